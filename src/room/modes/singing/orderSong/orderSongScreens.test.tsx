/*
 * Drives the song ordering screens through a real route stack, with the gateway mode, user, hot
 * list and file preparation mocked. Most tests open the library over a room, press a row's button,
 * then compare three results: the songs handed to the opening's callback, the routes left on the
 * stack and the stored history. The navigation ref, the flow service and the key-value store are
 * shared by the tests, so the hooks around each test reset what they can carry over. The last
 * search test leaves the screens out and drives the search hook alone.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { GatewayService } from '@/base/gateway/GatewayService';
import { openOrderSongLibrary } from '@/base/navigation/navigation';
import { navigationRef } from '@/base/navigation/navigationRef';
import { OrderSongFlowService } from '@/base/navigation/OrderSongFlowService';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { keyValueStore } from '@/platform/keyValueStore';

import { VastrelService } from '../catalogue';
import { normalizeSongBrief } from '../catalogue/songBrief';
import type { SongSearchPage } from '../catalogue/VastrelService';
import { OrderSongResourceService } from '../songFiles';
import { OrderSongHistoryScreen } from './OrderSongHistoryScreen';
import { ORDER_SONG_HISTORY_KEY } from './OrderSongHistoryService';
import { OrderSongLibraryScreen } from './OrderSongLibraryScreen';
import { OrderSongSearchScreen, useOrderSongSearch } from './OrderSongSearchScreen';

const Room = () => <Text>房间</Text>;

/**
 * Starts from raw field names and lets `normalizeSongBrief` build the row, so `song('vs1', …)` is
 * found later under `song_id` 'vs1'.
 */
const song = (id: string, name: string, singer = '林小舟') =>
  normalizeSongBrief({ songId: id, songName: name, singerNames: [singer], duration: 200 });

/**
 * Mounts the stack, then opens the library over the room. The returned array is live: the
 * opening's callback pushes into it later, so a test can read it after pressing a row.
 */
