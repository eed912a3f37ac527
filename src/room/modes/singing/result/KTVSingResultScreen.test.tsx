/*
 * Renders the result screen built from in-memory files and recording fakes, then checks what it
 * shows, sends, saves and hands on. The setup helper builds a fresh set of fakes for each call and
 * returns the arrays they fill, so a test acts through the screen and then reads those arrays.
 * Fake timers drive the score count and the exit delay, so tests step the clock by hand. The
 * player is not a dependency of the screen, so the listening test takes it from the in-memory
 * sound layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { createMemoryFiles } from '@/platform/files/memory';
import { appAudioPlayersForTesting } from '@/platform/sound/memory';
import type { RoomOverlayNavigation } from '@/roomKit';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { expectTexts } from '@/base/__testing__/screenTexts';

import type { LocalSong } from '../library';
import { createKTVSingResultScreen, type SingResultDeps } from './KTVSingResultScreen';

const RECORDING = '/memory/document/orderSongRuntime/accompany/ktv_record.aac';

/**
 * The room id has spaces around it to show that it is trimmed, and the song carries its id as sid
 * to exercise that fallback. Overrides replace whole top-level keys, so a new song drops every
 * default song field.
 */
const params = (over: Record<string, unknown> = {}) => ({
  roomId: ' 90001 ',
  song: { sid: 'v77', songName: '晚风', songUrl: 'https://cdn/c.png', songSinger: '林夕' },
  songId: 'v77',
  totalScore: 87.9,
  fullScore: 100,
  singTime: 1234,
  ...over,
});

