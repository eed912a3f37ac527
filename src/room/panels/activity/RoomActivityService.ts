/*
 * Fetches the room's activity entrances and decides which show, in what order and where a tap
 * leads. The caller requests the configuration, passes the answer's H5 switch to
 * `setThirdGameSwitch`, and only then has the list filtered by `getShowActivities`, since the
 * filter reads that stored switch. Each entry is parsed, checked against room type, keywords and
 * schedule, and sorted. The keyword lookup is separate and keeps no state. Requests, clock and
 * room type can be injected; the shared instance takes its room type from the room port.
 */
import { readNumber } from '@/base/format/numberText';
import { recordOrJson } from '@/base/format/recordOrJson';
import { isPresent, isRecord, textOf } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import {
  mainSocketRequests,
  type AnswerHandlers,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import { getRoomPort } from '@/roomEngine/port';

import { checkActivityLoopTime, type ActivityEnterConfig } from './activitySchedule';

/**
 * Tells the screen how to open the target: through a mode's global layer, as an overlay in the
 * sheet's place, or as a navigation route.
 */
export type ActivityTargetType = 'globalOverlay' | 'overlay' | 'route';

/**
 * Searched from the top by substring, and the first hit wins. A keyword contained in another must
 * therefore stand below the longer one, or it would take its entries.
 */
const ACTIVITY_KEYWORD_TARGETS: readonly {
  keyword: string;
  targetType: ActivityTargetType;
  targetName: string;
}[] = Object.freeze([
  {
    keyword: 'VZ_Hall_Element_RoomList',
    targetType: 'globalOverlay',
    targetName: 'ElementDuelLobby',
  },
  { keyword: 'VZ_Room_Halloween', targetType: 'overlay', targetName: 'Halloween' },
  { keyword: 'VZ_Room_SolarTerms_Main', targetType: 'route', targetName: 'SolarTerms' },
  { keyword: 'VZ_Game_H5Game', targetType: 'route', targetName: 'H5Game' },
  { keyword: 'VZ_Room_QNMJ', targetType: 'overlay', targetName: 'DaraRadaMystery' },
  { keyword: 'VZ_Game_ChristmasCP', targetType: 'overlay', targetName: 'ChristmasCP' },
  { keyword: 'VZ_Room_LianJinLu', targetType: 'overlay', targetName: 'AlchemyFurnace' },
  { keyword: 'VZ_Hall_CuteBeast', targetType: 'overlay', targetName: 'CuteBeast' },
  { keyword: 'VZ_Room_SGame_ShaLou', targetType: 'overlay', targetName: 'HourglassGame' },
  { keyword: 'VZ_Room_SGame_Fish', targetType: 'overlay', targetName: 'FishGame' },
  { keyword: 'VZ_Room_SGame_Card', targetType: 'overlay', targetName: 'FlipCardGame' },
]);

/**
 * Used only to hide entries in KTV rooms; it has no row in the table above, so its lookup gives
 * null.
 */
const FEI_JI = 'VZ_Room_FeiJi';
const H5_GAME = 'VZ_Game_H5Game';

/**
 * A record passes; a text is read as JSON; anything else is no entry.
 * @public One of the activity service's readers; the service parses its configuration through it here so far.
 */
export function parseActivityConfig(value: unknown): ActivityEnterConfig | null {
  return recordOrJson(value, (text) => console.warn('活动配置不是有效的 JSON:', text));
}

const ACTIVITY_SEND_REFUSED_TEXT = '网络未连接，请稍后再试';
const ACTIVITY_FAILED_TEXT = '获取活动玩法失败';

export interface RoomActivityServiceDeps {
  requests?: MainSocketRequests;
  now?: () => Date;
  roomType?: () => unknown;
}

/** The room's activity entrances: the request, the filter, the order and the jump keywords. */
export class RoomActivityServiceClass {
  /**
   * Null until an answer has been handed in, which keeps H5 entries hidden until then.
   */
  private thirdGameSwitch: unknown = null;
  private readonly requests: MainSocketRequests;
  private readonly now: () => Date;
  private readonly roomType: () => unknown;

  /**
   * The defaults for clock and room type are functions called at each check, so a long-lived
   * instance doesn't freeze the time of its creation. Without a `roomType` the room counts as
   * unknown.
   */
  constructor(deps: RoomActivityServiceDeps = {}) {
    this.requests = deps.requests ?? mainSocketRequests;
    this.now = deps.now ?? (() => ServerTimeService.getServerDate());
    this.roomType = deps.roomType ?? (() => null);
  }

  /** Asks for the room's entrances; only an answer for the room's place (1) is taken. */
  requestEntranceConfig(
    handlers: AnswerHandlers<Record<string, unknown>>,
    toast: (text: string) => void,
  ): boolean {
    return this.requests.answer('ActivityEnterConfigAction', { location: 1 }, handlers, {
      // The place is read as a number, so '1' passes as well as 1, and an answer for place 2 is
      // left alone.
      matches: (answer) => readNumber(answer?.location) === 1,
      texts: { refused: ACTIVITY_SEND_REFUSED_TEXT, failed: ACTIVITY_FAILED_TEXT },
      toast,
    });
  }

  setThirdGameSwitch(value: unknown): void {
    this.thirdGameSwitch = value;
  }

  getShowActivities(configs: unknown): ActivityEnterConfig[] {
    // A missing or malformed list means no entries, not a failure.
    if (!Array.isArray(configs)) return [];
    const shown = configs
      .map(parseActivityConfig)
      .filter(
        (entry): entry is ActivityEnterConfig => entry !== null && this.checkShowActivity(entry),
      );
    // Missing or unreadable sorts count as 0, because a NaN in the comparison would leave the
    // order undefined.
    const key = (entry: ActivityEnterConfig) => {
      const value = readNumber(entry.sort);
      return Number.isFinite(value) ? value : 0;
    };
    // Array sort is stable: equal keys keep their order in the answer.
    return shown.sort((a, b) => key(b) - key(a));
  }

  /**
   * The tests run from cheap to specific, and the schedule comes last. The parameter is unknown,
   * so non-records are turned down rather than read.
   */
  checkShowActivity(entry: unknown): boolean {
    if (!isRecord(entry)) return false;
    // An unknown room becomes NaN, which equals nothing, itself included, so it can't match a type
    // list by accident.
    const roomType = this.roomType() === null ? NaN : readNumber(this.roomType());
    const types = entry.showRoomTypes;
    // An absent or empty list sets no limit: the entry is open to every room type.
    if (Array.isArray(types) && types.length > 0) {
      if (!types.some((type) => readNumber(type) === roomType)) return false;
    }
    const params = textOf(entry.params);
    const ktv = roomType === ROOM_TYPE.KTV;
    if (ktv && params.includes(FEI_JI)) return false;
    if (params.includes(H5_GAME)) {
      const flag = this.thirdGameSwitch;
      // Compared with false and absence only, so a switch of 0 still shows the entry. KTV hides it
      // whatever the switch.
      if (flag === false || !isPresent(flag) || ktv) return false;
    }
    return checkActivityLoopTime(entry, this.now());
  }

  getNavigationTargetFromParams(
    params: unknown,
  ): { type: ActivityTargetType; name: string } | null {
    // 'VZ_Room_SGame_Fish|VZ_Room_Halloween' gives Halloween, because that row comes earlier in
    // the table.
    const text = textOf(params);
    const row = ACTIVITY_KEYWORD_TARGETS.find((target) => text.includes(target.keyword));
    return row ? { type: row.targetType, name: row.targetName } : null;
  }
}

/**
 * The port is asked at each check, so this one instance follows the user from room to room. `??
 * null` turns a missing type into the null that `checkShowActivity` treats as unknown.
 */
export const RoomActivityService = new RoomActivityServiceClass({
  roomType: () => getRoomPort().getEnterData()?.gameType ?? null,
});
