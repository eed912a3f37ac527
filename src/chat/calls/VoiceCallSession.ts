import { Events, type EventName } from '@/base/events/EventBus';
import { isRecord, stringOf } from '@/base/format/values';
import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import { PageStore } from '@/base/stores/PageStore';
import type { AppStateName } from '@/platform/appState';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { CallRtcPort } from '@/roomEngine/port';

import { tellHangUp } from './unsentHangUp';
import {
  asCallInfo,
  callText,
  normalizeCallStartTime,
  VOICE_CALL_OPEN_STATE,
  VOICE_CALL_TYPE,
  type VoiceCallInfo,
  type VoiceCallOpenState,
} from './voiceCallTypes';

/** What the call needs of the real-time audio engine. */
type CallRtc = Omit<
  CallRtcPort,
  | 'renewToken'
  | 'addTokenWillExpireListener'
  | 'removeTokenWillExpireListener'
  | 'lastRoomTokenRefreshAt'
>;

export interface CallRingtone {
  start(): void;
  stop(): void;
}

export interface VoiceCallSessionDeps {
  requests: Pick<MainSocketRequests, 'answer' | 'tell' | 'onAnswers'>;
  rtc: CallRtc;
  ownUserId(): string;
  ownName(): string;
  toast(text: string): void;
  alert(title: string, text: string, buttons: { text: string; onPress?: () => void }[]): void;
  openRecharge(): void;
  /** Goes back on the root stack when it can. */
  goBack(): void;
  ringtone: CallRingtone;
  warn(...args: unknown[]): void;
  /** Keeps a hang-up the socket refused, to send after the next login. */
  keepUnsentHangUp(): void;
}

export interface VoiceCallParams {
  sex?: unknown;
  name?: unknown;
  headIcon?: unknown;
  userId?: unknown;
  openState?: unknown;
  zegoInfo?: unknown;
}

export interface VoiceCallView {
  openState: VoiceCallOpenState;
  /** Start of the talk in server milliseconds; null until known. */
  startTime: number | null;
  micOn: boolean;
  speakerOn: boolean;
  giftLayerShown: boolean;
}

const CALL_FAILED = '语音通话拨打失败';
const CONNECT_FAILED = '语音通话连接失败';

/** Events the call listens to from opening to closing. */
export const VOICE_CALL_SESSION_EVENTS: readonly EventName[] = [
  Events.VOICE_CALL_ACCEPTED,
  Events.VOICE_CALL_ENDED,
  Events.WS_DISCONNECTED,
  Events.ZEGO_ROOM_CONNECTED,
  Events.ZEGO_ROOM_STREAM_UPDATED,
  Events.USER_BALANCE_UPDATED,
];

function failureText(body: unknown): string {
  const record = isRecord(body) ? body : {};
  return callText(record.em) || callText(record.message) || CALL_FAILED;
}

/**
 * One voice call from the screen's opening to its closing: the signalling over the main socket,
 * the call's own RTC room, the switches, the low-balance alert and the leaving steps.
 */
export class VoiceCallSession extends PageStore<VoiceCallView> {
  readonly peerId: string;
  private record: VoiceCallInfo | null = null;
  private requestSent = false;
  /** The call is over on this side: closing and leaving run once. */
  private ended = false;
  /** The leave a `dispose` begins, at the end of its turn unless the screen opens again in it. */
  private readonly leaving = new LeaveAtTurnEnd();
  /** The view when the screen went, for a screen opened again in that turn. */
  private viewAtDispose: VoiceCallView | null = null;
  private rtcLoginStarted = false;
  private rtcRoomLeft = false;
  private rtcJoined = false;
  private lowBalanceShown = false;
  /** Set once the server said the call is over (or never started): leaving then sends nothing. */
  private settled = false;
  private peerStream = '';
  private appState: AppStateName = 'active';
  private savedMic = true;
  private readonly initialState: VoiceCallOpenState;
  private readonly initialInfo: unknown;

  constructor(
    params: VoiceCallParams,
    private readonly deps: VoiceCallSessionDeps,
  ) {
    const initialState =
      Number(params.openState) === VOICE_CALL_OPEN_STATE.CONNECTED
        ? VOICE_CALL_OPEN_STATE.CONNECTED
        : VOICE_CALL_OPEN_STATE.CALLING;
    super({
      openState: initialState,
      startTime: null,
      micOn: true,
      speakerOn: true,
      giftLayerShown: false,
    });
    this.peerId = callText(params.userId);
    this.initialState = initialState;
    this.initialInfo = params.zegoInfo;
  }