function setup(
  over: Record<string, unknown> = {},
  save: SingResultDeps['saveKtvRecording'] = async () => ({ id: 'x' }) as LocalSong,
) {
  const files = createMemoryFiles({ fetch: () => Promise.reject(new Error('offline')) });
  const sent: { type: string; data: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const saveCalls: unknown[] = [];
  const deps: SingResultDeps = {
    recordingPath: () => RECORDING,
    files,
    // Arguments are recorded before the save runs, so a save that is declined or throws still
    // counts as a call.
    saveKtvRecording: (args) => {
      saveCalls.push(args);
      return save(args);
    },
    tell: (key, data) => {
      sent.push({ type: WS_MESSAGE_TYPES[key], data });
      return true;
    },
    toast: (m) => toasts.push(m),
    now: () => 1700000000000,
  };
  const navigation = fakeOverlayNavigation() satisfies RoomOverlayNavigation;
  const Screen = createKTVSingResultScreen(deps);
  const route = { key: 'r1', name: 'KTVSingResult', params: params(over) };
  const view = render(<Screen route={route} navigation={navigation} />);
  return { files, sent, toasts, saveCalls, navigation, view, Screen, route };
}

/**
 * The async act lets the promises of the pressed handler settle before the test goes on. The
 * lookup throws when no such label is shown, so each press also proves that its button is there.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KTVSingResultScreen', () => {
  test('shows the card, counts the score up over one second and reports the level once', async () => {
    const ctx = setup();
    expectTexts(screen, ['演唱完成', '晚风', 'S', '演唱得分']);
    // The count takes its start time from its first frame, so 1100 ms leaves room for that frame
    // beyond the 1000 ms count. The target is 87.9 rounded down, 87.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByText('87')).toBeTruthy();
    // The same route object keeps the parsed view the same, and the single entry expected below
    // shows that a second render reports nothing more.
    ctx.view.rerender(<ctx.Screen route={ctx.route} navigation={ctx.navigation} />);
    expect(ctx.sent).toEqual([
      {
        type: WS_MESSAGE_TYPES.AnchorReportKtvSongLevelAction,
        data: {
          roomId: '90001',
          songId: 'v77',
          songLevel: 4,
          songScore: 87,
          songName: '晚风',
          songValue: 87.9,
          iconUrl: 'https://cdn/c.png',
          authorName: '林夕',
          singTime: 1234,
        },
      },
    ]);
  });

  // Each row stops the report by a different condition. For 0.001 of 1000 the percent is rounded
  // up to 0.01, which rounds down to a whole percent of 0.
  test.each([
    ['no room id', { roomId: '' }],
    ['a whole percent of 0', { totalScore: 0.001, fullScore: 1000 }],
    ['no full score', { fullScore: 0 }],
  ])('%s sends no report', (_, over) => {
    const ctx = setup(over);
    expect(ctx.sent).toEqual([]);
  });

  test('a song without a name reads "本次演唱"; a score of 0 shows "0"', () => {
    setup({ song: {}, totalScore: 0 });
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByText('本次演唱')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('listening plays the recording, stops on a second press and after its end', async () => {
    const ctx = setup();
    // The recording has not been written yet, so the first press finds no file and must only show
    // a toast.
    await press('试听');
    expect(ctx.toasts).toEqual(['录音文件不存在']);
    await ctx.files.writeBytes(RECORDING, new Uint8Array([1, 2]));
    await press('试听');
    const player = appAudioPlayersForTesting().at(-1)!;
    expect(player.playing).toBe(true);
    expect(screen.getByText('停止')).toBeTruthy();
    await press('停止');
    expect(player.source).toBeNull();
    expect(screen.getByText('试听')).toBeTruthy();
    await press('试听');
    // Reaching the end must unload the player just as the stop button does, otherwise the source
    // would still be set.
    act(() => player.finish());
    expect(screen.getByText('试听')).toBeTruthy();
    expect(player.source).toBeNull();
  });

  test('a save leaves only the listen button and reports the new-user task once', async () => {
    const ctx = setup();
    await press('保存至曲库');
    // The save gets the unrounded 87.9, while the level report sends 87 as its songScore.
    expect(ctx.saveCalls).toEqual([
      { sourceUri: RECORDING, song: params().song, songScore: 87.9, songLevel: 4 },
    ]);
    expect(screen.queryByText('保存至曲库')).toBeNull();
    expect(screen.queryByText('分享至动态')).toBeNull();
    expect(screen.getByText('试听')).toBeTruthy();
    // The level report sent on mount is in the same array, so it is filtered out here.
    expect(ctx.sent.filter((m) => m.type === WS_MESSAGE_TYPES.NewUserReportTaskAction)).toEqual([
      { type: WS_MESSAGE_TYPES.NewUserReportTaskAction, data: { reportType: 1, taskId: 1204 } },
    ]);
  });

  test('a declined save keeps all three buttons; a failed one shows its message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The setup closes over this variable, so one mounted screen can get a different answer on
    // each press.
    let answer: () => Promise<LocalSong | null> = async () => null;
    const ctx = setup({}, () => answer());
    await press('保存至曲库');
    expect(screen.getByText('分享至动态')).toBeTruthy();
    answer = async () => {
      throw new Error('磁盘已满');
    };
    await press('保存至曲库');
    answer = async () => {
      throw new Error('');
    };
    await press('保存至曲库');
    // Three presses give two toasts, because the declined save, which answers null, stays silent.
    expect(ctx.toasts).toEqual(['磁盘已满', '保存失败']);
    expect(warn.mock.calls).toEqual([
      ['保存录音至曲库失败:', new Error('磁盘已满')],
      ['保存录音至曲库失败:', new Error('')],
    ]);
    warn.mockRestore();
    expect(screen.getByText('保存至曲库')).toBeTruthy();
    expect(ctx.sent.some((m) => m.type === WS_MESSAGE_TYPES.NewUserReportTaskAction)).toBe(false);
  });

  test('a running save reads "保存中..." and a second press starts nothing', async () => {
    let finish: (value: LocalSong | null) => void = () => {};
    // The promise stays open until finish is called, which holds the screen in its saving state
    // for the second press.
    const ctx = setup({}, () => new Promise((resolve) => (finish = resolve)));
    await press('保存至曲库');
    expect(screen.getByText('保存中...')).toBeTruthy();
    await press('保存中...');
    expect(ctx.saveCalls).toHaveLength(1);
    await act(async () => finish(null));
    expect(screen.getByText('保存至曲库')).toBeTruthy();
  });

  test('sharing hands the publish screen a copy of the recording, not the live path', async () => {
    const ctx = setup();
    await ctx.files.writeBytes(RECORDING, new Uint8Array([5, 6]));
    await press('分享至动态');
    const copy = '/memory/document/shared-song/1700000000000.aac';
    expect(ctx.navigation.navigate).toHaveBeenCalledWith('DynamicPublish', {
      sharedSong: {
        songId: 'v77',
        iconUrl: 'https://cdn/c.png',
        songName: '晚风',
        authorName: '林夕',
        songLevel: 4,
        songUrl: copy,
        isLocal: true,
      },
    });
    // Writing over the live path stands for the next recording; the copy must keep the bytes 5 and
    // 6.
    await ctx.files.writeBytes(RECORDING, new Uint8Array([9]));
    expect(await ctx.files.readBytes(copy)).toEqual(new Uint8Array([5, 6]));
    expect(screen.queryByText('保存至曲库')).toBeNull();
    expect(screen.getByText('试听')).toBeTruthy();
  });

  test('a backdrop tap closes after the exit; a second tap meanwhile does nothing', () => {
    const ctx = setup();
    // The first tap sets goBack for 180 ms. If the second tap at 100 ms also counted, it would add
    // another at 280 ms, and both would have run by the 300 ms reached here.
    fireEvent.press(screen.getByLabelText('关闭演唱结果'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByLabelText('关闭演唱结果'));
    act(() => jest.advanceTimersByTime(200));
    expect(ctx.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
