import { devWarn } from '@/base/config/devConsole';
import { textOf, trimmedTextOf } from '@/base/format/values';
import { closeOrderSongFlow } from '@/base/navigation/navigation';
import { OrderSongFlowService } from '@/base/navigation/OrderSongFlowService';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { getGlobalTaskRunner, type GlobalTaskRunner } from '@/roomEngine/port/globalTaskRunner';

import { DEFAULT_SONG_COVER_PLACEHOLDER, type SongBrief } from '@/room/modes/singing/catalogue';
import { QING_CHANG_SONG_ID } from '@/room/modes/singing/qingChang';
import {
  OrderSongResourceService,
  type OrderSongResourceServiceClass,
} from '@/room/modes/singing/songFiles';
import {
  OrderSongHistoryService,
  type OrderSongHistoryServiceClass,
} from './OrderSongHistoryService';

const QING_CHANG_DURATION_MS = 420000;

/** The a-cappella row, sung under the user's own name. */
export function createQingChangSong(nickname?: unknown): SongBrief {
  const name = nickname === undefined ? GlobalDataStore.getUserInfo()?.name : nickname;
  return {
    song_id: QING_CHANG_SONG_ID,
    song_name: '清唱',
    singer_name: trimmedTextOf(name),
    duration: QING_CHANG_DURATION_MS,
    album_img_mini: DEFAULT_SONG_COVER_PLACEHOLDER,
    album_img_small: DEFAULT_SONG_COVER_PLACEHOLDER,
  };
}

export interface OrderSongDeps {
  tasks?: () => GlobalTaskRunner;
  songs?: Pick<OrderSongResourceServiceClass, 'prepareSongResources'>;
  history?: Pick<OrderSongHistoryServiceClass, 'recordSong'>;
  flow?: Pick<typeof OrderSongFlowService, 'invokeOrderSongCompleted' | 'onOrderSongCompleted'>;
  closeFlow?: () => unknown;
}

const defaults = (deps: OrderSongDeps) => ({
  tasks: deps.tasks ?? getGlobalTaskRunner,
  songs: deps.songs ?? OrderSongResourceService,
  history: deps.history ?? OrderSongHistoryService,
  flow: deps.flow ?? OrderSongFlowService,
  closeFlow: deps.closeFlow ?? (() => closeOrderSongFlow()),
});

const ORDER_SONG_TASK = Object.freeze({
  mode: 'progress' as const,
  text: '点歌中...',
  progressText: '正在准备歌曲资源',
  delayMs: 180,
  timeoutMs: 30000,
  blockBack: true,
  blockTouch: true,
});

/** The a-cappella row needs no files: handed over at once, the flow closed, nothing recorded. */
export function orderQingChangSong(song: SongBrief, deps: OrderSongDeps = {}): void {
  const { flow, closeFlow } = defaults(deps);
  flow.invokeOrderSongCompleted(song);
  closeFlow();
}

/**
 * Prepares a catalogue song's files under the task overlay, then records it and hands the row's
 * song to the opening that started it. A preparation that outlives its time limit still
 * completes, but only while that same opening is pending.
 */
export async function orderCatalogueSong(
  song: SongBrief,
  options: { onRecorded?: (history: SongBrief[]) => void } & OrderSongDeps = {},
): Promise<void> {
  const songId = textOf(song.song_id).trim();
  if (songId === '') {
    devWarn('点歌缺少歌曲ID');
    return;
  }
  const { tasks, songs, history, flow, closeFlow } = defaults(options);
  const opening = flow.onOrderSongCompleted;
  try {
    await tasks().runTask(
      ({ update }) =>
        songs.prepareSongResources(songId, {
          onTaskUpdate: (patch) => update(patch),
          // The flow is closed here, so that a late preparation leaves a newer opening alone.
          closeFlowOnPrepared: false,
          onPrepared: async () => {
            const list = await history.recordSong(song);
            options.onRecorded?.(list);
            if (!opening || flow.onOrderSongCompleted !== opening) return;
            flow.invokeOrderSongCompleted(song);
            closeFlow();
          },
        }),
      ORDER_SONG_TASK,
    );
  } catch (error) {
    devWarn('点歌准备失败:', error);
  }
}
