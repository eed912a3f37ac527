/** What the hall lists show of the demo rooms beyond devserver/demo/rooms.ts. */

export interface DemoHallRoomExtra {
  roomHeat: number;
  /** Room label 1 to 15 (0: none). */
  label: number;
  activityLabelId?: number;
}

export const demoHallRoomExtras: Record<number, DemoHallRoomExtra> = {
  880001: { roomHeat: 12860, label: 8 },
  880002: { roomHeat: 320, label: 0 },
  880003: { roomHeat: 5230, label: 6 },
  880004: { roomHeat: 999, label: 0, activityLabelId: 1001 },
  880005: { roomHeat: 2450, label: 12 },
  880006: { roomHeat: 40510, label: 2 },
  880007: { roomHeat: 1680, label: 0 },
};

/**
 * Rooms the operators recommend in the hot hall's first page: position to room id. The
 * DaFuWeng room has no list of its own there.
 */
export const demoHallRecommended: Record<string, number> = { '1': 880006, '3': 880007 };
/** Positions of recommended rooms that are also marked as recommended. */
export const demoHallRecommendMarked: number[] = [1];

/** Rooms of one type per page. */
export const DEMO_HALL_PAGE_SIZE = 10;
