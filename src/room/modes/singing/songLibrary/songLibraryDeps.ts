/*
 * Gathers the outside calls of the song library behind one interface and supplies the
 * implementation the app uses. Local and cloud songs go to their library services, AI works to the
 * main socket, and sharing to chat and the contacts picker. Because callers depend on the
 * interface alone, each of these can be replaced separately.
 */
import type { DataRecord } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { sendCustomMessage } from '@/chat/custom';
import { CONVERSATION_TYPES, TencentIMService, userIdToFamilyGroupTargetId } from '@/chat/im';
import { ClubStore } from '@/base/stores/ClubStore';
import { mainSocketRequests, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { ContactsPickerFlowService } from '@/profile';
import { getRoomEntryPort, POST_ENTER_ROOM_ACTIONS } from '@/roomEngine/port';

import {
  LocalSongLibraryService,
  SongLibraryService,
  type LocalSong,
} from '@/room/modes/singing/library';
import type { DynamicServiceResult } from '@/dynamics';

/** What the song library screen uses; tests hand in their own. */
export interface SongLibraryDeps {
  getLocalSongs(): Promise<LocalSong[]>;
  removeLocalSongs(ids: string[]): Promise<unknown>;
  fetchCloudSongs(): Promise<DynamicServiceResult>;
  /**
   * Takes the whole song, while the removal and deletion calls take ids.
   */
  uploadLocalSong(song: LocalSong): Promise<DynamicServiceResult>;
  deleteCloudSongs(ids: string[]): Promise<DynamicServiceResult>;
  /** The answer's data; rejects with a `MainSocketRequestError`. */
  requestAiPage(type: number, page: number): Promise<DataRecord>;
  deleteAiSongs(ids: string[]): Promise<unknown>;
  userName(): string;
  /** The club's owner id: the own club ("mine") or the joined one. */
  clubBossId(which: 'mine' | 'joined'): unknown;
  /**
   * `data` must already be a string, whereas `sendFriendMessage` takes the payload as a record.
   */
  sendGroupMessage(groupId: string, data: string): Promise<unknown>;
  sendFriendMessage(userId: string, payload: DataRecord): Promise<unknown>;
  /**
   * Returns the task's string at once; the chosen user arrives later through `onSelect`.
   */
  createPickTask(onSelect: (userId: string) => unknown): string;
  goSinging(): void;
  toast(message: string): void;
  showAlert: ShowAlert;
}

/** The AI works' two requests over one shared wait; tests hand in a wait on their own session. */
export function aiSongRequests(
  requests: MainSocketRequests,
): Pick<SongLibraryDeps, 'requestAiPage' | 'deleteAiSongs'> {
  return {
    requestAiPage: (type, page) =>
      requests.call<DataRecord>(
        'AiSongListAction',
        { page, type },
        {
          action: requestSlot('AiSongListAction', type),
          // `Number` lets an answer with type "1" match a request for 1. An answer without a type
          // gives NaN and matches neither list.
          matches: (answer) => Number(answer?.type) === type,
        },
      ),
    deleteAiSongs: (ids) => requests.call('DeleteAiSongsAction', { ids }),
  };
}

/**
 * The arrows look each service method up when called and keep it bound to its own service object.
 */
export const defaultSongLibraryDeps: SongLibraryDeps = {
  getLocalSongs: () => LocalSongLibraryService.getLocalSongs(),
  removeLocalSongs: (ids) => LocalSongLibraryService.removeLocalSongs(ids),
  fetchCloudSongs: () => SongLibraryService.fetchCloudSongs(),
  uploadLocalSong: (song) => SongLibraryService.uploadLocalSong(song),
  deleteCloudSongs: (ids) => SongLibraryService.deleteCloudSongs(ids),
  ...aiSongRequests(mainSocketRequests),
  userName: () => {
    const name = GlobalDataStore.getUserInfo()?.name;
    // A missing user or a name that is not a string becomes "", so callers can rely on a string.
    return typeof name === 'string' ? name : '';
  },
  clubBossId: (which) =>
    (which === 'mine' ? ClubStore.getCreateClubInfo() : ClubStore.getClubInfo())?.bossId,
  sendGroupMessage: async (groupId, data) => {
    // Creating the message does not send it; the created object has to be passed to `sendMessage`,
    // whose promise is the result.
    const message = TencentIMService.createCustomMessage({
      to: groupId,
      conversationType: CONVERSATION_TYPES.GROUP,
      payload: { data },
    });
    return TencentIMService.sendMessage(message);
  },
  sendFriendMessage: (userId, payload) => sendCustomMessage(userId, payload),
  createPickTask: (onSelect) =>
    ContactsPickerFlowService.createTask({
      initialTabKey: 'friends',
      buttonName: '分享',
      onSelect,
    }),
  // Returns without waiting for the room. Taking a seat is handed over as an after-enter action,
  // since it can only happen once the user is inside.
  goSinging: () =>
    void getRoomEntryPort().createKtvTempRoom(KTV_SUB_TYPE.MULTI, {
      afterEnter: { action: POST_ENTER_ROOM_ACTIONS.AUTO_TAKE_FIRST_AVAILABLE_SEAT },
    }),
  toast: (message) => showToast(message),
  showAlert,
};

export { userIdToFamilyGroupTargetId };