  getView = (): VoiceCallView => this.state;

  /** The RTC-joined flag the token renewal reads. */
  isRtcJoined = (): boolean => this.rtcJoined;

  get isClosed(): boolean {
    return this.ended;
  }

  /** Runs once the screen is mounted. */
  start(): void {
    // A call lives on one login: a new one (a reconnect) ends it, as a lost connection does.
    this.keep(this.deps.requests.onAnswers('Login', { answered: () => this.close() }));
    if (this.initialState === VOICE_CALL_OPEN_STATE.CALLING) {
      if (this.requestSent) return;
      this.requestSent = true;
      const sent = this.deps.requests.answer(
        'VoiceCallAction',
        { targetId: this.peerId, type: VOICE_CALL_TYPE.VOICE },
        {
          answered: () => this.onCallAnswered(),
          failed: (error) => {
            if (error.kind === 'refused' || error.kind === 'busy') return;
            this.onCallRefused(error.kind === 'failed' ? error.body : { em: error.message });
          },
        },
        { texts: QUIET_TEXTS },
      );
      if (!sent) {
        this.settled = true;
        this.deps.toast(CALL_FAILED);
        this.close();
      }
      return;
    }
    if (isRecord(this.initialInfo) && !this.record) this.connect(asCallInfo(this.initialInfo));
  }

  handleEvent(name: EventName, payload: unknown): void {
    if (this.ended) return;
    switch (name) {
      case Events.VOICE_CALL_ACCEPTED:
        return this.onAccepted(asCallInfo(payload));
      case Events.VOICE_CALL_ENDED:
        if (!this.isThisCall(payload)) return;
        this.settled = true;
        this.close();
        return;
      // A call lives on one connection: losing it ends the call, not a wait.
      case Events.WS_DISCONNECTED:
        this.close();
        return;
      case Events.ZEGO_ROOM_CONNECTED:
        return this.onRoomConnected(payload);
      case Events.ZEGO_ROOM_STREAM_UPDATED:
        return this.onStreamsUpdated(payload);
      case Events.USER_BALANCE_UPDATED:
        return this.onBalance(payload);
      default:
    }
  }

  setMic(on: boolean): void {
    this.set({ micOn: on });
    if (this.rtcJoined) void this.deps.rtc.enableMic(on).catch(() => {});
  }

  setSpeaker(on: boolean): void {
    this.set({ speakerOn: on });
    if (this.peerStream) {
      void this.deps.rtc.mutePlayStreamAudio(this.peerStream, !on).catch(() => {});
    }
  }

  showGiftLayer(shown: boolean): void {
    this.set({ giftLayerShown: shown });
  }

  hangUp(): void {
    this.sendHangUp();
    this.close();
  }

  /** Foreground changes, only while in the call's room: the microphone rests while away. */
  handleAppState(next: AppStateName): void {
    const previous = this.appState;
    this.appState = next;
    if (!this.rtcJoined || this.ended) return;
    const away = (state: AppStateName) => state === 'background' || state === 'inactive';
    if (previous === 'active' && away(next)) {
      this.savedMic = this.state.micOn;
      void this.deps.rtc.enableMic(false).catch(() => {});
    } else if (away(previous) && next === 'active') {
      void this.deps.rtc.enableMic(this.savedMic).catch(() => {});
    }
  }

