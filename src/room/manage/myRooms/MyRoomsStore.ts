import type { Emitter } from '@/base/events/Emitter';
import type { RoomRenamed } from '@/base/events/tables/room';
import { textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { errorText } from '@/net/envelope';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import {
  EMPTY_ROOM_LISTS,
  firstAnswerTab,
  readRoomLists,
  renameInLists,
  type MyRoomLists,
  type MyRoomsTab,
} from './myRoomsModel';

export const MY_ROOMS_TIMEOUT_MS = 10000;

export interface MyRoomsState {
  tab: MyRoomsTab;
  lists: MyRoomLists;
  loading: boolean;
  refreshing: boolean;
}

export interface MyRoomsStoreDeps {
  /** Where its own request client hears the answers, when none is given. */
  bus?: Emitter;
  /** Its own by default, so `dispose` forgets only this page's wait; the answers are heard on it. */
  requests?: MainSocketRequests;
  userId?: () => string;
  toast?: (text: string) => void;
  isUnionMember: boolean;
}

const signedInUserId = () => textOf(GlobalStore.getUserId()).trim();

/**
 * The user's rooms for one opening of the page: one list request at a time, released by its
 * answer or the request client's end of the wait (a lost connection, a 10 s time-out); a late
 * answer still fills the lists.
 */
export class MyRoomsStore extends SocketPageStore<MyRoomsState> {
  private readonly userId: () => string;
  private readonly toast: (text: string) => void;
  readonly isUnionMember: boolean;
  private locked = false;
  private tabChosen = false;

  constructor(deps: MyRoomsStoreDeps) {
    super({ tab: 'created', lists: EMPTY_ROOM_LISTS, loading: true, refreshing: false }, deps);
    this.userId = deps.userId ?? signedInUserId;
    this.toast = deps.toast ?? showToast;
    this.isUnionMember = deps.isUnionMember;
    this.hearLists();
  }

  protected override reopened(): void {
    this.locked = false;
    this.tabChosen = false;
    this.hearLists();
  }

  /** Heard whoever asked, so a late answer and a rename on the manage page still show. */
  private hearLists(): void {
    this.hear('ClubRoomListAction', { answered: this.onSuccess, refused: this.onFailed });
    this.hear<RoomRenamed>('ModifyMyRoomNameAction', { answered: this.onRenamed });
  }

  selectTab(tab: MyRoomsTab): void {
    this.set({ tab });
  }

  /** The first load shows the spinner, a pull-to-refresh the refresh mark. */
  load(kind: 'first' | 'refresh'): void {
    if (this.locked) return;
    const userId = this.userId();
    if (userId === '') {
      this.set({ loading: false, refreshing: false });
      return;
    }
    this.locked = true;
    this.set({ loading: kind === 'first', refreshing: kind === 'refresh' });
    // The answer listeners fill the lists, a late answer included; the wait only releases.
    this.requests.answer(
      'ClubRoomListAction',
      { userId },
      {
        answered: () => {},
        failed: (error) => {
          if (error.kind !== 'failed') this.release();
        },
      },
      { timeoutMs: MY_ROOMS_TIMEOUT_MS, texts: QUIET_TEXTS },
    );
  }

  private readonly release = (): void => {
    this.locked = false;
    this.set({ loading: false, refreshing: false });
  };

  private readonly onSuccess = (payload: unknown): void => {
    this.release();
    const lists = readRoomLists(payload);
    const tab = this.tabChosen ? this.state.tab : firstAnswerTab(lists, this.isUnionMember);
    this.tabChosen = true;
    this.set({ lists, tab });
  };

  private readonly onFailed = (payload: unknown): void => {
    this.release();
    this.toast(errorText(payload, '获取房间失败'));
  };

  private readonly onRenamed = (renamed: RoomRenamed): void => {
    this.set({ lists: renameInLists(this.state.lists, renamed) });
  };
}
