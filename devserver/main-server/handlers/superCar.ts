/**
 * The super car club: each user's count of super-car gifts sent (the gift send adds to it), their
 * licence plates and the club's hall of fame. Temporary plates end on the stand-in clock.
 */
import { personShown, type DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import {
  DEMO_FREE_PLATES,
  DEMO_HALL_PAGE_SIZE,
  DEMO_HALL_RECORDS,
  DEMO_SUPER_CAR_USERS,
  type DemoPlate,
} from '../../demo/superCar';
import { extraFieldFault } from '../../shared/fields';
import type { MainCheck, MainContext, MainHandler } from '../server';

const SUPER_CAR_KEYS = Object.freeze({
  info: 'request.qkvp.car.get.user.info.action',
  list: 'request.qkvp.car.get.car.number.action',
  search: 'request.qkvp.car.search.car.number.action',
  save: 'request.qkvp.car.save.car.number.action',
  use: 'request.qkvp.car.use.car.number.action',
  remove: 'request.qkvp.car.remove.car.number.action',
  records: 'request.qkvp.car.get.number.record.action',
});

/** The super-car gift, whose sends the club counts. */
export const SUPER_CAR_GIFT_ID = 10139;

/** Saved plates a user may keep. */
const SUPER_CAR_MAX_SAVED = 5;
/** Temporary plates a list page carries. */
const TEMP_PAGE_SIZE = 4;

const SUPER_CAR_REFUSALS = Object.freeze({
  full: { ec: 1, em: '当前可保存车牌号已满，请先删除已保存车牌号再操作！' },
  notYours: { ec: 2, em: '车牌不存在' },
  notSaved: { ec: 3, em: '请先保存车牌' },
  notUsing: { ec: 4, em: '当前未使用该车牌' },
});

interface Plate {
  carNumber: string;
  type: number;
  /** Absolute end on the stand-in clock; 0 permanent. */
  expireTime: number;
}

/**
 * `using` is the number of the plate worn, or an empty string for none. It must name a plate in
 * `saved` or `temporary`, which `carUserOf` restores at each access.
 */
interface CarUser {
  sendCount: number;
  saved: Plate[];
  temporary: Plate[];
  using: string;
}

interface ClubState {
  users: Map<string, CarUser>;
  /** Free plates by number, with their end fixed when first seen. */
  free: Map<string, Plate>;
  /**
   * The moment the club was created. Users seeded later measure their temporary plates from it
   * too, so a plate's end does not depend on when its user first appears.
   */
  start: number;
}

const states = new WeakMap<DemoData, ClubState>();

/**
 * Creates the club at first use, which also starts the running time of the free plates. Later
 * calls return the same object, and its maps are changed in place.
 */
function clubOf(demo: DemoData): ClubState {
  let state = states.get(demo);
  if (!state) {
    const start = standInNow(demo.clock);
    const free = new Map(DEMO_FREE_PLATES.map((p) => [p.carNumber, plateAt(p, start)]));
    states.set(demo, (state = { users: new Map(), free, start }));
  }
  return state;
}

/** Starts the club afresh, as tests of one stand-in each want it. */
export function forgetSuperCar(demo: DemoData): void {
  // The next access builds a new club from the demo seed with a new start, so sends, saved plates
  // and taken free plates are all reset.
  states.delete(demo);
}

/**
 * Turns a seed's duration into an absolute end: a start of 1,000,000 and 60,000 to run give
 * 1,060,000. A duration of 0 or less gives 0, the mark for permanent.
 */
const plateAt = (p: DemoPlate, start: number): Plate => ({
  carNumber: p.carNumber,
  type: p.type,
  expireTime: p.expiresIn > 0 ? start + p.expiresIn : 0,
});

/**
 * Every handler that needs a user's plates comes through here, because this is where expiry takes
 * effect. There is no timer: plates that ran out are dropped, and the worn number cleared, when
 * the user is next read.
 */
function carUserOf(demo: DemoData, userId: string): CarUser {
  const club = clubOf(demo);
  let user = club.users.get(userId);
  if (!user) {
    const seed = DEMO_SUPER_CAR_USERS[userId];
    user = {
      sendCount: seed?.sendCount ?? 0,
      saved: (seed?.saved ?? []).map((p) => plateAt(p, club.start)),
      temporary: (seed?.temporary ?? []).map((p) => plateAt(p, club.start)),
      using: seed?.using ?? '',
    };
    club.users.set(userId, user);
  }
  // A temporary plate that ran out is gone, and so is wearing it.
  const now = standInNow(demo.clock);
  // A plate is already gone at the exact millisecond of its end. The test for 0 must stay, or
  // permanent plates would count as long expired.
  user.temporary = user.temporary.filter((p) => p.expireTime === 0 || p.expireTime > now);
  const held = [...user.saved, ...user.temporary].some((p) => p.carNumber === user.using);
  if (!held) user.using = '';
  return user;
}

/** A super-car gift was sent: the sender's count grows. Returns the send answer's `carInfo`. */
export function noteSuperCarSend(demo: DemoData, userId: string, count: number) {
  // Reading through `carUserOf` means a plate that has just run out is not reported as worn in the
  // send answer.
  const user = carUserOf(demo, userId);
  user.sendCount += count;
  return { sendCount: user.sendCount, carNumber: user.using };
}

const userIdOf = (ctx: MainContext) => String(ctx.client.userId ?? '');
/**
 * `state` is 1 for a plate the user has saved and 0 for a temporary or free one.
 */
const wire = (p: Plate, state: number) => ({ ...p, state });
/**
 * Trims as `plateCheck` does, so the number looked up is the one whose length was checked.
 */
const numberOf = (data: Record<string, unknown>) => String(data.carNumber).trim();

/** A plate nobody holds yet, still running. */
function freePlate(demo: DemoData, carNumber: string): Plate | undefined {
  // A free plate that ran out stays in the map but is treated as absent. The end is compared as in
  // `carUserOf`, so both kinds stop at the same instant.
  const plate = clubOf(demo).free.get(carNumber);
  if (!plate || (plate.expireTime !== 0 && plate.expireTime <= standInNow(demo.clock))) return;
  return plate;
}

export const superCarHandlers: Record<string, MainHandler> = {
  [SUPER_CAR_KEYS.info]: (_frame, ctx) => {
    const user = carUserOf(ctx.standIn.demo, userIdOf(ctx));
    return { ec: 0, data: { info: { sendCount: user.sendCount, carNumber: user.using } } };
  },
  [SUPER_CAR_KEYS.list]: ({ data }, ctx) => {
    const user = carUserOf(ctx.standIn.demo, userIdOf(ctx));
    const page = Number(data.page);
    // Each later page starts with the last plate of the one before, as the server's pages overlap.
    const from = Math.max(0, page * TEMP_PAGE_SIZE - 1);
    // With pages of 4, page 0 covers indexes 0 to 3, page 1 covers 3 to 7 and page 2 covers 7 to
    // 11. Eight plates therefore end on page 1, where 8 is not below 8 and `next` is -1. Saved
    // plates are repeated in full on every page.
    const to = (page + 1) * TEMP_PAGE_SIZE;
    return {
      ec: 0,
      data: {
        saveNumbers: user.saved.map((p) => wire(p, 1)),
        tempNumbers: user.temporary.slice(from, to).map((p) => wire(p, 0)),
        usingCarNumber: user.using,
        next: to < user.temporary.length ? page + 1 : -1,
      },
    };
  },
  [SUPER_CAR_KEYS.search]: ({ data }, ctx) => {
    const demo = ctx.standIn.demo;
    const user = carUserOf(demo, userIdOf(ctx));
    const carNumber = numberOf(data);
    const saved = user.saved.find((p) => p.carNumber === carNumber);
    const temporary = user.temporary.find((p) => p.carNumber === carNumber);
    const free = freePlate(demo, carNumber);
    // A number found nowhere still succeeds, with an empty object as its result. The user's own
    // plates are tried before the free ones, so a saved plate shows state 1 even if the number is
    // found elsewhere too.
    let numberInfo: Record<string, unknown> = {};
    if (saved) numberInfo = wire(saved, 1);
    else if (temporary) numberInfo = wire(temporary, 0);
    else if (free) numberInfo = wire(free, 0);
    return { ec: 0, data: { numberInfo } };
  },
  [SUPER_CAR_KEYS.save]: ({ data }, ctx) => {
    const demo = ctx.standIn.demo;
    const user = carUserOf(demo, userIdOf(ctx));
    const carNumber = numberOf(data);
    // Saving a plate twice succeeds without a change, even with five saved, because this comes
    // before the limit.
    if (user.saved.some((p) => p.carNumber === carNumber)) return { ec: 0, data: {} };
    const temporary = user.temporary.find((p) => p.carNumber === carNumber);
    const free = temporary ? undefined : freePlate(demo, carNumber);
    // An unknown plate is reported before a full list, so a user with five saved plates gets
    // `full` only for a plate that could otherwise be saved.
    if (!temporary && !free) return SUPER_CAR_REFUSALS.notYours;
    if (user.saved.length >= SUPER_CAR_MAX_SAVED) return SUPER_CAR_REFUSALS.full;
    // The plate leaves the temporary list and the free map before it is added to `saved`, so no
    // other user can take it from the free ones. A temporary plate being worn stays worn, since
    // its number is now among the saved.
    user.temporary = user.temporary.filter((p) => p.carNumber !== carNumber);
    clubOf(demo).free.delete(carNumber);
    // Saving makes the plate permanent: its end becomes 0 whatever time it had left. The copy
    // leaves the earlier plate object unchanged.
    user.saved.push({ ...(temporary ?? free)!, expireTime: 0 });
    return { ec: 0, data: {} };
  },
  [SUPER_CAR_KEYS.use]: ({ data }, ctx) => {
    const user = carUserOf(ctx.standIn.demo, userIdOf(ctx));
    const carNumber = numberOf(data);
    // Type 1 takes the plate off and needs the number to match the one worn. The other type puts a
    // plate on.
    if (data.type === 1) {
      if (user.using !== carNumber || carNumber === '') return SUPER_CAR_REFUSALS.notUsing;
      user.using = '';
      return { ec: 0, data: {} };
    }
    // Only a saved plate can be put on. A temporary one the user holds is refused here until it is
    // saved.
    if (!user.saved.some((p) => p.carNumber === carNumber)) return SUPER_CAR_REFUSALS.notSaved;
    user.using = carNumber;
    return { ec: 0, data: {} };
  },
  [SUPER_CAR_KEYS.remove]: ({ data }, ctx) => {
    const user = carUserOf(ctx.standIn.demo, userIdOf(ctx));
    const carNumber = numberOf(data);
    if (!user.saved.some((p) => p.carNumber === carNumber)) return SUPER_CAR_REFUSALS.notSaved;
    // The removed plate is not put back into the club's free map.
    user.saved = user.saved.filter((p) => p.carNumber !== carNumber);
    if (user.using === carNumber) user.using = '';
    return { ec: 0, data: {} };
  },
  [SUPER_CAR_KEYS.records]: ({ data }, ctx) => {
    const demo = ctx.standIn.demo;
    const page = Number(data.page);
    // Uses the same overlap of one row as the plate list: each page after the first begins with
    // the last record of the page before.
    const from = Math.max(0, page * DEMO_HALL_PAGE_SIZE - 1);
    const to = (page + 1) * DEMO_HALL_PAGE_SIZE;
    // Only what a profile shows of anyone: the name and the head picture.
    const records = DEMO_HALL_RECORDS.slice(from, to).map((record) => {
      const sender = personShown(demo, record.senderId);
      const receiver = personShown(demo, record.receiverId);
      return {
        ...record,
        senderName: sender.name,
        senderHeadIcon: sender.headIcon,
        receiverName: receiver.name,
        receiverHeadIcon: receiver.headIcon,
      };
    });
    return { ec: 0, data: { records, next: to < DEMO_HALL_RECORDS.length ? page + 1 : -1 } };
  },
};

/**
 * Passes on the falsy result of `extraFieldFault` when there is no fault, and otherwise puts this
 * club's prefix before the message.
 */
const onlyFields = (data: Record<string, unknown>, fields: string[]) => {
  const fault = extraFieldFault(data, fields);
  return fault && `bad super car request: ${fault}`;
};

/**
 * The page must be a real integer from 0 to 999. Text such as '0' is refused.
 */
const pageCheck: MainCheck = (data) =>
  Number.isInteger(data.page) && (data.page as number) >= 0 && (data.page as number) < 1000
    ? onlyFields(data, ['page'])
    : 'bad super car request: page must be a whole number';

/** A plate number: text of 1 to 16 characters once trimmed. */
const plateCheck =
  (...more: string[]): MainCheck =>
  (data) => {
    // Anything but text becomes an empty string, so a missing or numeric `carNumber` gets the same
    // refusal as a blank one. `Array.from` counts code points, so an emoji that takes two units in
    // `length` counts once.
    const text = typeof data.carNumber === 'string' ? data.carNumber.trim() : '';
    if (text === '' || Array.from(text).length > 16) {
      return 'bad super car request: carNumber must be 1 to 16 characters';
    }
    return onlyFields(data, ['carNumber', ...more]);
  };

export const superCarChecks: Record<string, MainCheck> = {
  [SUPER_CAR_KEYS.info]: (data) => onlyFields(data, []),
  [SUPER_CAR_KEYS.list]: pageCheck,
  [SUPER_CAR_KEYS.records]: pageCheck,
  [SUPER_CAR_KEYS.search]: plateCheck(),
  [SUPER_CAR_KEYS.save]: plateCheck(),
  [SUPER_CAR_KEYS.remove]: plateCheck(),
  // The type is compared strictly, so '1' is refused, and it must then be named to `plateCheck`,
  // which would otherwise report it as an extra field.
  [SUPER_CAR_KEYS.use]: (data) =>
    data.type === 0 || data.type === 1
      ? plateCheck('type')(data)
      : 'bad super car request: type must be 0 or 1',
};
