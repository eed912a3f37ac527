/*
 * Carries one composer's voice message from finger down to send request, and publishes the state
 * its button shows. A press passes the gates, the permission prompts and recorder preparation; a
 * release then stops the recorder, uploads the file and hands a request to the link. The awaits
 * between can outlast the finger, the conversation or the page, so pressHeld, generation,
 * recording and stopping decide whether a resumed step may go on. Release, termination and discard
 * all meet in stopVoiceRecording, where a second call during a stop does nothing.
 */
import {
  confirmAndroidPermissionRationaleOnce,
  ensureMicrophonePermission,
} from '@/base/permissions';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';
import { createAudioRecorder, type AudioRecorder } from '@/platform/audioRecorder';
import { setAppAudioRecordingModeAsync } from '@/platform/sound';
import { getRoomPort } from '@/roomEngine/port';
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import {
  OSS_BUCKET_TYPE,
  OssUploadService,
  type OssUploadArgs,
} from '@/chat/media/OssUploadService';
import type { ChatSendRequest } from '@/chat/screen/chatMessageTypes';

import {
  buildVoiceRemotePath,
  buildVoiceSendRequest,
  resolveVoiceCancelState,
  VOICE_MIN_LENGTH_MS,
  VOICE_PERMISSION_SCENE,
  VOICE_RECORDING_TEXTS as T,
  type VoicePressState,
} from './voiceRecordingRules';

/** What the composer hands the hold button; it may change while the chat is open. */
export interface VoiceComposerLink {
  conversationType: unknown;
  /** True when teen mode refuses (the gate shows its own toast). */
  guardTeenMode(): boolean;
  /** True when the real-name rule refuses (the gate shows its own alert). */
  guardRealName(): boolean;
  sendP2PChatMessage(request: ChatSendRequest): void;
  sendFamilyChatMessage(request: ChatSendRequest): void;
  closeVoicePanel(): void;
  isVoicePanelRequested(): boolean;
}

/**
 * Replacements for the services the controller calls; the constructor fills in the app's own for
 * each one left out.
 */
export interface VoiceRecordingDeps {
  isRoomActive?: () => boolean;
  confirmRationale?: typeof confirmAndroidPermissionRationaleOnce;
  ensureMicrophone?: typeof ensureMicrophonePermission;
  setRecordingMode?: (allowed: boolean) => Promise<void>;
  createRecorder?: () => AudioRecorder;
  upload?: (args: OssUploadArgs) => Promise<{ remoteUrl?: unknown }>;
  userId?: () => unknown;
  toast?: (text: string) => void;
  now?: () => number;
}

export interface VoiceRecordingState {
  isRecording: boolean;
  voicePressState: VoicePressState;
  /** When the running recording began (ms), else null. */
  startedAt: number | null;
}

const ignore = () => undefined;

/** The hold-to-talk steps of one composer: press, move, release, the touch taken away. */
export class VoiceRecordingController extends PageStore<VoiceRecordingState> {
  private link: VoiceComposerLink;
  private readonly isRoomActive: () => boolean;
  private readonly confirmRationale: typeof confirmAndroidPermissionRationaleOnce;
  private readonly ensureMicrophone: typeof ensureMicrophonePermission;
  private readonly setRecordingMode: (allowed: boolean) => Promise<void>;
  private readonly upload: (args: OssUploadArgs) => Promise<{ remoteUrl?: unknown }>;
  private readonly userId: () => unknown;
  private readonly toast: (text: string) => void;
  private readonly now: () => number;
  private readonly makeRecorder: () => AudioRecorder;
  private recorder: AudioRecorder;

  /**
   * True from an accepted press until it ends or a step fails, including the wait before recording
   * starts.
   */
  private pressHeld = false;
  private recording = false;
  /**
   * Set while recorder.stop() is awaited; new presses are refused meanwhile, since they would use
   * the same recorder.
   */
  private stopping = false;
  private cancelIntent = false;
  private pressStartY: number | null = null;
  /**
   * Raised for each accepted press, so one resuming after an await can tell that a later press
   * took over.
   */
  private generation = 0;

