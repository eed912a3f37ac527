/*
 * Maps a task id to the action that takes the user where the task is done. An id is first turned
 * into a kind, and the kind picks a function from ACTIONS, so many tasks share one action. The
 * functions navigate, enter a room through the room entry port, open the points shop or just show
 * a toast. The tables are built at load, but each action runs only when goComplete calls it.
 */
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { finiteOrNull, textOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { CONVERSATION_TYPES, userIdToFamilyGroupTargetId } from '@/chat';
import {
  runAfterDailyConfirm,
  showRoomProtocolAgreementInMainTab,
} from '@/base/hostRules/RoomProtocolAgreementService';
import { KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';
import { getRoomEntryPort, POST_ENTER_ROOM_ACTIONS } from '@/roomEngine/port';
import { openPointsShop } from '@/shop';
import { ownClub } from './ownClub';

const OTHER_TASKS_TEXT = '还无法领取，快去完成其他任务吧~';
const CLUB_CHAT_UNAVAILABLE_TEXT = '俱乐部群聊暂不可用';

type ActionResult = boolean | Promise<boolean | undefined> | undefined;
type Action = () => ActionResult;

/**
 * Returns a function instead of navigating, since the table below is filled while the module
 * loads.
 */
const open = (name: RootRouteName, params?: RootRouteParams) => () => navigate(name, params);
/**
 * With a hall the target is nested: ('HomeTab', 'game') gives { screen: 'HomeTab', params: {
 * screen: 'game' } }. Without one, only the tab is named.
 */
const mainTab = (screen: string, hall?: string) =>
  open('MainTab', hall ? { screen, params: { screen: hall } } : { screen });

const takeFirstSeat = {
  afterEnter: { action: POST_ENTER_ROOM_ACTIONS.AUTO_TAKE_FIRST_AVAILABLE_SEAT },
};
/**
 * The port is looked up at each call and not when the table is built, so one registered or
 * replaced later is the one used.
 */
const quickMatch = (gameType: number) => () => getRoomEntryPort().quickMatchRoom(gameType);
const tempKtv = (subType: number) => () =>
  getRoomEntryPort().createKtvTempRoom(subType, takeFirstSeat);

/**
 * No club leads to the club page. With a club, the group id comes from the boss's user id, 100200
 * giving Family_Group_100200; if none can be made, a toast says so and false tells the caller that
 * nothing opened.
 */
function openClubChat(): boolean {
  const club = ownClub();
  if (!club) return navigate('Club');
  const targetId = userIdToFamilyGroupTargetId(club.bossId);
  if (targetId) {
    return navigate('ChatScreen', { targetId, conversationType: CONVERSATION_TYPES.GROUP });
  }
  showToast(CLUB_CHAT_UNAVAILABLE_TEXT);
  return false;
}

/**
 * Returns true as soon as the confirmation has been started, not when a room is entered. Matching
 * waits for onConfirmed, so a user who does not confirm enters no room.
 */
function multiKtv(): boolean {
  void runAfterDailyConfirm({
    onConfirmed: () => void getRoomEntryPort().matchOrCreateKtvRoom(KTV_SUB_TYPE.MULTI),
    showOverlay: showRoomProtocolAgreementInMainTab,
  });
  return true;
}

const ACTIONS: Record<string, Action> = {
  editProfile: open('EditProfile'),
  profilePhotos: open('ProfilePhotos'),
  verification: open('VerificationCenter'),
  findClub: open('ClubDiscover', { initialTab: 'findClub' }),
  club: open('Club'),
  pointsShop: () => openPointsShop(),
  friendRoom: quickMatch(ROOM_TYPE.JIAO_YOU),
  dateRoom: quickMatch(ROOM_TYPE.YUE_HUI),
  haiGe: quickMatch(ROOM_TYPE.HAI_GE),
  clubHaiGe: () => getRoomEntryPort().enterRandomClubRoom(ROOM_TYPE.HAI_GE),
  singleKtv: tempKtv(KTV_SUB_TYPE.SINGLE),
  createMultiKtv: tempKtv(KTV_SUB_TYPE.MULTI),
  multiKtv,
  clubChat: openClubChat,
  messages: mainTab('ChatTab'),
  dynamics: mainTab('FlirtTab'),
  // The user id is read at the tap, so a change of account after loading is respected.
  myDynamics: () => navigate('UserDynamics', { userId: textOf(GlobalStore.getUserId()) }),
  games: mainTab('HomeTab', 'game'),
  followHall: mainTab('HomeTab', 'follow'),
  // Counts as handled although nothing opens: the toast is the whole action, so the result is
  // true.
  otherTasks: () => {
    showToast(OTHER_TASKS_TEXT);
    return true;
  },
};

type BenefitsTaskActionKind = keyof typeof ACTIONS;

/**
 * Turns one kind and its ids into [id, kind] pairs for the table below. Each id belongs under one
 * kind only, as a later pair would silently replace an earlier one.
 */
const byKind = (kind: BenefitsTaskActionKind, ids: number[]) =>
  ids.map((id) => [id, kind] as const);

/** Where each task is done, by task id; the catalogue's other ids have no place. */
const BENEFITS_TASK_ACTIONS: Readonly<Record<number, BenefitsTaskActionKind>> = Object.freeze(
  Object.fromEntries([
    ...byKind('editProfile', [3001, 3002]),
    ...byKind('profilePhotos', [3003]),
    ...byKind('verification', [3004, 3005, 3007]),
    ...byKind('findClub', [1216]),
    ...byKind('club', [1226, 3018]),
    ...byKind('pointsShop', [2034]),
    ...byKind('friendRoom', [1222, 3015, 3016, 2036]),
    ...byKind('dateRoom', [1224, 3017, 2039, 2040]),
    ...byKind('haiGe', [1211, 1213, 1214, 3013, 3014, 6007, 6012]),
    ...byKind('clubHaiGe', [6001, 6004, 6005, 6017]),
    ...byKind('singleKtv', [1201, 1204, 3011, 2004, 2015, 6008, 6010]),
    ...byKind('createMultiKtv', [1209, 3006, 3009]),
    ...byKind('multiKtv', [1210, 3010, 2028, 2038]),
    ...byKind('clubChat', [1217]),
    ...byKind('messages', [2001, 2037]),
    ...byKind('dynamics', [1208, 2011, 2032, 2041, 6014, 6015]),
    ...byKind('myDynamics', [2019]),
    ...byKind('games', [2021, 2022]),
    ...byKind('followHall', [2035]),
    ...byKind('otherTasks', [6023]),
  ]),
);

/**
 * A numeric string such as '1201' finds the same entry as the number. A value that gives no finite
 * number, or an id outside the table, yields undefined.
 */
const actionOf = (taskId: unknown) => {
  const id = finiteOrNull(taskId);
  return id === null ? undefined : BENEFITS_TASK_ACTIONS[id];
};

/** Sends the user from a task to the place where it is done. */
class BenefitsTaskActionServiceClass {
  /**
   * Answers from the same lookup goComplete uses and has no effect of its own, so it can be asked
   * before a button is offered.
   */
  canGoComplete(taskId: unknown): boolean {
    return actionOf(taskId) !== undefined;
  }

  /**
   * An id without a place gives false and does nothing. Otherwise the action's own result is
   * passed on: a boolean from navigation, a promise from most room entries, so callers must cope
   * with both.
   */
  goComplete(taskId: unknown): ActionResult {
    const kind = actionOf(taskId);
    return kind ? ACTIONS[kind]() : false;
  }
}

export const BenefitsTaskActionService = new BenefitsTaskActionServiceClass();
