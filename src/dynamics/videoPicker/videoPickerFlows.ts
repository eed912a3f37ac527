/*
 * Runs the two ways of getting a video, recording it or picking it from the album, from permission
 * prompts to the prepared result. Both paths meet in prepare, which checks the file and reports
 * success or cancellation through the callbacks. Private flags guard against overlapping runs and
 * are mirrored to the view by small setters. Stopping a recording does not deliver it directly:
 * the record call that started it is still waiting and decides what becomes of the file.
 */
import { devError } from '@/base/config/devConsole';
import { textOf } from '@/base/format/values';
import {
  confirmAndroidPermissionRationaleOnce,
  ensureMicrophonePermission,
} from '@/base/permissions';
import { DEFAULT_TOAST_DURATION, showToast } from '@/base/toast';
import {
  VIDEO_PICKER_LIMITS,
  preparePickedVideo,
  type PickedVideoAsset,
  type PreparedVideo,
} from '@/dynamics/service/videoPreparation';
import { requestCameraAccess, resolveCameraModule, type RecordedVideo } from '@/platform/camera';
import { videoAlbumFacilities, type PickerVideo } from '@/platform/imagePicker';
import { getRoomPort } from '@/roomEngine/port';

const VIDEO_CAMERA_IN_ROOM = '需要退出房间才可拍摄视频';

export interface VideoPickerSettings {
  cameraText: string;
  albumText: string;
  cancelText: string;
  processingText: string;
  cameraPermissionMessage: string;
  microphonePermissionMessage: string;
  albumPermissionMessage: string;
  cameraErrorMessage: string;
  cameraUnavailableMessage: string;
  albumErrorMessage: string;
  maxDurationMs: number;
  maxCompressSize: number;
}

/**
 * Frozen because the same object serves as the fallback settings of each flows instance; a change
 * made through one would show up in the others.
 */
export const VIDEO_PICKER_DEFAULTS: Readonly<VideoPickerSettings> = Object.freeze({
  cameraText: '拍摄视频',
  albumText: '从相册选择',
  cancelText: '取消',
  processingText: '处理中...',
  cameraPermissionMessage: '需要相机权限',
  microphonePermissionMessage: '需要麦克风权限',
  albumPermissionMessage: '需要相册权限',
  cameraErrorMessage: '拍摄视频失败',
  cameraUnavailableMessage: '当前安装包未集成相机模块，请重新安装最新包',
  albumErrorMessage: '选择视频失败',
  maxDurationMs: VIDEO_PICKER_LIMITS.maxDurationMs,
  maxCompressSize: VIDEO_PICKER_LIMITS.maxCompressSize,
});

/**
 * A finished pick reports onPicked and then onClose. Refused permissions, failures and discarded
 * recordings report onCancel alone, and leaving from the sheet or an idle camera reports onClose
 * followed by onCancel.
 */
export interface VideoPickerCallbacks {
  onClose?: () => void;
  onCancel?: () => void;
  onPicked?: (video: PreparedVideo) => void;
}

/**
 * Names both permissions, so a single explanation covers the camera and microphone requests that
 * follow it.
 */
const CAMERA_SCENE = {
  sceneKey: 'verification.video.camera',
  permissions: ['camera', 'microphone'],
  message: '需要摄像头和麦克风权限用于拍摄认证视频',
};
const ALBUM_SCENE = {
  sceneKey: 'verification.video.album',
  permissions: ['photoLibrary'],
  message: '需要相册权限用于选择认证视频',
};

/** What the overlay draws from the flows' state. */
export interface VideoPickerView {
  setProcessing(processing: boolean): void;
  setCameraOpen(open: boolean): void;
  setRecording(recording: boolean): void;
}

/** The recording side of the camera preview. */
export interface VideoRecorder {
  /**
   * Settles when the recording ends, whether by stopRecording or by reaching the limit. Stopping
   * therefore returns nothing, and the file arrives through this promise.
   */
  recordVideo(options: { maxDurationSeconds: number }): Promise<RecordedVideo>;
  stopRecording(): void;
}

const toast = (text: string) =>
  showToast(text, { duration: DEFAULT_TOAST_DURATION, position: 'top' });

/** The limit as the camera takes it: whole seconds, rounded up. */
export const limitSeconds = (maxDurationMs: number) => Math.ceil(maxDurationMs / 1000);

