/**
 * The weekly gift contest: this week's four gifts with their prizes, last week's winners, and
 * per gift the receivers with the sender who gave each of them most. Receivers are demo
 * listeners; 100001 ranks on the first gift and misses the list of the second.
 */
import { DEMO_LISTENER_FIRST_ID } from './listeners';

interface DemoWeekStarPrize {
  /** A prop id of the app's catalogue. */
  id: number;
  expireDays: number;
}

export interface DemoWeekStarLine {
  userId: string;
  score: number;
  senderId: string;
  sendCount: number;
}

interface DemoWeekStarContest {
  giftId: number;
  rankTopPrizes: DemoWeekStarPrize[];
  senderTopPrizes: DemoWeekStarPrize[];
  /** Best first. */
  lines: DemoWeekStarLine[];
}

export interface DemoWeekStar {
  contests: DemoWeekStarContest[];
  lastWeek: { giftId: number; userId: string; score: number }[];
}

const listenerId = (index: number) => String(DEMO_LISTENER_FIRST_ID + index);

/** `count` receivers from listener `first` on, scores falling by `step`. */
function lines(count: number, first: number, top: number, step: number): DemoWeekStarLine[] {
  return Array.from({ length: count }, (_, i) => ({
    userId: listenerId(first + i),
    score: top - i * step,
    senderId: listenerId(first + count + i),
    sendCount: Math.max(1, Math.round((top - i * step) / 2)),
  }));
}

const withOwnLine = (list: DemoWeekStarLine[], at: number): DemoWeekStarLine[] => {
  const copy = [...list];
  copy[at] = { userId: '100001', score: copy[at].score, senderId: '100002', sendCount: 9 };
  return copy;
};

// Prop ids: 30001 / 30002 vehicles, 40001 head frame, 50001 sonic wave, 60001 tray skin,
// 70001 gift skin, 80001 chat frame (not previewable); 99001 is in no catalogue.
export const demoWeekStar: DemoWeekStar = {
  contests: [
    {
      giftId: 10005,
      rankTopPrizes: [{ id: 40001, expireDays: 7 }],
      senderTopPrizes: [
        { id: 30001, expireDays: 7 },
        { id: 50001, expireDays: 3 },
      ],
      lines: withOwnLine(lines(26, 0, 188, 6), 2),
    },
    {
      giftId: 10216,
      rankTopPrizes: [{ id: 50001, expireDays: 7 }],
      senderTopPrizes: [{ id: 30002, expireDays: 3 }],
      lines: lines(8, 60, 66, 7),
    },
    {
      giftId: 10137,
      rankTopPrizes: [{ id: 60001, expireDays: 7 }],
      senderTopPrizes: [
        { id: 70001, expireDays: 3 },
        { id: 80001, expireDays: 0 },
      ],
      lines: lines(3, 80, 12, 3),
    },
    {
      giftId: 10175,
      rankTopPrizes: [{ id: 99001, expireDays: 1 }],
      senderTopPrizes: [],
      lines: [],
    },
  ],
  lastWeek: [
    { giftId: 10005, userId: listenerId(41), score: 236 },
    { giftId: 10216, userId: listenerId(42), score: 88 },
    { giftId: 10137, userId: '', score: 0 },
  ],
};
