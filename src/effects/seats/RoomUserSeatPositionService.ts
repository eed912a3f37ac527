/** Kinds of place an avatar can show a user in; the values are the registered names. */
export const ROOM_USER_SEAT_POSITION_TYPES = Object.freeze({
  REAL_SEAT: 'realSeat',
  SPECIAL_SEAT: 'specialSeat',
  BOSS_SEAT: 'bossSeat',
} as const);

export type RoomUserSeatPositionType =
  (typeof ROOM_USER_SEAT_POSITION_TYPES)[keyof typeof ROOM_USER_SEAT_POSITION_TYPES];

const ROOM_USER_SEAT_POSITION_REASONS = Object.freeze({
  INVALID_USER_ID: 'invalidUserId',
  NO_SEAT: 'noSeat',
} as const);

type RoomUserSeatPositionReason =
  (typeof ROOM_USER_SEAT_POSITION_REASONS)[keyof typeof ROOM_USER_SEAT_POSITION_REASONS];

/** Higher ranks answer first when a user is shown in several places. */
const ROOM_USER_SEAT_POSITION_PRIORITIES: Readonly<Record<RoomUserSeatPositionType, number>> =
  Object.freeze({
    realSeat: 300,
    specialSeat: 200,
    bossSeat: 100,
  });

interface SeatBox {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

export type UserSeatPosition =
  | ({
      hasSeat: true;
      userId: string;
      positionType: RoomUserSeatPositionType;
      coordinateSpace: 'window';
    } & SeatBox)
  | {
      hasSeat: false;
      userId: string;
      reason: RoomUserSeatPositionReason;
    };

/** The part of a shown view the registry needs: React Native's window measurement. */
interface MeasurableInWindow {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** A React ref (or anything with `current`) to the avatar's outer view. */
export interface SeatViewRef {
  readonly current: unknown;
}

export interface SeatRegistration {
  userId: unknown;
  token: unknown;
  ref: SeatViewRef | null | undefined;
  positionType: unknown;
}

interface SeatEntry {
  ref: SeatViewRef;
  positionType: RoomUserSeatPositionType;
  priority: number;
  registrationOrder: number;
}

const trimId = (userId: unknown): string => {
  if (typeof userId === 'string') return userId.trim();
  if (typeof userId === 'number' || typeof userId === 'bigint') return String(userId).trim();
  return '';
};

const isPositionType = (value: unknown): value is RoomUserSeatPositionType =>
  typeof value === 'string' &&
  Object.prototype.hasOwnProperty.call(ROOM_USER_SEAT_POSITION_PRIORITIES, value);

const isMeasurable = (view: unknown): view is MeasurableInWindow =>
  view != null &&
  (typeof view === 'object' || typeof view === 'function') &&
  typeof (view as { measureInWindow?: unknown }).measureInWindow === 'function';

const noop = () => {};

/** Resolves with the view's window box, or null when it has none worth anchoring at. */
function measureEntry(entry: SeatEntry): Promise<SeatBox | null> {
  const view = entry.ref.current;
  if (!isMeasurable(view)) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((rawX, rawY, rawWidth, rawHeight) => {
        const x = Number(rawX);
        const y = Number(rawY);
        const width = Number(rawWidth);
        const height = Number(rawHeight);
        const finite = [x, y, width, height].every(Number.isFinite);
        if (!finite || width <= 0 || height <= 0) {
          resolve(null);
          return;
        }
        resolve({ x, y, width, height, centerX: x + width / 2, centerY: y + height / 2 });
      });
    } catch {
      resolve(null);
    }
  });
}

/**
 * Knows which avatar views show each room user, and measures them on demand so a gift
 * effect can start at the receiver's seat. Boxes are never cached: seats move.
 */
export class RoomUserSeatPositionServiceClass {
  private entriesByUserId = new Map<string, Map<unknown, SeatEntry>>();
  private registrationOrder = 0;

  register({ userId, token, ref, positionType }: SeatRegistration): () => void {
    const id = trimId(userId);
    if (!id || token == null || ref == null || !isPositionType(positionType)) return noop;

    let entries = this.entriesByUserId.get(id);
    if (!entries) {
      entries = new Map();
      this.entriesByUserId.set(id, entries);
    }
    this.registrationOrder += 1;
    entries.set(token, {
      ref,
      positionType,
      priority: ROOM_USER_SEAT_POSITION_PRIORITIES[positionType],
      registrationOrder: this.registrationOrder,
    });
    return () => {
      this.unregister(id, token);
    };
  }

  unregister(userId: unknown, token: unknown): boolean {
    const id = trimId(userId);
    const entries = this.entriesByUserId.get(id);
    if (!entries || token == null || !entries.delete(token)) return false;
    if (entries.size === 0) this.entriesByUserId.delete(id);
    return true;
  }

  clear(): void {
    this.entriesByUserId.clear();
    this.registrationOrder = 0;
  }

  async getUserSeatPosition(userId: unknown): Promise<UserSeatPosition> {
    const id = trimId(userId);
    if (!id) {
      return {
        hasSeat: false,
        userId: '',
        reason: ROOM_USER_SEAT_POSITION_REASONS.INVALID_USER_ID,
      };
    }
    // Snapshot now: avatars coming or going during the measurements only affect later questions.
    const candidates = [...(this.entriesByUserId.get(id)?.values() ?? [])].sort(
      (a, b) => b.priority - a.priority || b.registrationOrder - a.registrationOrder,
    );
    for (const entry of candidates) {
      const box = await measureEntry(entry);
      if (box) {
        return {
          hasSeat: true,
          userId: id,
          positionType: entry.positionType,
          coordinateSpace: 'window',
          ...box,
        };
      }
    }
    return { hasSeat: false, userId: id, reason: ROOM_USER_SEAT_POSITION_REASONS.NO_SEAT };
  }
}

export const RoomUserSeatPositionService = new RoomUserSeatPositionServiceClass();
