import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';

export const GIFT_EFFECT_TYPE = Object.freeze({
  AUDIO_ONLY: 0,
  VIDEO: 1,
  LOTTIE: 3,
  JSON: 4,
} as const);

/** Function sounds of the room games outrank every gift sound. */
export const DEFAULT_FUNCTION_SOUND_PRIORITY = 100000000;
export const MAX_QUEUED_EFFECTS = 10;
export const MAX_CONCURRENT_JSON_EFFECTS = 3;
export const EFFECT_TASK_TIMEOUT_MS = 30000;
export const VIDEO_EFFECT_GAP_MS = 100;
export const EFFECT_TASK_TIMEOUT_WARNING = '礼物队列任务超时，继续下一项:';

/** What a caller asks for; every field is read loosely and normalised. */
export interface GiftEffectRequest {
  effectType?: unknown;
  type?: unknown;
  fileName?: unknown;
  videoFileName?: unknown;
  videoUri?: unknown;
  directVideoUri?: unknown;
  aiGiftDuration?: unknown;
  isAiGiftVideo?: unknown;
  soundName?: unknown;
  audioFileName?: unknown;
  priority?: unknown;
  effectData?: unknown;
  jsonResourcePath?: unknown;
  allowDuringGameplay?: unknown;
}

/** A normalised request as it waits in a queue; never changed once queued. */
export interface QueuedGiftEffect {
  effectType: number;
  fileName: string;
  directVideoUri: string;
  aiGiftDuration: number;
  isAiGiftVideo: boolean;
  soundName: string;
  priority: number;
  effectData: Record<string, unknown> | null;
  jsonResourcePath: string;
  allowDuringGameplay: boolean;
  createdAt: number;
  playbackVersion: number;
  visualPlaybackVersion: number;
  stopVersion: number;
}

export interface GiftEffectPlaybackTask {
  /** Set when the task's time limit ran out. */
  cancelled: boolean;
  /** Set by the handler: ends what it started when the time limit runs out. */
  cancel?: () => void;
}

export interface AudioOnlyPlaybackRequest extends QueuedGiftEffect {
  /** Empty for the question whether a sound of this priority may play now. */
  soundUri: string;
}

export interface VideoPlaybackRequest extends QueuedGiftEffect {
  playbackTask: GiftEffectPlaybackTask;
  videoUri: string;
  soundUri: string;
}

export interface JsonPlaybackRequest extends QueuedGiftEffect {
  playbackTask: GiftEffectPlaybackTask;
  jsonUri: string;
  resourceBaseUri: string;
  animationData: JsonNodeAnimation;
  soundUri: string;
}

/** True: played to its end; false: not played, cut or failed. */
export type AudioOnlyPlaybackHandler = (request: AudioOnlyPlaybackRequest) => Promise<boolean>;
export type VideoPlaybackHandler = (request: VideoPlaybackRequest) => Promise<boolean>;
export type JsonPlaybackHandler = (request: JsonPlaybackRequest) => Promise<boolean>;
export type StopPlaybackHandler = () => void;

export interface GiftEffectQueueSizes {
  video: number;
  json: number;
  activeJson: number;
}
