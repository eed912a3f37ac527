import {
  InProcessCopyrightedMusic,
  InProcessMediaPlayer,
  writeSilentRecording,
} from './inProcessMedia';
import type { Recorder } from './inProcessEvents';
import type { RtcCopyrightedMusic, RtcMediaPlayer, RtcRecordConfig, RtcView } from './types';

/**
 * The in-process engine's own device: microphone, camera, speaker, recording, voice effects and
 * the media players. None of it needs a room.
 */
export class InProcessLocalDevice {
  micMuted = false;
  cameraOn = true;
  frontCamera = true;
  speaker = false;
  previewView: RtcView | null = null;
  recording: RtcRecordConfig | null = null;
  captureVolume = 100;
  reverbPreset = 0;
  headphoneMonitor = false;
  audioDeviceMode: string | null = null;
  copyrightedMusic: InProcessCopyrightedMusic | null = null;
  readonly mediaPlayers = new Set<InProcessMediaPlayer>();

  constructor(
    readonly recorder: Recorder,
    private readonly warn?: (...args: unknown[]) => void,
  ) {}

  async setAudioDeviceMode(mode: 'General'): Promise<void> {
    this.recorder.record('setAudioDeviceMode', [mode]);
    this.audioDeviceMode = mode;
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    this.recorder.record('muteMicrophone', [mute]);
    this.micMuted = mute;
  }

  async enableCamera(enable: boolean): Promise<void> {
    this.recorder.record('enableCamera', [enable]);
    this.cameraOn = enable;
  }

  async useFrontCamera(front: boolean): Promise<void> {
    this.recorder.record('useFrontCamera', [front]);
    this.frontCamera = front;
  }

  async startPreview(view: RtcView): Promise<void> {
    this.recorder.record('startPreview', [view]);
    this.previewView = view;
  }

  async stopPreview(): Promise<void> {
    this.recorder.record('stopPreview', []);
    this.previewView = null;
  }

  async setAudioRouteToSpeaker(defaultToSpeaker: boolean): Promise<void> {
    this.recorder.record('setAudioRouteToSpeaker', [defaultToSpeaker]);
    this.speaker = defaultToSpeaker;
  }

  async startRecordingCapturedData(config: RtcRecordConfig, channel: 'Main'): Promise<void> {
    this.recorder.record('startRecordingCapturedData', [config, channel]);
    // Keeps a shallow copy, so later changes to the caller's top-level settings do not reach the
    // running recording.
    this.recording = { ...config };
  }

  async stopRecordingCapturedData(channel: 'Main'): Promise<void> {
    this.recorder.record('stopRecordingCapturedData', [channel]);
    const recording = this.recording;
    // Cleared before the file write is awaited, so a second stop during the write finds null and
    // writes nothing.
    this.recording = null;
    if (recording) await writeSilentRecording(recording.filePath, this.warn);
  }

  async setCaptureVolume(volume: number): Promise<void> {
    this.recorder.record('setCaptureVolume', [volume]);
    this.captureVolume = volume;
  }

  async setReverbPreset(preset: number): Promise<void> {
    this.recorder.record('setReverbPreset', [preset]);
    this.reverbPreset = preset;
  }

  async enableHeadphoneMonitor(enable: boolean): Promise<void> {
    this.recorder.record('enableHeadphoneMonitor', [enable]);
    this.headphoneMonitor = enable;
  }

  async createCopyrightedMusic(): Promise<RtcCopyrightedMusic | null> {
    this.recorder.record('createCopyrightedMusic', []);
    // Scored against the player that started playing last: the song's, not a gift video's.
    this.copyrightedMusic ??= new InProcessCopyrightedMusic(this.recorder, () => {
      let latest: InProcessMediaPlayer | null = null;
      for (const player of this.mediaPlayers) {
        // Idle players report 0 and fail the strict comparison. With players started at 5000 and
        // 9000 the second wins; on equal times the one added first stays.
        if (player.playingSince() > (latest?.playingSince() ?? 0)) latest = player;
      }
      return latest ? latest.positionMs() : 0;
    });
    return this.copyrightedMusic;
  }

  async destroyCopyrightedMusic(module: RtcCopyrightedMusic): Promise<void> {
    this.recorder.record('destroyCopyrightedMusic', [module]);
    // A module that is not the current one is only logged, so an outdated reference cannot tear
    // down its successor.
    if (module === this.copyrightedMusic) {
      this.copyrightedMusic.dispose();
      this.copyrightedMusic = null;
    }
  }

  async createMediaPlayer(): Promise<RtcMediaPlayer | null> {
    this.recorder.record('createMediaPlayer', []);
    const player = new InProcessMediaPlayer(this.recorder);
    this.mediaPlayers.add(player);
    return player;
  }

  async destroyMediaPlayer(player: RtcMediaPlayer): Promise<void> {
    this.recorder.record('destroyMediaPlayer', [player]);
    // The delete succeeds only for a player still in the set, so destroying the same player twice
    // disposes it once.
    if (player instanceof InProcessMediaPlayer && this.mediaPlayers.delete(player)) {
      player.dispose();
    }
  }

  /**
   * Disposes directly instead of through destroyMediaPlayer, so nothing is logged and no scripted
   * failure can interrupt the loop.
   */
  protected disposePlayers(): void {
    for (const player of this.mediaPlayers) player.dispose();
    this.mediaPlayers.clear();
  }
}