/**
 * Picker fields are not trusted to be present: a value that is not a number becomes null, meaning
 * unknown, instead of a zero that would look like a real measurement. An empty file name becomes
 * null as well.
 */
function assetOf(video: PickerVideo): PickedVideoAsset {
  const number = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    uri: textOf(video.uri),
    duration: number(video.duration),
    width: number(video.width),
    height: number(video.height),
    fileSize: number(video.fileSize),
    fileName: textOf(video.fileName) || null,
  };
}

/**
 * The camera and album flows of the video picker. The flags live here, not in React state, so
 * a second press while a flow runs is refused at once.
 */
export class VideoPickerFlows {
  private processing = false;
  private cameraOpen = false;
  private recording = false;
  /**
   * Marks a recording that was stopped by closing or hiding rather than by the record button, so
   * that record drops the file when its promise settles.
   */
  private closeMark = false;
  private current: { settings: VideoPickerSettings; callbacks: VideoPickerCallbacks } = {
    settings: VIDEO_PICKER_DEFAULTS,
    callbacks: {},
  };

  constructor(private readonly view: VideoPickerView) {}

  /** The caller's latest texts, limits and callbacks, read at each step of a running flow. */
  use(settings: VideoPickerSettings, callbacks: VideoPickerCallbacks): void {
    this.current = { settings, callbacks };
  }

  private settings(): VideoPickerSettings {
    return this.current.settings;
  }

