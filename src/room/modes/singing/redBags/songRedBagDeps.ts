/*
 * Gathers what the red bag screens need from outside: list, open and log requests, the server
 * clock, prop names and toasts. songRedBagRequests builds the three requests over a given
 * MainSocketRequests, and defaultSongRedBagDeps joins them with the app's own services. Screens
 * take the interface, so a test can supply its own versions.
 */
import type { DataRecord } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { PropConfigService } from '@/base/props/PropConfigService';

export const RED_BAG_TEXTS = Object.freeze({
  listFailed: '获取红包列表失败',
  openFailed: '开启红包失败',
  logFailed: '获取红包明细失败',
  noBags: '暂无可开启红包',
});

/** What the red bag screens use; the answers come through the shared wait (10 s). */
export interface SongRedBagDeps {
  requestList(type: number, page: number): Promise<DataRecord>;
  requestOpen(type: number, bagId?: string): Promise<DataRecord>;
  requestLog(page: number): Promise<DataRecord>;
  serverNow(): number;
  /**
   * Undefined for an unknown id; the formatting helpers then put in a general reward text.
   */
  propName(id: unknown): string | undefined;
  toast(message: string): void;
}

/** The three requests over one shared wait; tests hand in a wait on their own session. */
export function songRedBagRequests(
  requests: MainSocketRequests,
): Pick<SongRedBagDeps, 'requestList' | 'requestOpen' | 'requestLog'> {
  return {
    requestList: (type, page) =>
      requests.call<DataRecord>(
        'SongRedBagListAction',
        { type, page },
        { texts: { refused: RED_BAG_TEXTS.listFailed, failed: RED_BAG_TEXTS.listFailed } },
      ),
    // Without an id the redBagId key is left out entirely instead of being sent empty: open(1)
    // sends { type: 1 }, open(1, '730003') sends { type: 1, redBagId: '730003' }.
    requestOpen: (type, bagId) =>
      requests.call<DataRecord>(
        'SongRedBagOpenAction',
        bagId === undefined ? { type } : { type, redBagId: bagId },
        { texts: { refused: RED_BAG_TEXTS.openFailed, failed: RED_BAG_TEXTS.openFailed } },
      ),
    requestLog: (page) =>
      requests.call<DataRecord>(
        'SongRedBagLogAction',
        { page },
        { texts: { refused: RED_BAG_TEXTS.logFailed, failed: RED_BAG_TEXTS.logFailed } },
      ),
  };
}

export const defaultSongRedBagDeps: SongRedBagDeps = {
  ...songRedBagRequests(mainSocketRequests),
  serverNow: () => ServerTimeService.getServerTimestamp(),
  propName: (id) => PropConfigService.getItemById(id)?.name,
  toast: (message) => showToast(message),
};