function renderFlow() {
  render(
    <RouteStack
      navigationRef={navigationRef}
      screenOptions={{ animation: 'none' }}
      screens={{
        LiveRoom: Room,
        OrderSongLibrary: OrderSongLibraryScreen,
        OrderSongHistory: OrderSongHistoryScreen,
        OrderSongSearch: OrderSongSearchScreen,
      }}
    />,
  );
  const completed: unknown[] = [];
  // Opening changes the navigation state, so it runs inside act, and only after render has
  // attached `navigationRef` to the stack.
  act(() => {
    openOrderSongLibrary((chosen) => completed.push(chosen));
  });
  return completed;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const rowOf = async (id: string) => screen.findByTestId(`song-row-${id}`);

let prepare: jest.SpyInstance;
// These defaults describe the plain successful case. A test that needs another one overrides the
// mock before calling `renderFlow`, or at least before pressing the row.
beforeEach(async () => {
  // The lists batch their drawing on timers: the fake clock keeps them inside act.
  jest.useFakeTimers();
  jest.spyOn(GatewayService, 'isAndroidSpecialMode').mockReturnValue(false);
  // The blanks around the name are deliberate: the a-cappella row is expected to show it trimmed,
  // as '小明'.
  jest.spyOn(GlobalDataStore, 'getUserInfo').mockReturnValue({ name: ' 小明 ' } as never);
  jest.spyOn(VastrelService, 'getTopList').mockResolvedValue([song('vs1', '晚风情书')]);
  prepare = jest
    .spyOn(OrderSongResourceService, 'prepareSongResources')
    .mockImplementation(async (_id, options) => {
      // Calls `onPrepared` at once and waits for it, so recording, handing over and closing are
      // finished before the preparation itself resolves.
      await options?.onPrepared?.({} as never);
      return null;
    });
  // The history outlives a rendered screen, so a song ordered in one test would otherwise be
  // listed in the next.
  await keyValueStore.removeItem(ORDER_SONG_HISTORY_KEY);
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed; after the switch to real
  // timers they could no longer be flushed inside act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The callback lives on the shared service, not in the screens, so unmounting does not remove
  // it.
  OrderSongFlowService.clearOrderSongCompletedCallback();
});

describe('the library', () => {
  test('lists the a-cappella row above the hot list; ordering it closes the flow at once', async () => {
    const completed = renderFlow();
    await rowOf('vs1');
    expect(VastrelService.getTopList).toHaveBeenCalledWith('10001');
    const qingChang = within(await rowOf('0'));
    expect(qingChang.getByText('清唱')).toBeTruthy();
    expect(qingChang.getByText('小明')).toBeTruthy();
    expect(qingChang.queryByTestId('song-row-badge')).toBeNull();
    expect(symbolTexts(screen.root)).toEqual([]);
    // Nothing is awaited between this press and the checks of the callback and the routes: the
    // a-cappella path has to finish synchronously.
    fireEvent.press(qingChang.getByText('点歌'));
    expect(completed).toEqual([
      expect.objectContaining({ song_id: '0', duration: 420000, singer_name: '小明' }),
    ]);
    expect(routes()).toEqual(['LiveRoom']);
    expect(prepare).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(ORDER_SONG_HISTORY_KEY)).toBeNull();
  });

  test('a catalogue song is prepared, recorded and handed over once; the flow closes', async () => {
    const completed = renderFlow();
    fireEvent.press(within(await rowOf('vs1')).getByText('点歌'));
    // An empty async act lets the chain of promises behind the press settle: preparation, history
    // write, hand-over and closing.
    await act(async () => {});
    expect(prepare).toHaveBeenCalledWith(
      'vs1',
      expect.objectContaining({ closeFlowOnPrepared: false }),
    );
    expect(completed).toEqual([expect.objectContaining({ song_id: 'vs1', song_name: '晚风情书' })]);
    expect(routes()).toEqual(['LiveRoom']);
    expect(JSON.parse((await keyValueStore.getItem(ORDER_SONG_HISTORY_KEY)) ?? '[]')).toEqual([
      expect.objectContaining({ song_id: 'vs1' }),
    ]);
  });

  test('a song without an accompaniment keeps the page open and hands nothing over', async () => {
    // Resolves without calling `onPrepared`. Recording, handing over and closing all happen inside
    // that callback, so none of them runs.
    prepare.mockResolvedValue(null);
    const completed = renderFlow();
    fireEvent.press(within(await rowOf('vs1')).getByText('点歌'));
    await act(async () => {});
    expect(completed).toEqual([]);
    expect(routes()).toEqual(['LiveRoom', 'OrderSongLibrary']);
  });

  test('a preparation finishing after another opening leaves that opening alone', async () => {
    let finish: () => Promise<void> = async () => {};
    // Keeps the preparation open until the test calls `finish`, which leaves room for another
    // opening to take over in between.
    prepare.mockImplementation(
      (_id, options) =>
        new Promise((resolve) => {
          finish = async () => {
            await options?.onPrepared?.({} as never);
            resolve(null);
          };
        }),
    );
    const first = renderFlow();
    fireEvent.press(within(await rowOf('vs1')).getByText('点歌'));
    const second: unknown[] = [];
    act(() => {
      // Replaces the callback that `orderCatalogueSong` remembered when the row was pressed. It
      // compares the two by identity, so the late result reaches neither `first` nor `second`, and
      // the library stays open.
      OrderSongFlowService.setOrderSongCompletedCallback((chosen) => second.push(chosen));
    });
    await act(async () => finish());
    expect([first, second]).toEqual([[], []]);
    expect(routes()).toEqual(['LiveRoom', 'OrderSongLibrary']);
  });

  test('the reduced mode shows the a-cappella row alone, without history or search', async () => {
    // Set before rendering, so the library sees the reduced mode from its first draw and the hot
    // list is not requested at all.
    jest.mocked(GatewayService.isAndroidSpecialMode).mockReturnValue(true);
    renderFlow();
    await rowOf('0');
    expect(screen.queryByText('历史歌单')).toBeNull();
    expect(screen.queryByText('请输入歌曲名或歌手名')).toBeNull();
    expect(VastrelService.getTopList).not.toHaveBeenCalled();
  });

  test('a failed hot list leaves the a-cappella row', async () => {
    // Here the failure reaches the screen as an empty list, not as a rejected promise.
    jest.mocked(VastrelService.getTopList).mockResolvedValue([]);
    renderFlow();
    await rowOf('0');
    expect(screen.queryByTestId('song-row-vs1')).toBeNull();
  });
});

