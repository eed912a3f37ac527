import { isRecord } from '@/base/format/values';

import { SESSION_TIMINGS } from './constants';

/** The shortest gap a local stand-in may ask for, so a slip never floods the socket. */
const LOCAL_HEARTBEAT_FLOOR_MS = 1000;

/**
 * The gap between heartbeats. Only the local build takes the stand-in's gateway `extra`
 * `heartbeatIntervalMs`, so a browser walk can see what a heartbeat brings without waiting 40 s;
 * every other build keeps the fixed gap.
 */
export function readHeartbeatIntervalMs(isLocalBuild: boolean, gatewayData: unknown): number {
  const fallback = SESSION_TIMINGS.heartbeatIntervalMs;
  if (!isLocalBuild || !isRecord(gatewayData) || !isRecord(gatewayData.extra)) return fallback;
  const asked = gatewayData.extra.heartbeatIntervalMs;
  if (typeof asked !== 'number' || !Number.isFinite(asked)) return fallback;
  return Math.max(LOCAL_HEARTBEAT_FLOOR_MS, Math.round(asked));
}
