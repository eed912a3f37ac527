/*
 * Drives the song library screen through its rendered texts and buttons, with each outside call
 * replaced by a fake. setup() builds the fakes, renders the screen and returns the recorded
 * toasts, alerts, navigation calls and page requests; a test overrides just the fakes it cares
 * about. Most tests then settle the first loads, tap, and compare both the visible texts and the
 * records. A table at the end checks the save time format by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { renderFriendPicker } from '@/profile/contacts/__testing__/friendPicker';
import { ContactsPickerFlowServiceClass } from '@/profile/contacts/ContactsPickerFlowService';
import { MainSocketRequestError } from '@/net/MainSocketRequests';
import type { AlertButton } from '@/platform/alert';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { runScreenTimersOnFakeClock, tap } from '@/base/__testing__/screenClock';
import type { LocalSong } from '../library';
import type { SongLibraryDeps } from './songLibraryDeps';
import { createSongLibraryScreen } from './SongLibraryScreen';
import { formatSongSavedTime } from './songLibraryModel';

/**
 * The time is built from local date parts, so the expected text holds in any time zone. Month
 * index 2 is March.
 */
const localSong = (id: string, over: Partial<LocalSong> = {}): LocalSong => ({
  id,
  time: new Date(2024, 2, 5, 9, 7).getTime(),
  songId: 'v1',
  iconUrl: '',
  songUrl: `/doc/local-song-library/${id}`,
  songName: '晚风',
  authorName: '林夕',
  songLevel: 4,
  songScore: 87,
  ...over,
});

/**
 * The id names a generation and songId one song of it, so two records may share an id, as several
 * tests below rely on.
 */
const aiRecord = (
  id: string,
  songId: string,
  state: number,
  over: Record<string, unknown> = {},
) => ({
  id,
  songId,
  state,
  songName: `歌${songId}`,
  iconUrl: '',
  songUrl: `https://cdn/${songId}.mp3`,
  relatedUserId: '',
  relatedName: '',
  ...over,
});

/**
 * Overrides are spread last and replace the default fakes whole. An overriding requestAiPage
 * therefore has to record its own calls if the test wants to check aiPages.
 */
function setup(over: Partial<SongLibraryDeps> = {}, localSongs: LocalSong[] = []) {
  // The fakes read this variable when they are called, so a removal or setLocal shows up on the
  // screen's next read and not before.
  let local = [...localSongs];
  const toasts: string[] = [];
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  const navigate = jest.fn();
  const aiPages: [number, number][] = [];
  const deps: SongLibraryDeps = {
    getLocalSongs: async () => local,
    removeLocalSongs: async (ids) => {
      local = local.filter((song) => !ids.includes(song.id));
      return local;
    },
    fetchCloudSongs: async () => ({ success: true, data: [], raw: {} }),
    uploadLocalSong: async () => ({ success: true, raw: {} }),
    deleteCloudSongs: async () => ({ success: true, raw: {} }),
    requestAiPage: async (type, page) => {
      aiPages.push([type, page]);
      return { type, list: [], next: -1 };
    },
    deleteAiSongs: async () => ({}),
    userName: () => '小鹿乱撞',
    clubBossId: () => undefined,
    sendGroupMessage: async () => ({}),
    sendFriendMessage: async () => ({}),
    createPickTask: () => 'task-1',
    goSinging: jest.fn(),
    toast: (message) => toasts.push(message),
    // The question is recorded, not shown; a test answers it by calling the onPress of the button
    // it wants.
    showAlert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
    ...over,
  };
  const Screen = createSongLibraryScreen(deps);
  const navigation = { navigate, goBack: jest.fn() };
  render(<Screen navigation={navigation} />);
  return {
    deps,
    toasts,
    alerts,
    navigate,
    aiPages,
    // Changes what the next read returns without telling the screen, as if the list on the phone
    // had changed underneath it.
    setLocal: (songs: LocalSong[]) => (local = songs),
  };
}

/**
 * An empty async act lets the promises that are already resolved run on and their state updates
 * render.
 */
const settle = () => act(async () => {});

runScreenTimersOnFakeClock();

