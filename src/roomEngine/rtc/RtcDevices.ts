/*
 * Passes device requests on to the audio engine, which is fetched through the access object for
 * each call and not kept here. Switching a device on or off needs an engine, while stopping the
 * preview without one just answers false. The two view tags are only stored for others to read:
 * startPreview draws on the tag it is given.
 */
import { aspectFillView, viewTagOf, type RtcEngineAccess } from './rtcSession';
import type { BeforeEnableCameraListener } from './zegoTypes';

const ZEGO_PREVIEW_NOT_READY = 'Zego preview view not ready';

/** Microphone, camera, audio route and the native views streams are drawn on. */
export class RtcDevices {
  private remotePlayView: number | null = null;
  private localPreviewView: number | null = null;
  private readonly beforeEnableCameraListeners: BeforeEnableCameraListener[] = [];

  constructor(private readonly access: RtcEngineAccess) {}

  async enableMic(on: boolean): Promise<boolean> {
    const engine = this.access.requireEngine();
    await engine.muteMicrophone(!on);
    return true;
  }

  async enableCamera(enable: boolean): Promise<boolean> {
    const engine = this.access.requireEngine();
    // Listeners are awaited one by one before the engine switches, for off as well as on, so one
    // that rejects leaves the camera as it was. The copy keeps the loop steady when a listener
    // unsubscribes meanwhile.
    for (const listener of [...this.beforeEnableCameraListeners]) {
      await listener({ enable: Boolean(enable) });
    }
    await engine.enableCamera(Boolean(enable));
    return true;
  }

  addBeforeEnableCameraListener(callback: BeforeEnableCameraListener): () => void {
    if (typeof callback !== 'function') return () => {};
    // A callback is held once however often it is added, so the first returned function to run
    // removes it for all its callers.
    if (!this.beforeEnableCameraListeners.includes(callback)) {
      this.beforeEnableCameraListeners.push(callback);
    }
    return () => {
      const index = this.beforeEnableCameraListeners.indexOf(callback);
      if (index >= 0) this.beforeEnableCameraListeners.splice(index, 1);
    };
  }

  async useFrontCamera(front = true): Promise<boolean> {
    const engine = this.access.requireEngine();
    await engine.useFrontCamera(Boolean(front));
    return true;
  }

  async startPreview(viewTag: unknown): Promise<boolean> {
    const engine = this.access.requireEngine();
    const tag = viewTagOf(viewTag);
    if (!tag) throw new Error(ZEGO_PREVIEW_NOT_READY);
    await engine.startPreview(aspectFillView(tag));
    return true;
  }

  async stopPreview(): Promise<boolean> {
    const engine = this.access.readyEngine();
    if (!engine) return false;
    await engine.stopPreview();
    return true;
  }

  async setAudioRouteToSpeaker(route: unknown): Promise<boolean> {
    const engine = this.access.requireEngine();
    // A boolean passes through; of other values only the number 0 selects the speaker, so 1 and
    // '0' both give false.
    await engine.setAudioRouteToSpeaker(typeof route === 'boolean' ? route : route === 0);
    return true;
  }

  setRemotePlayView(viewTag: unknown): void {
    this.remotePlayView = viewTagOf(viewTag);
  }

  getRemotePlayView(): number | null {
    return this.remotePlayView;
  }

  setLocalPreviewView(viewTag: unknown): void {
    this.localPreviewView = viewTagOf(viewTag);
  }

  getLocalPreviewView(): number | null {
    return this.localPreviewView;
  }
}
