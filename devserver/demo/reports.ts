/** Reports 100002 filed, newest first, in every state of handling (0 to 4). */
export interface DemoReport {
  id: string;
  time: number;
  reason: string;
  state: number;
}

const REASONS = ['色情低俗', '言语辱骂', '广告骚扰', '政治敏感', '诈骗', '其他'];
const HOUR_MS = 3_600_000;

/**
 * Index 0 is r1200, 7 hours before `now`; index 11 is r1189, 84 hours before. Reasons repeat after
 * six reports and states after five, so pairings vary.
 */
export function demoReports(now: number): Record<string, DemoReport[]> {
  return {
    '100002': Array.from({ length: 12 }, (_, index) => ({
      id: `r${1200 - index}`,
      time: now - (index + 1) * 7 * HOUR_MS,
      reason: REASONS[index % REASONS.length],
      state: index % 5,
    })),
  };
}
