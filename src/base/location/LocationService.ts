import { devWarn } from '@/base/config/devConsole';
import { DEFAULT_LOCATION, type LocationInfo } from './LocationInfo';
import { createLocationFixSource, type LocationFixSource } from './locationFix';
import { isFiniteNumber } from '@/base/format/values';

export interface LocationRequestOptions {
  /** May show the system prompt (default false). */
  requestPermission?: boolean;
  /** Answer from this launch's fix when there is one (default true). */
  preferCache?: boolean;
}

const TEXT_FIELDS = ['country', 'province', 'city', 'district', 'address'] as const;

/**
 * The fields of a fix that may replace the current ones: finite coordinates, and place texts
 * that are neither blank nor "{}" once trimmed.
 */
export function patchFromFix(fix: unknown): Partial<LocationInfo> {
  const source = (fix && typeof fix === 'object' ? fix : {}) as Record<string, unknown>;
  const patch: Partial<LocationInfo> = {};
  const la = isFiniteNumber(source.latitude) ? source.latitude : source.la;
  const lg = isFiniteNumber(source.longitude) ? source.longitude : source.lg;
  if (isFiniteNumber(la)) patch.la = la;
  if (isFiniteNumber(lg)) patch.lg = lg;
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (trimmed && trimmed !== '{}') patch[field] = trimmed;
  }
  return patch;
}

/** Keeps only fields of the right kind, so the info stays complete. */
function validPatch(patch: unknown): Partial<LocationInfo> {
  if (!patch || typeof patch !== 'object') return {};
  const source = patch as Record<string, unknown>;
  const valid: Partial<LocationInfo> = {};
  if (isFiniteNumber(source.la)) valid.la = source.la;
  if (isFiniteNumber(source.lg)) valid.lg = source.lg;
  for (const field of TEXT_FIELDS) {
    if (typeof source[field] === 'string') valid[field] = source[field];
  }
  return valid;
}

/** This launch's location: the default until one fix succeeds, then that fix for good. */
export class LocationServiceClass {
  private current: LocationInfo = { ...DEFAULT_LOCATION };
  private resolved = false;
  private running: Promise<LocationInfo | null> | null = null;
  private runningMayAsk = false;
  // Voids the write of a fix that was running when the state was reset.
  private generation = 0;

  constructor(private readonly source: LocationFixSource = createLocationFixSource()) {}

  getLocationInfo(): LocationInfo {
    return { ...this.current };
  }

  hasResolvedLocationThisLaunch(): boolean {
    return this.resolved;
  }

  getResolvedLocationInfo(): LocationInfo | null {
    return this.resolved ? { ...this.current } : null;
  }

  hasPermission(): Promise<boolean> {
    return this.source.hasLocationPermission();
  }

  /** Rejects with a `LocationError` when the fix fails; null without permission to ask. */
  async getOrRequestLocation({
    requestPermission = false,
    preferCache = true,
  }: LocationRequestOptions = {}): Promise<LocationInfo | null> {
    if (preferCache && this.resolved) return { ...this.current };
    const running = this.running;
    if (running) {
      if (requestPermission && !this.runningMayAsk) {
        const info = await running;
        if (info) return { ...info };
        return this.getOrRequestLocation({ requestPermission: true, preferCache: false });
      }
      const info = await running;
      return info && { ...info };
    }
    const request = this.fetch(requestPermission);
    this.running = request;
    this.runningMayAsk = requestPermission;
    const forget = () => {
      if (this.running === request) {
        this.running = null;
        this.runningMayAsk = false;
      }
    };
    request.then(forget, forget);
    const info = await request;
    return info && { ...info };
  }

  /** @public Part of LocationService's interface; nothing calls it yet. */
  getLocationIfPermitted(): Promise<LocationInfo | null> {
    return this.getOrRequestLocation({ requestPermission: false });
  }

  /** @public Part of LocationService's interface; nothing calls it yet. */
  requestPermissionAndLocation(): Promise<LocationInfo | null> {
    return this.getOrRequestLocation({ requestPermission: true });
  }

  /** @public Part of LocationService's interface; nothing calls it yet. */
  updateLocationInfo(
    patch: Partial<LocationInfo>,
    { markResolved = false }: { markResolved?: boolean } = {},
  ): LocationInfo {
    const valid = validPatch(patch);
    const given = patch && typeof patch === 'object' ? Object.keys(patch).length : 1;
    if (Object.keys(valid).length < given) devWarn('Ignored invalid location fields:', patch);
    this.current = { ...this.current, ...valid };
    if (markResolved) this.resolved = true;
    return { ...this.current };
  }

  /** @public Part of LocationService's interface; nothing calls it yet. */
  resetToDefault(): LocationInfo {
    this.current = { ...DEFAULT_LOCATION };
    this.resolved = false;
    this.running = null;
    this.runningMayAsk = false;
    this.generation += 1;
    return { ...this.current };
  }

  private async fetch(mayAsk: boolean): Promise<LocationInfo | null> {
    const generation = this.generation;
    if (!mayAsk && !(await this.hasPermission())) return null;
    const fix = await this.source.getCurrentLocationInfo({ requestPermission: mayAsk });
    const patch = patchFromFix(fix);
    if (generation !== this.generation) return { ...this.current, ...patch };
    this.current = { ...this.current, ...patch };
    this.resolved = true;
    return { ...this.current };
  }
}

export const LocationService = new LocationServiceClass();