  /** Closes at most once: the ringtone stops and the stack goes back. */
  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.deps.ringtone.stop();
    this.deps.goBack();
  }

  /**
   * The screen's unmount. The call ends at the end of the turn: opened again in it (React's
   * double effects), the screen keeps the call as it was, for a hang-up would reach the peer.
   */
  override dispose(): void {
    if (this.closed) return;
    this.viewAtDispose = this.state;
    super.dispose();
    this.leaving.leave(() => this.leave());
  }

  protected override reopened(): void {
    if (this.leaving.stay() && this.viewAtDispose) this.state = this.viewAtDispose;
    this.viewAtDispose = null;
  }

  /** The screen left the stack, whatever the way. */
  leave(): void {
    // Leaving by the system back or a fresh login must not leave the peer ringing or paying.
    if (this.requestSent || this.state.openState === VOICE_CALL_OPEN_STATE.CONNECTED) {
      this.sendHangUp();
    }
    this.ended = true;
    this.deps.ringtone.stop();
    if (this.rtcLoginStarted && !this.rtcRoomLeft) {
      this.rtcRoomLeft = true;
      void this.deps.rtc.logoutRoom().catch(() => {});
    }
  }

  private onCallAnswered(): void {
    // Only while still calling: the screen may have moved on.
    if (this.ended || this.state.openState !== VOICE_CALL_OPEN_STATE.CALLING) return;
    this.set({ openState: VOICE_CALL_OPEN_STATE.CALLING_SUCCESS });
    this.deps.ringtone.start();
  }

  private onCallRefused(body: unknown): void {
    if (this.ended) return;
    this.settled = true;
    this.deps.toast(failureText(body));
    this.close();
  }

  private sendHangUp(): void {
    if (this.settled) return;
    this.settled = true;
    if (!tellHangUp(this.deps.requests)) this.deps.keepUnsentHangUp();
  }

  private onAccepted(info: VoiceCallInfo): void {
    const { openState } = this.state;
    const waiting =
      openState === VOICE_CALL_OPEN_STATE.CALLING ||
      openState === VOICE_CALL_OPEN_STATE.CALLING_SUCCESS;
    // Only the acceptance of the call this side placed.
    if (!waiting || callText(info.callId) !== callText(this.deps.ownUserId())) return;
    this.deps.ringtone.stop();
    this.connect(info);
  }

  /** An end record closes only the call between this side and its peer. */
  private isThisCall(payload: unknown): boolean {
    const record = isRecord(payload) ? payload : {};
    const pair = [callText(record.callId), callText(record.targetId)].sort().join('|');
    const own = callText(this.deps.ownUserId());
    if (!this.peerId) return pair.split('|').includes(own);
    return pair === [own, this.peerId].sort().join('|');
  }

  private connect(info: VoiceCallInfo): void {
    this.record = info;
    const start = normalizeCallStartTime(info.startTime);
    this.set({
      openState: VOICE_CALL_OPEN_STATE.CONNECTED,
      startTime: start > 0 ? start : null,
    });
    this.join(info);
  }

  private join(info: VoiceCallInfo): void {
    const roomId = callText(info.roomId);
    const uid = callText(info.uid);
    const name = callText(this.deps.ownName());
    const token = stringOf(isRecord(info.zeToken) ? info.zeToken.token : '');
    if (!roomId || !uid || !name) {
      this.deps.toast(CONNECT_FAILED);
      this.close();
      return;
    }
    this.rtcLoginStarted = true;
    this.rtcRoomLeft = false;
    this.deps.rtc
      .loginRoom(roomId, uid, name, token, { startStreamPlaybackSyncTimer: false })
      .catch((error: unknown) => {
        this.deps.warn('Voice call RTC login failed:', error);
        if (this.ended) return;
        this.deps.toast(CONNECT_FAILED);
        this.close();
      });
  }

  private recordRoom(): string {
    return callText(this.record?.roomId);
  }

  private onRoomConnected(payload: unknown): void {
    const room = this.recordRoom();
    const roomID = isRecord(payload) ? callText(payload.roomID) : '';
    if (!room || room !== roomID) return;
    this.rtcJoined = true;
    void this.deps.rtc.enableMic(this.state.micOn).catch(() => {});
    const uid = callText(this.record?.uid);
    this.deps.rtc.startPublishingStream(uid).catch((error: unknown) => {
      this.deps.warn('Voice call publish failed:', error);
    });
  }

  private onStreamsUpdated(payload: unknown): void {
    if (!isRecord(payload) || Number(payload.updateType) !== 0) return;
    const list = payload.streamList;
    const room = this.recordRoom();
    const other = callText(this.record?.otherUid);
    if (!Array.isArray(list) || !room || room !== callText(payload.roomID) || !other) return;
    const found = list.some((stream) => isRecord(stream) && callText(stream.streamID) === other);
    if (!found) return;
    this.peerStream = other;
    this.deps.rtc.startPlayingStream(other).then(
      () => {
        void this.deps.rtc.mutePlayStreamAudio(other, !this.state.speakerOn).catch(() => {});
      },
      (error: unknown) => this.deps.warn('Voice call play failed:', error),
    );
  }

  private onBalance(payload: unknown): void {
    if (this.state.openState !== VOICE_CALL_OPEN_STATE.CONNECTED || !this.record) return;
    if (callText(this.deps.ownUserId()) !== callText(this.record.callId)) return;
    const cost = Number(this.record.voiceCost);
    if (!(cost > 0)) return;
    const balance = Number(isRecord(payload) ? payload.balance : NaN);
    if (cost <= balance) {
      this.lowBalanceShown = false;
      return;
    }
    if (this.lowBalanceShown) return;
    this.lowBalanceShown = true;
    this.deps.alert('提示', '你的余额已不足', [
      { text: '确定', onPress: () => this.deps.openRecharge() },
    ]);
  }
}