  constructor(link: VoiceComposerLink, deps: VoiceRecordingDeps = {}) {
    super({ isRecording: false, voicePressState: 'idle', startedAt: null });
    this.link = link;
    this.isRoomActive = deps.isRoomActive ?? (() => getRoomPort().isActive());
    this.confirmRationale = deps.confirmRationale ?? confirmAndroidPermissionRationaleOnce;
    this.ensureMicrophone = deps.ensureMicrophone ?? ensureMicrophonePermission;
    this.setRecordingMode = deps.setRecordingMode ?? setAppAudioRecordingModeAsync;
    this.upload = deps.upload ?? ((args) => OssUploadService.uploadFile(args));
    this.userId = deps.userId ?? (() => GlobalStore.getUserId());
    this.toast = deps.toast ?? ((text) => showToast(text));
    this.now = deps.now ?? (() => Date.now());
    this.makeRecorder = deps.createRecorder ?? createAudioRecorder;
    this.recorder = this.makeRecorder();
  }

  /** The recorder went with the opening `dispose` ended: the composer shown again has a new one. */
  protected override reopened(): void {
    this.pressHeld = false;
    this.recording = false;
    this.stopping = false;
    this.cancelIntent = false;
    // Makes a press still waiting from the earlier opening fail isCurrentPress.
    this.generation += 1;
    this.recorder = this.makeRecorder();
  }

  /** A new conversation or new send operations: a running recording is discarded. */
  setLink(link: VoiceComposerLink): void {
    const before = this.link;
    this.link = link;
    // The send functions are compared by identity, so the composer must keep them stable: a fresh
    // closure on each render would discard the running recording. Changed guards or panel
    // callbacks are taken over without stopping it.
    const changed =
      link.conversationType !== before.conversationType ||
      link.sendP2PChatMessage !== before.sendP2PChatMessage ||
      link.sendFamilyChatMessage !== before.sendFamilyChatMessage;
    if (changed) this.discard();
  }

  /**
   * The finger may lift during any await below. Release then finds no recording to stop and clears
   * pressHeld, and this method notices on resuming and backs out, so recording does not start
   * without a finger down.
   */
  async beginVoicePress(pageY?: unknown): Promise<void> {
    const link = this.link;
    if (link.guardTeenMode() || link.guardRealName()) return;
    if (this.isRoomActive()) {
      this.toast(T.inRoom);
      return;
    }
    if (this.recording || this.stopping || this.pressHeld) return;
    // Without a finite start, resolveVoiceCancelState returns its fallback, so sliding leaves the
    // cancel intent as it was.
    this.pressStartY = typeof pageY === 'number' && Number.isFinite(pageY) ? pageY : null;
    this.cancelIntent = false;
    const generation = ++this.generation;
    this.pressHeld = true;
    const type = link.conversationType;
    if (type !== CONVERSATION_TYPES.C2C && type !== CONVERSATION_TYPES.GROUP) {
      this.pressHeld = false;
      this.toast(T.unsupportedConversation);
      return;
    }
    const explained = await this.confirmRationale({
      sceneKey: VOICE_PERMISSION_SCENE,
      permissions: ['microphone'],
      message: T.rationale,
    });
    if (!explained) {
      this.pressHeld = false;
      return;
    }
    if (!(await this.ensureMicrophone({ message: T.microphoneDenied }))) {
      this.pressHeld = false;
      return;
    }
    if (!this.isCurrentPress(generation)) return;
    // A room can be entered while the prompts are open, so this is asked again before the audio
    // mode changes.
    if (this.isRoomActive()) {
      this.pressHeld = false;
      this.toast(T.inRoom);
      return;
    }
    try {
      await this.setRecordingMode(true);
      await this.recorder.prepare();
      // The audio mode and the recorder are already set up here, so a press that ended meanwhile
      // has to undo both.
      if (!this.isCurrentPress(generation)) {
        this.releaseRecorder();
        return;
      }
      this.recording = true;
      this.recorder.start();
      // A slide made during preparation is already in cancelIntent, so the first published state
      // may be 'cancel'.
      this.set({
        isRecording: true,
        voicePressState: this.cancelIntent ? 'cancel' : 'send',
        startedAt: this.now(),
      });
    } catch {
      this.pressHeld = false;
      this.recording = false;
      this.set({ isRecording: false, voicePressState: 'idle', startedAt: null });
      this.releaseRecorder();
      this.toast(T.failed);
    }
  }

  moveVoicePress(event: { pageY?: unknown } | null | undefined): void {
    if (!this.pressHeld && !this.recording) return;
    // From a start at 500, pageY 452 is 48 up and means cancel, while 453 is 47 up and means send.
    // Sliding back down therefore restores send.
    this.cancelIntent = resolveVoiceCancelState(this.pressStartY, event, this.cancelIntent);
    if (this.recording) this.setPressState(this.cancelIntent ? 'cancel' : 'send');
  }

