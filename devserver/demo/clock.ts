/** The stand-in's own clock: the machine's plus an offset that tests move (across an hour, a day). */
export interface StandInClock {
  offsetMs: number;
}

export const standInNow = (clock: StandInClock): number => Date.now() + clock.offsetMs;

/** Sets the offset so that the stand-in's clock reads `at` now. */
export function setStandInTime(clock: StandInClock, at: number): void {
  clock.offsetMs = at - Date.now();
}

export const DAY_MS = 86_400_000;
/** Days turn at midnight in China (UTC+8), where the servers keep their days. */
export const SERVER_ZONE_MS = 8 * 3_600_000;

/** The number of the server's day that `at` falls in. */
export const serverDayOf = (at: number): number => Math.floor((at + SERVER_ZONE_MS) / DAY_MS);