describe('SongLibraryScreen', () => {
  // The default cloud list is empty too, so the missing button on that tab comes from the tab and
  // not from the data.
  test('an empty local tab counts 0 of 20 and offers to go singing; the cloud tab does not', async () => {
    const ctx = setup();
    await settle();
    expect(screen.getByText('作品数量0 / 20')).toBeTruthy();
    expect(screen.getByText('暂无作品')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    await tap('去唱歌');
    expect(ctx.deps.goSinging).toHaveBeenCalledTimes(1);
    await tap('云端作品');
    expect(screen.getByText('暂无作品')).toBeTruthy();
    expect(screen.queryByText('去唱歌')).toBeNull();
  });

  test('a local row shows score, level, singer and save time; upload moves it to the cloud', async () => {
    let cloud: unknown[] = [];
    const uploaded: LocalSong[] = [];
    const ctx = setup(
      {
        // Reads the variable at call time: the first load sees an empty list, the reload after the
        // upload sees c9.
        fetchCloudSongs: async () => ({ success: true, data: cloud, raw: {} }),
        uploadLocalSong: async (song) => {
          uploaded.push(song);
          cloud = [
            { id: 'c9', songName: song.songName, auditState: 0, songScore: 87, songLevel: 4 },
          ];
          // The screen does not take the song off its list by itself; it reads both lists again,
          // so the fake has to move the song.
          ctx.setLocal([]);
          return { success: true, raw: {} };
        },
      },
      [localSong('a.mp3')],
    );
    await settle();
    // Hours and minutes are padded to two digits while month and day are not, hence 3-5 beside
    // 09:07.
    expectTexts(screen, ['作品数量1 / 20', '87分（S） · 林夕', '2024-3-5 09:07']);
    await tap('上传');
    expect(uploaded.map((song) => song.id)).toEqual(['a.mp3']);
    expect(ctx.toasts).toEqual(['已上传至云端曲库']);
    expect(screen.getByText('作品数量0 / 20')).toBeTruthy();
    await tap('云端作品');
    // The uploaded song came back with auditState 0, which reads as under review and offers no
    // share button.
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryByLabelText('分享作品')).toBeNull();
  });

  // Covers two of the refusals at the head of the upload; the one for a running upload has its own
  // test below. In the first case the empty server message falls back to the screen's own text
  // while loading, and the tap then adds the second toast.
  test.each([
    [
      'the cloud list failed to load',
      { fetchCloudSongs: async () => ({ success: false as const, message: '' }) },
      ['云端作品加载失败', '云端曲库尚未加载完成，请稍后再试'],
    ],
    [
      'the cloud holds 20 songs',
      {
        fetchCloudSongs: async () => ({
          success: true as const,
          data: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, auditState: 1 })),
          raw: {},
        }),
      },
      ['云端歌曲数量已达上限，请先清理再上传'],
    ],
  ])('an upload is refused before anything is sent when %s', async (_, over, toasts) => {
    const uploadLocalSong = jest.fn();
    const ctx = setup({ ...over, uploadLocalSong }, [localSong('a.mp3')]);
    await settle();
    await tap('上传');
    expect(uploadLocalSong).not.toHaveBeenCalled();
    expect(ctx.toasts).toEqual(toasts);
  });

  test('a second upload while one runs is refused', async () => {
    // The upload promise stays open until finish() is called, which keeps the screen in its
    // uploading state for the second press.
    let finish: () => void = () => {};
    const ctx = setup(
      {
        uploadLocalSong: () =>
          new Promise((resolve) => (finish = () => resolve({ success: true, raw: {} }))),
      },
      [localSong('a.mp3'), localSong('b.mp3')],
    );
    await settle();
    await act(async () => {
      // Both rows show the text at this point, so the first one is picked by index.
      fireEvent.press(screen.getAllByText('上传')[0]);
    });
    await act(async () => {
      // The first row now shows a spinner in place of the text, so getByText finds exactly one
      // match, the second row's button.
      fireEvent.press(screen.getByText('上传'));
    });
    expect(ctx.toasts).toEqual(['已有作品正在上传，请稍后']);
    // Ends the open upload inside act, so its last state updates do not arrive after the test.
    await act(async () => finish());
  });

  // The same list holds one row of each kind, so a single share button proves the rejected row has
  // none.
  test('cloud rows: approved ones share, rejected ones read "未通过"', async () => {
    setup({
      fetchCloudSongs: async () => ({
        success: true,
        data: [
          { id: 'c1', songName: '过审', auditState: 1 },
          { id: 'c2', songName: '未过', auditState: 2 },
        ],
        raw: {},
      }),
    });
    await settle();
    await tap('云端作品');
    expect(screen.getAllByLabelText('分享作品')).toHaveLength(1);
    expect(screen.getByText('未通过')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('AI works: generating rows have no buttons, other states are dropped, pages follow', async () => {
    // Keyed by type and page. The first page has two finished songs of one generation and one
    // still in the making, and its next of 1 leads to the key '0:1'; a next of -1 ends the list.
    const pages: Record<string, unknown> = {
      '0:0': {
        type: 0,
        list: [aiRecord('g1', 's1', 30), aiRecord('g1', 's2', 30), aiRecord('g2', 's3', 0)],
        next: 1,
      },
      '0:1': { type: 0, list: [aiRecord('g3', 's4', 40), aiRecord('g4', 's5', 30)], next: -1 },
      '1:0': {
        type: 1,
        list: [aiRecord('g9', 's9', 30, { relatedUserId: '100002', relatedName: '深夜电台' })],
        next: -1,
      },
    };
    const ctx = setup({
      requestAiPage: async (type, page) => {
        ctx.aiPages.push([type, page]);
        return pages[`${type}:${page}`] as Record<string, unknown>;
      },
    });
    await settle();
    await tap('AI 作品');
    expectTexts(screen, ['歌s1', '歌名生成中...', '生成中，请稍后']);
    // Three rows are listed but just s1 and s2, in state 30, can be played; s3 in state 0 shows
    // the generating texts instead.
    expect(screen.getAllByLabelText('播放作品')).toHaveLength(2);
    await act(async () => {
      // The test renderer does no layout or scrolling, so the list's end handler is called
      // directly.
      screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReached();
    });
    expect(screen.getByText('歌s5')).toBeTruthy();
    // State 40 is dropped while s5 from the same page is kept, so the filter works on rows and not
    // on whole pages.
    expect(screen.queryByText('歌s4')).toBeNull();
    await tap('为我而作');
    expect(screen.getByText('深夜电台为你创作')).toBeTruthy();
    // The second page was asked for once, and the other type started again from page 0.
    expect(ctx.aiPages).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
  });

  // Two rows of one generation make the repeated id visible in what is sent.
  test('deleting AI rows asks first, sends each record id (repeats kept) and reloads', async () => {
    const deleted: string[][] = [];
    const ctx = setup({
      requestAiPage: async (type) => ({
        type,
        list: deleted.length ? [] : [aiRecord('g1', 's1', 30), aiRecord('g1', 's2', 30)],
        next: -1,
      }),
      deleteAiSongs: async (ids) => void deleted.push(ids),
    });
    await settle();
    await tap('AI 作品');
    await tap('编辑');
    await tap('全选');
    expect(screen.getByText('取消全选')).toBeTruthy();
    await tap('删除（2）');
    expect(ctx.alerts[0]).toMatchObject({
      title: '删除作品',
      message: '确定要删除这 2 首作品吗？（将一并删除同时生成的作品）',
    });
    await act(async () => ctx.alerts[0].buttons.find((b) => b.text === '删除')!.onPress!());
    // Each selected row contributes its record id, so the songs s1 and s2 of g1 give g1 twice.
    expect(deleted).toEqual([['g1', 'g1']]);
    expect(screen.getByText('暂无作品')).toBeTruthy();
    // The cancel button is gone, which shows that a successful deletion also ends editing.
    expect(screen.queryByText('取消')).toBeNull();
  });

  test('a refused AI deletion says so and keeps editing and the selection', async () => {
    const ctx = setup({
      requestAiPage: async (type) => ({ type, list: [aiRecord('g1', 's1', 30)], next: -1 }),
      deleteAiSongs: async () => {
        // An error of kind 'refused' is told by its own message, unlike the 'failed' kind in the
        // next test.
        throw new MainSocketRequestError('refused', '网络未连接，请稍后重试');
      },
    });
    await settle();
    await tap('AI 作品');
    await tap('编辑');
    await tap('全选');
    await tap('删除（1）');
    await act(async () => ctx.alerts[0].buttons.find((b) => b.text === '删除')!.onPress!());
    expect(ctx.toasts).toEqual(['网络未连接，请稍后重试']);
    // The count of 1 is still there, so a second try needs no new selection.
    expect(screen.getByText('删除（1）')).toBeTruthy();
  });

  test('a failed AI page shows the server text, else the fallback', async () => {
    const ctx = setup({
      requestAiPage: async () => {
        // For the kind 'failed' the text comes from the body's msg, and the error's own message
        // 'x' must not appear.
        throw new MainSocketRequestError('failed', 'x', { msg: '服务繁忙' });
      },
    });
    await settle();
    await tap('AI 作品');
    expect(ctx.toasts).toEqual(['服务繁忙']);
  });

  test('sharing: to the dynamics feed, to a friend with the AI mark, not to a missing club', async () => {
    const sentToFriend: unknown[] = [];
    // A real picker service stands behind the task, so the id passed to the contacts page can be
    // completed there at the end of the test.
    const picker = new ContactsPickerFlowServiceClass();
    const ctx = setup({
      requestAiPage: async (type) => ({ type, list: [aiRecord('g1', 's1', 30)], next: -1 }),
      createPickTask: (onSelect) => picker.createTask({ buttonName: '分享', onSelect }),
      sendFriendMessage: async (userId, payload) => void sentToFriend.push([userId, payload]),
    });
    await settle();
    await tap('AI 作品');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('分享作品'));
    });
    // The row's share button has this wording as a label and not as text, so a match by text means
    // the sheet is open.
    expect(screen.getByText('分享作品')).toBeTruthy();
    await tap('我的俱乐部');
    expect(ctx.toasts).toEqual(['你还未创建俱乐部']);
    // A refusal for want of a club happens before the sheet closes, which lets the user choose
    // another target.
    expect(screen.getByText('分享作品')).toBeTruthy();
    await tap('分享给好友');
    expect(ctx.navigate).toHaveBeenCalledWith('Contacts', {
      initialTabKey: 'friends',
      contactPickTaskId: expect.any(String),
    });
    // Sharing to a friend closed the sheet, so it has to be opened again for the next target.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('分享作品'));
    });
    await tap('分享到动态');
    // The shared id joins record and song, g1 and s1, into g1_s1. The record given above has no
    // level, so the 5 is supplied on the way.
    expect(ctx.navigate).toHaveBeenLastCalledWith('DynamicPublish', {
      sharedSong: expect.objectContaining({
        id: 'g1_s1',
        songId: 'g1_s1',
        songLevel: 5,
        isLocal: false,
        isAIMusic: true,
        aiMusic: 'g1_s1',
      }),
    });
    // The contacts page in pick mode completes the task with the friend tapped.
    const contacts = renderFriendPicker(
      ctx.navigate.mock.calls.find(([name]) => name === 'Contacts')[1],
      picker,
    );
    // Nothing was sent when the contacts page was opened; confirming the friend is what runs the
    // task's callback.
    await act(async () => {
      fireEvent.press(contacts.getByText('分享'));
    });
    contacts.unmount();
    // The record names no author, so the signed-in user's name stands in, and isAIMusic carries
    // the joined id.
    expect(sentToFriend).toEqual([
      [
        '100002',
        {
          extraType: 'music',
          iconUrl: '',
          isAIMusic: 'g1_s1',
          songName: '歌s1',
          authorName: '小鹿乱撞',
          songUrl: 'https://cdn/s1.mp3',
        },
      ],
    ]);
  });

  test('a club share goes to the club group; a local play opens the player with the file path', async () => {
    const group: [string, string][] = [];
    const ctx = setup(
      {
        fetchCloudSongs: async () => ({
          success: true,
          data: [{ id: 'c1', songName: '过审', songUrl: 'https://cdn/c1.mp3', auditState: 1 }],
          raw: {},
        }),
        // Just the joined club exists here, so a mix-up of the two club buttons would end in a
        // toast and no message.
        clubBossId: (which) => (which === 'joined' ? 100001 : undefined),
        sendGroupMessage: async (groupId, data) => void group.push([groupId, data]),
      },
      [localSong('a.mp3')],
    );
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('播放作品'));
    });
    expect(ctx.navigate).toHaveBeenCalledWith('FriendCircleSong', {
      sourceType: 'local',
      mp3Url: '/doc/local-song-library/a.mp3',
      song: { des: '晚风', extra: '林夕', iconUrl: '' },
      photos: [],
    });
    await tap('云端作品');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('分享作品'));
    });
    await tap('加入的俱乐部');
    expect(group[0][0]).toBe('Family_Group_100001');
    // The message is sent as JSON text. A cloud song leaves the AI mark out altogether, where the
    // friend payload above has it.
    expect(JSON.parse(group[0][1])).not.toHaveProperty('isAIMusic');
    expect(ctx.toasts).toEqual(['分享成功']);
  });

  test('deleting local rows removes them at once after the question', async () => {
    const ctx = setup({}, [localSong('a.mp3'), localSong('b.mp3', { songName: '第二首' })]);
    await settle();
    await tap('编辑');
    await act(async () => {
      // The mark has no handler of its own; the press event climbs to the row, which is pressable
      // while editing.
      fireEvent.press(screen.getByTestId('song-mark-b.mp3'));
    });
    expect(symbolTexts(screen.root)).toEqual([]);
    await tap('删除（1）');
    // No extra sentence about songs made together, since that belongs to the AI tab.
    expect(ctx.alerts[0].message).toBe('确定要删除这 1 首作品吗？');
    await act(async () => ctx.alerts[0].buttons.find((b) => b.text === '删除')!.onPress!());
    expect(screen.queryByText('第二首')).toBeNull();
    expect(within(screen.root).getByText('作品数量1 / 20')).toBeTruthy();
  });
});

// Zero, negative numbers, NaN and numeric strings give no text. 8.64e16 is ten times the largest
// time a Date can hold, so it would be an invalid date.
describe('formatSongSavedTime', () => {
  test.each([
    [new Date(2024, 2, 5, 9, 7).getTime(), '2024-3-5 09:07'],
    [0, ''],
    [-5, ''],
    [NaN, ''],
    ['1709600820000', ''],
    [8.64e16, ''],
  ])('%p → %p', (time, text) => {
    expect(formatSongSavedTime(time)).toBe(text);
  });
});
