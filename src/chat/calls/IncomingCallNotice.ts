import { isRecord } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import type { MainSocketRequests } from '@/net/MainSocketRequests';

import { tellHangUp } from './unsentHangUp';
import type { CallRingtone } from './VoiceCallSession';
import { VOICE_CALL_TYPE } from './voiceCallTypes';

export const INCOMING_CARD_HIDDEN_OFFSET = -140;
export const INCOMING_CARD_HIDE_MS = 180;
export const INCOMING_CARD_SPRING = Object.freeze({ damping: 18, stiffness: 180, mass: 0.9 });
/** The accept waits this long after leaving a live room. */
export const ACCEPT_AFTER_ROOM_EXIT_MS = 600;

export const INCOMING_CALL_PERMISSION = Object.freeze({
  sceneKey: 'call.voice.incoming',
  permissions: ['microphone'] as const,
  message: '需要麦克风权限用于接听语音通话',
});

export interface IncomingCaller {
  callHeadIcon?: unknown;
  callName?: unknown;
  callSex?: unknown;
  [field: string]: unknown;
}

export interface IncomingCallDeps {
  requests: Pick<MainSocketRequests, 'tell'>;
  ringtone: CallRingtone;
  confirmRationale(): Promise<boolean>;
  ensureMicrophone(): Promise<boolean>;
  /** A live room runs, also minimised. */
  isRoomActive(): boolean;
  /** Leaves the room and closes its screens. */
  exitRoom(): void;
  alert(
    title: string,
    text: string,
    buttons: { text: string; style?: 'cancel'; onPress?: () => void }[],
  ): void;
  slideIn(): void;
  slideOut(): void;
}

/**
 * The incoming-call card's logic: who is shown, the ringtone, the slide and the delayed drop,
 * and the accept that may first leave a live room.
 */
export class IncomingCallNotice extends PageStore<IncomingCaller | null> {
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private acceptTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: IncomingCallDeps) {
    super(null);
  }

  getRecord = (): IncomingCaller | null => this.state;

  show(payload: unknown): void {
    this.clearHideTimer();
    this.setRecord(isRecord(payload) ? { ...payload } : {});
    this.deps.ringtone.start();
    this.deps.slideIn();
  }

  /** The call ended before it was answered; also before each button's action. */
  hide(): void {
    this.deps.ringtone.stop();
    this.clearHideTimer();
    this.deps.slideOut();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setRecord(null);
    }, INCOMING_CARD_HIDE_MS);
  }

  /** The call ended on the server: a pending accept is for a call that is gone. */
  onCallClosed(): void {
    this.cancelAccept();
    this.hide();
  }

  reject(): void {
    this.hide();
    tellHangUp(this.deps.requests);
  }

  async accept(): Promise<void> {
    this.hide();
    if (!(await this.deps.confirmRationale())) return;
    if (!(await this.deps.ensureMicrophone())) return;
    if (!this.deps.isRoomActive()) {
      this.sendAccept();
      return;
    }
    this.deps.alert('提示', '需要退出房间才可接听语音通话', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          this.deps.exitRoom();
          this.cancelAccept();
          this.acceptTimer = setTimeout(() => {
            this.acceptTimer = null;
            this.sendAccept();
          }, ACCEPT_AFTER_ROOM_EXIT_MS);
        },
      },
    ]);
  }

  override dispose(): void {
    this.clearHideTimer();
    this.cancelAccept();
    this.deps.ringtone.stop();
    super.dispose();
  }

  private sendAccept(): void {
    this.deps.requests.tell('VoiceCallAcceptAction', { type: VOICE_CALL_TYPE.VOICE });
  }

  private cancelAccept(): void {
    if (this.acceptTimer) clearTimeout(this.acceptTimer);
    this.acceptTimer = null;
  }

  private clearHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private setRecord(record: IncomingCaller | null): void {
    if (this.closed) return;
    this.state = record;
    this.tellListeners();
  }
}
