import { finiteOrNull } from '@/base/format/values';
import type { RtcEngine, RtcView } from '@/platform/rtcEngine';

/** How the wrapper's parts reach the engine it owns. */
export interface RtcEngineAccess {
  /** The engine when the wrapper is initialised, else null. */
  readyEngine(): RtcEngine | null;
  /** The engine, or a failure when the wrapper is not initialised. */
  requireEngine(): RtcEngine;
}

/** The RTC room session the stream part works on. */
export interface RtcStreamSession extends RtcEngineAccess {
  readonly isLoggedIn: boolean;
  readonly userID: string;
}

export const aspectFillView = (tag: number): RtcView => ({
  reactTag: tag,
  viewMode: 'AspectFill',
  backgroundColor: 0,
});

export const viewTagOf = (value: unknown): number | null =>
  finiteOrNull(value, { fromText: false });