  releaseVoicePress(event: { pageY?: unknown } | null | undefined): void {
    this.pressHeld = false;
    // Read first, because stopVoiceRecording clears the flag before its first await.
    const wasRecording = this.recording;
    this.cancelIntent = resolveVoiceCancelState(this.pressStartY, event, this.cancelIntent);
    const cancel = this.cancelIntent;
    void this.stopVoiceRecording({ cancel });
    // Must follow the stop: a panel no longer requested makes useVoiceRecording call discard(),
    // which would throw the message away if it were still recording.
    if (wasRecording && !cancel) this.link.closeVoicePanel();
    if (!wasRecording) this.setPressState('idle');
  }

  /** The system ended the touch: what was recorded is discarded. */
  terminateVoicePress(): void {
    this.pressHeld = false;
    this.cancelIntent = true;
    void this.stopVoiceRecording({ cancel: true });
  }

  /** The voice panel was left (another panel, closed, the list touched): discard. */
  discard(): void {
    this.pressHeld = false;
    this.setPressState('idle');
    void this.stopVoiceRecording({ cancel: true });
  }

  override dispose(): void {
    // With a recording running, this returns with stopping set, and stopVoiceRecording releases
    // the recorder once its stop settles. Otherwise the recorder is released below.
    this.discard();
    super.dispose();
    if (!this.recording && !this.stopping) this.recorder.release();
  }

  async stopVoiceRecording(options: { cancel?: boolean } = {}): Promise<void> {
    if (!this.recording || this.stopping) return;
    // Held locally because reopened() may install another recorder during the await; the old one
    // must be stopped, read and released.
    const { recorder } = this;
    const current = this.openingCheck();
    this.stopping = true;
    // Taken before startedAt is cleared below. A start at 10000 and a stop at 13500 give 3500 ms;
    // a missing start gives 0.
    const lengthMs = this.now() - (this.state.startedAt ?? this.now());
    const discarded = options.cancel === true || this.cancelIntent;
    this.recording = false;
    this.set({ isRecording: false, voicePressState: 'idle', startedAt: null });
    try {
      await recorder.stop();
    } catch {
      // A recorder that fails to stop leaves nothing to send.
    }
    // After a reopening the flag belongs to the new opening and is left alone.
    if (current()) this.stopping = false;
    this.setRecordingMode(false).catch(ignore);
    // The file's address is read before the recorder can be released.
    const uri = recorder.statusUrl() || recorder.uri();
    if (!current()) recorder.release();
    if (discarded) return;
    // 999 ms ends here with a toast; 1000 ms goes on to the upload.
    if (lengthMs < VOICE_MIN_LENGTH_MS) {
      this.toast(T.tooShort);
      return;
    }
    if (!uri) {
      this.toast(T.noFile);
      return;
    }
    await this.uploadAndSendVoice(uri, lengthMs);
  }

  async uploadAndSendVoice(uri: string, lengthMs: number): Promise<void> {
    // The message goes to the send operation the composer had when the upload began.
    const link = this.link;
    // Asked again because teen mode may have changed since the press began.
    if (link.guardTeenMode()) return;
    let remoteUrl: unknown;
    try {
      const result = await this.upload({
        localPath: uri,
        remotePath: buildVoiceRemotePath(this.userId(), this.now()),
        bucketType: OSS_BUCKET_TYPE.PUBLIC,
      });
      remoteUrl = result?.remoteUrl;
    } catch (error) {
      const text = error instanceof Error ? error.message : '';
      this.toast(text || T.uploadFailed);
      return;
    }
    const request = buildVoiceSendRequest(remoteUrl, lengthMs);
    if (link.conversationType === CONVERSATION_TYPES.GROUP) link.sendFamilyChatMessage(request);
    else link.sendP2PChatMessage(request);
  }

  private isCurrentPress(generation: number): boolean {
    // If press 1 is released during a prompt and press 2 is held, pressHeld is true again when
    // press 1 resumes; only 1 !== 2 turns it away.
    return this.pressHeld && generation === this.generation && !this.closed;
  }

  /** Stop the recorder and forbid recording again, without waiting and ignoring failures. */
  private releaseRecorder(): void {
    const { recorder } = this;
    const current = this.openingCheck();
    recorder
      .stop()
      .catch(ignore)
      .then(() => {
        // While the opening lasts, the recorder is kept for the next press.
        if (!current()) recorder.release();
      });
    this.setRecordingMode(false).catch(ignore);
  }

  private setPressState(voicePressState: VoicePressState): void {
    // Moves arrive continually, so an unchanged state is not published again.
    if (this.state.voicePressState === voicePressState) return;
    this.set({ voicePressState });
  }
}