describe('the history', () => {
  test('an unreadable history shows its empty text', async () => {
    // Text that cannot be parsed has to count as an empty history instead of breaking the screen.
    await keyValueStore.setItem(ORDER_SONG_HISTORY_KEY, '{not json');
    renderFlow();
    fireEvent.press(await screen.findByText('历史歌单'));
    expect(await screen.findByText('暂无历史歌单')).toBeTruthy();
  });

  test('ordering a song from it moves the song to the top', async () => {
    await keyValueStore.setItem(
      ORDER_SONG_HISTORY_KEY,
      JSON.stringify([song('a', '甲'), song('b', '乙'), song('c', '丙')]),
    );
    const completed = renderFlow();
    fireEvent.press(await screen.findByText('历史歌单'));
    fireEvent.press(within(await rowOf('c')).getByText('点歌'));
    await act(async () => {});
    expect(completed).toEqual([expect.objectContaining({ song_id: 'c' })]);
    const stored = JSON.parse((await keyValueStore.getItem(ORDER_SONG_HISTORY_KEY)) ?? '[]');
    // From a, b, c, ordering c gives c, a, b: the song is moved, not stored twice, and the others
    // keep their order.
    expect(stored.map((entry: { song_id: string }) => entry.song_id)).toEqual(['c', 'a', 'b']);
    expect(routes()).toEqual(['LiveRoom']);
  });
});

describe('the search', () => {
  // Song names and singers are paged separately; -1 marks the one that has no further page.
  const page = (ids: string[], songNamePage: number, singerPage: number): SongSearchPage => ({
    songs: ids.map((id) => song(id, `歌${id}`)),
    songNamePage,
    singerPage,
  });

  async function openSearch() {
    renderFlow();
    fireEvent.press(await screen.findByText('请输入歌曲名或歌手名'));
    return screen.findByTestId('order-song-search-input');
  }

  test('searches on submit, pages with "加载中..." while a page loads, and stops at -1 and -1', async () => {
    // The second answer is held back until `release` is called, so the loading footer can be
    // observed while the page is under way.
    let release: (value: SongSearchPage) => void = () => {};
    const query = jest
      .spyOn(VastrelService, 'querySongs')
      .mockResolvedValueOnce(page(['1', '2'], 1, -1))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const input = await openSearch();
    expect(screen.getByText('请输入歌曲名或歌手名')).toBeTruthy();
    fireEvent.changeText(input, ' 晚风 ');
    expect(query).not.toHaveBeenCalled();
    fireEvent(input, 'submitEditing');
    await rowOf('2');
    expect(query).toHaveBeenLastCalledWith('晚风', {
      songNamePage: 0,
      singerPage: 0,
      songNameCount: 20,
      singerPageCount: 20,
    });
    // Editing the field does not change the keyword of further pages.
    fireEvent.changeText(input, '别的');
    fireEvent(screen.getByTestId('order-song-search-list'), 'endReached');
    expect(await screen.findByText('加载中...')).toBeTruthy();
    // Each page number comes from the previous answer, 1 and -1, and the exhausted singer side is
    // passed on as -1.
    expect(query).toHaveBeenLastCalledWith(
      '晚风',
      expect.objectContaining({ songNamePage: 1, singerPage: -1 }),
    );
    await act(async () => release(page(['3'], -1, -1)));
    await rowOf('3');
    expect(screen.queryByText('加载中...')).toBeNull();
    // Both sides are now at -1, so reaching the end again must leave the count at two queries.
    fireEvent(screen.getByTestId('order-song-search-list'), 'endReached');
    expect(query).toHaveBeenCalledTimes(2);
  });

  test('no result says so; clearing the field brings the hint back', async () => {
    jest.spyOn(VastrelService, 'querySongs').mockResolvedValue(page([], -1, -1));
    const input = await openSearch();
    fireEvent.changeText(input, '无此歌');
    fireEvent(input, 'submitEditing');
    expect(await screen.findByText('没有找到相关歌曲')).toBeTruthy();
    // Two blanks count as an empty field, and the hint replaces the "no result" text without a new
    // submit.
    fireEvent.changeText(input, '  ');
    expect(screen.getByText('请输入歌曲名或歌手名')).toBeTruthy();
  });

  test('an answer of an older search is dropped', async () => {
    // The field is locked while a search loads, so the hook is driven directly.
    const answers: ((value: SongSearchPage) => void)[] = [];
    const query = jest.fn(() => new Promise<SongSearchPage>((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useOrderSongSearch(query));
    act(() => result.current.search('甲'));
    act(() => result.current.search('乙'));
    // The newer search answers first and the older one last. Were the late answer accepted, 'old'
    // would replace 'new' and the next page would turn from 2 to -1.
    await act(async () => answers[1](page(['new'], 2, -1)));
    await act(async () => answers[0](page(['old'], -1, -1)));
    expect(result.current.state).toMatchObject({
      songs: [expect.objectContaining({ song_id: 'new' })],
      songNamePage: 2,
      keyword: '乙',
      loading: false,
    });
  });
});