  private callbacks(): VideoPickerCallbacks {
    return this.current.callbacks;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  /** The overlay was hidden: the camera goes, a running recording is discarded. */
  hidden(recorder: VideoRecorder | null): void {
    if (this.recording) {
      // Set before stopping, so the mark is in place whenever the pending record call resumes.
      this.closeMark = true;
      recorder?.stopRecording();
    }
    this.showCamera(false);
    this.setProcessing(false);
  }

  /**
   * Has three outcomes. While a flow works behind the sheet the press is ignored; during a
   * recording it only stops the recorder and leaves the cancel report to record, which avoids
   * reporting twice; otherwise it closes the camera and calls onClose, then onCancel.
   */
  close(recorder: VideoRecorder | null): void {
    if (this.processing && !this.cameraOpen) return;
    if (this.recording) {
      this.closeMark = true;
      recorder?.stopRecording();
      return;
    }
    this.showCamera(false);
    this.callbacks().onClose?.();
    this.callbacks().onCancel?.();
  }

  async chooseCamera(): Promise<void> {
    if (this.processing) return;
    // Returns without a cancel, so the sheet stays open and the album can still be chosen.
    if (getRoomPort().isActive()) {
      toast(VIDEO_CAMERA_IN_ROOM);
      return;
    }
    const settings = this.settings();
    // Looks the callbacks up when called, so a cancel after a long prompt reaches the owner's
    // current handler, while the texts are those taken at the start of this run.
    const cancel = () => this.callbacks().onCancel?.();
    this.setProcessing(true);
    try {
      // The early returns in this block still pass through the finally below, which releases the
      // processing flag; without it, later presses would be refused.
      if (!(await confirmAndroidPermissionRationaleOnce(CAMERA_SCENE))) return cancel();
      // Has its own catch so that an app without the camera module gets a message of its own
      // instead of the general camera error.
      try {
        await resolveCameraModule();
      } catch (error) {
        devError('Resolve camera module failed:', error);
        toast(settings.cameraUnavailableMessage);
        return cancel();
      }
      if (!(await requestCameraAccess())) {
        toast(settings.cameraPermissionMessage);
        return cancel();
      }
      const microphone = await ensureMicrophonePermission({
        message: settings.microphonePermissionMessage,
      });
      // Shows no toast here, because the refusal text was already given to the permission helper.
      if (!microphone) return cancel();
      // A room may have been entered while the prompts were open.
      if (getRoomPort().isActive()) {
        toast(VIDEO_CAMERA_IN_ROOM);
        return;
      }
      // Clears a mark left from an earlier session, which would otherwise discard the next
      // recording.
      this.closeMark = false;
      this.showCamera(true);
    } catch (error) {
      devError('Open video camera failed:', error);
      toast(settings.cameraErrorMessage);
      cancel();
    } finally {
      this.setProcessing(false);
    }
  }

  async record(recorder: VideoRecorder | null, ready: boolean): Promise<void> {
    // A second press ends the recording and returns; the first call, still awaiting, carries on
    // with the file.
    if (this.recording) {
      recorder?.stopRecording();
      return;
    }
    // Without a mounted and ready preview there is nothing to record with, so the press is dropped
    // silently and the camera stays open.
    if (!recorder || !ready) return;
    // Checked once more because a room may have become active after the camera was opened.
    if (getRoomPort().isActive()) {
      this.showCamera(false);
      toast(VIDEO_CAMERA_IN_ROOM);
      return;
    }
    // Set before the await, so a quick second press is taken as a stop instead of starting another
    // recording.
    this.setRecording(true);
    this.closeMark = false;
    let video: RecordedVideo;
    try {
      // The limit is rounded up to whole seconds: 10000 ms gives 10, and 9500 ms also gives 10. A
      // recording can thus slightly exceed a fractional limit.
      video = await recorder.recordVideo({
        maxDurationSeconds: limitSeconds(this.settings().maxDurationMs),
      });
    } catch (error) {
      devError('Record video failed:', error);
      this.setRecording(false);
      toast(this.settings().cameraErrorMessage);
      this.callbacks().onCancel?.();
      return;
    }
    this.setRecording(false);
    this.showCamera(false);
    // A marked recording is discarded even if it produced a file, and the cancel that close held
    // back is reported here.
    if (this.closeMark) {
      this.closeMark = false;
      this.callbacks().onCancel?.();
    } else if (video.uri) {
      // Passes no duration or size, since the recorder's answer is used for its uri alone and the
      // preparation has to find out the rest.
      await this.prepare({ uri: video.uri });
    } else {
      this.callbacks().onCancel?.();
    }
  }

  async chooseAlbum(): Promise<void> {
    if (this.processing) return;
    const settings = this.settings();
    const cancel = () => this.callbacks().onCancel?.();
    this.setProcessing(true);
    let picked: PickerVideo | undefined;
    try {
      if (!(await confirmAndroidPermissionRationaleOnce(ALBUM_SCENE))) return cancel();
      if (!(await videoAlbumFacilities.requestAlbumPermission())) {
        toast(settings.albumPermissionMessage);
        return cancel();
      }
      const answer = await videoAlbumFacilities.launchVideoAlbum();
      // Takes the first video. A dismissed album and an answer without assets both end up
      // undefined, which leads to a cancel without a toast.
      picked = answer.canceled ? undefined : answer.assets?.[0];
    } catch (error) {
      devError('Pick video failed:', error);
      toast(settings.albumErrorMessage);
      return cancel();
    } finally {
      // Released on every way out of the album step, including the early returns. When a video was
      // picked, prepare raises the flag again straight away.
      this.setProcessing(false);
    }
    if (!picked) return cancel();
    await this.prepare(assetOf(picked));
  }

  /**
   * A result without a video counts as a cancel. On success the video is delivered before the
   * close, so the owner has it by the time it hides the overlay, and the finally frees the picker
   * even if the preparation throws.
   */
  private async prepare(asset: PickedVideoAsset): Promise<void> {
    const { maxDurationMs, maxCompressSize } = this.settings();
    this.setProcessing(true);
    try {
      const video = await preparePickedVideo(asset, { maxDurationMs, maxSize: maxCompressSize });
      if (video) {
        this.callbacks().onPicked?.(video);
        this.callbacks().onClose?.();
      } else {
        this.callbacks().onCancel?.();
      }
    } finally {
      this.setProcessing(false);
    }
  }

  /**
   * The field changes at once and is what the guards read, while the view may redraw later.
   * Changing one without the other would let the sheet show a state that the guards disagree with.
   */
  private setProcessing(processing: boolean) {
    this.processing = processing;
    this.view.setProcessing(processing);
  }

  private setRecording(recording: boolean) {
    this.recording = recording;
    this.view.setRecording(recording);
  }

  /**
   * The flag also matters to close, which treats a busy picker differently depending on whether
   * the camera is showing.
   */
  private showCamera(open: boolean) {
    this.cameraOpen = open;
    this.view.setCameraOpen(open);
  }
}
