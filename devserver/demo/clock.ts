/** The stand-in's own clock: the machine's plus an offset that tests move (across an hour, a day). */
export interface StandInClock {
  offsetMs: number;
}

export const standInNow = (clock: StandInClock): number => Date.now() + clock.offsetMs;

/** Sets the offset so that the stand-in's clock reads `at` now. */
export function setStandInTime(clock: StandInClock, at: number): void {
  clock.offsetMs = at - Date.now();
}
