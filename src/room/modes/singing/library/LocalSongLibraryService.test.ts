/*
 * Tests the library of recorded songs kept on the device, using an in-memory key-value store and
 * memory files. setup() wires a library to a fake clock, a scripted answer to the "library full"
 * dialog and a list of toasts; fill() then stores songs up to a wanted count. The cases follow a
 * song from recording to stored entry, through the 20-song limit, overlapping changes, removal and
 * unreadable data. The last group covers the path rules that let saved songs survive a moved
 * document directory.
 */
import type { AlertButton, AlertOptions } from '@/platform/alert';
import { createMemoryFiles } from '@/platform/files/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import {
  getRelativeSongPath,
  LOCAL_SONG_LIMIT,
  LocalSongLibraryServiceClass,
  resolveSongUri,
} from './LocalSongLibraryService';

const DOC = '/memory/document/';
/**
 * The recording lies outside the library directory, so saving has to copy it.
 */
const RECORDING = `${DOC}orderSongRuntime/accompany/ktv_record.aac`;

/**
 * The answer decides how the dialog is closed; without one, cancel is pressed. An explicit null
 * userId means nobody is logged in, while leaving it out gives '100001'.
 */
function setup(options: { userId?: string | null; answer?: 'cancel' | 'keep' | 'dismiss' } = {}) {
  const store = createMemoryKeyValueStore();
  // Every download is rejected, so these tests cannot pass by way of the network.
  const files = createMemoryFiles({ fetch: () => Promise.reject(new Error('offline')) });
  let clock = 1_700_000_000_000;
  const toasts: string[] = [];
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  const showAlert = (
    title: string,
    message?: string,
    buttons: AlertButton[] = [],
    alertOptions?: AlertOptions,
  ) => {
    alerts.push({ title, message, buttons });
    // Dismissing calls onDismiss and presses no button, a separate path that must also settle the
    // waiting save.
    if (options.answer === 'dismiss') alertOptions?.onDismiss?.();
    else
      buttons
        .find((b) => b.text === (options.answer === 'keep' ? '继续保存' : '取消'))
        ?.onPress?.();
  };
  const library = new LocalSongLibraryServiceClass({
    store,
    files,
    userId: () => (options.userId === undefined ? '100001' : options.userId),
    // Each reading moves the clock on by one, so two saves of the same song get different ids.
    // ctx.clock() shows the last value handed out without moving it.
    now: () => ++clock,
    showAlert,
    toast: (m) => toasts.push(m),
  });
  return { store, files, library, toasts, alerts, clock: () => clock };
}

const song = {
  sid: 'v123',
  songName: '晚风',
  songUrl: 'https://cdn/cover.png',
  songSinger: '林夕',
};

/**
 * Songs are named s0, s1 and so on. The library lists the newest first, so s0 ends up last and is
 * the first to be dropped.
 */
async function fill(ctx: ReturnType<typeof setup>, count: number) {
  await ctx.files.writeBytes(RECORDING, new Uint8Array([1, 2, 3]));
  for (let i = 0; i < count; i += 1) {
    await ctx.library.addLocalSong({
      sourceUri: RECORDING,
      song: { sid: `s${i}` },
      songScore: i,
      songLevel: 1,
    });
  }
}

describe('LocalSongLibraryService', () => {
  test('a save copies the recording and stores a relative path under the user key', async () => {
    const ctx = setup();
    await ctx.files.writeBytes(RECORDING, new Uint8Array([9, 8, 7]));
    const saved = await ctx.library.saveKtvRecording({
      sourceUri: ` ${RECORDING} `,
      song,
      songScore: 87.9,
      songLevel: 4,
    });
    // The id joins the song id and the save time, and the file carries the same name. The score
    // loses its fraction: 87.9 is kept as 87.
    expect(saved).toMatchObject({
      id: `v123_${ctx.clock()}.mp3`,
      songId: 'v123',
      iconUrl: 'https://cdn/cover.png',
      authorName: '林夕',
      songScore: 87,
      songLevel: 4,
      songUrl: `${DOC}local-song-library/v123_${ctx.clock()}.mp3`,
    });
    // The caller gets a full path it can read at once, and the source recording is still there
    // after the copy.
    expect(await ctx.files.readBytes(saved!.songUrl)).toEqual(new Uint8Array([9, 8, 7]));
    expect(await ctx.files.stat(RECORDING)).toMatchObject({ exists: true });
    const stored = JSON.parse(ctx.store.entries.get('local_song_library:100001')!);
    // The stored path leaves out the document directory, so it stays valid if that directory
    // changes.
    expect(stored[0].songUrl).toBe(`local-song-library/v123_${ctx.clock()}.mp3`);
    expect(ctx.toasts).toEqual(['已保存至我的曲库中']);
    expect(ctx.alerts).toEqual([]);
  });

  test('a song without ids is named "song"; no user keeps the list under the prefix alone', async () => {
    const ctx = setup({ userId: null });
    await ctx.files.writeBytes(RECORDING, new Uint8Array([1]));
    const saved = await ctx.library.addLocalSong({
      sourceUri: RECORDING,
      song: {},
      songScore: 1,
      songLevel: 1,
    });
    expect(saved.id).toBe(`song_${ctx.clock()}.mp3`);
    // With no user the key ends after the colon, so such songs do not mix with those of a
    // logged-in user.
    expect([...ctx.store.entries.keys()]).toEqual(['local_song_library:']);
  });

  // A source of blanks counts as empty. The store must have no entry at all afterwards, not even
  // an empty list.
  test('an empty source fails before anything is copied or stored', async () => {
    const ctx = setup();
    await expect(
      ctx.library.addLocalSong({ sourceUri: '  ', song, songScore: 1, songLevel: 1 }),
    ).rejects.toThrow('录音文件地址不能为空');
    expect(ctx.store.entries.size).toBe(0);
  });

  // The question depends on the count before saving: 19 stored songs plus this one make exactly
  // 20, which still fits.
  test('with 19 songs a save asks nothing', async () => {
    const ctx = setup();
    await fill(ctx, LOCAL_SONG_LIMIT - 1);
    await ctx.library.saveKtvRecording({ sourceUri: RECORDING, song, songScore: 1, songLevel: 1 });
    expect(ctx.alerts).toEqual([]);
    expect(await ctx.library.getLocalSongs()).toHaveLength(LOCAL_SONG_LIMIT);
  });

  test.each(['cancel', 'dismiss'] as const)(
    'a full library answered %s keeps all songs and returns null',
    async (answer) => {
      const ctx = setup({ answer });
      await fill(ctx, LOCAL_SONG_LIMIT);
      // The whole list is compared afterwards, so neither the order nor any entry may change when
      // the user declines.
      const before = await ctx.library.getLocalSongs();
      expect(
        await ctx.library.saveKtvRecording({
          sourceUri: RECORDING,
          song,
          songScore: 1,
          songLevel: 1,
        }),
      ).toBeNull();
      expect(ctx.alerts[0]).toMatchObject({
        title: '本地曲库已满',
        message: '本地歌曲已达到 20 首，保存本歌曲会移除最早保存的歌曲，是否继续保存？',
      });
      // The keep button has no style, and cancel is marked as such for the platform's dialog.
      expect(ctx.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        ['继续保存', undefined],
      ]);
      expect(await ctx.library.getLocalSongs()).toEqual(before);
      expect(ctx.toasts).toEqual([]);
    },
  );

  test('"继续保存" drops the oldest song and its file, the new one first', async () => {
    const ctx = setup({ answer: 'keep' });
    await fill(ctx, LOCAL_SONG_LIMIT);
    const before = await ctx.library.getLocalSongs();
    // Newest first means the last entry is the oldest.
    const oldest = before[before.length - 1];
    const saved = await ctx.library.saveKtvRecording({
      sourceUri: RECORDING,
      song,
      songScore: 1,
      songLevel: 1,
    });
    const after = await ctx.library.getLocalSongs();
    expect(after).toHaveLength(LOCAL_SONG_LIMIT);
    expect(after[0].id).toBe(saved!.id);
    expect(after.map((s) => s.id)).not.toContain(oldest.id);
    // The audio file has to go with its entry, or it would take up space with nothing pointing to
    // it.
    expect(await ctx.files.stat(oldest.songUrl)).toMatchObject({ exists: false });
  });

  test('a stored list longer than the limit is cut oldest first at the next save', async () => {
    const ctx = setup();
    await fill(ctx, 2);
    const two = await ctx.library.getLocalSongs();
    // The two real songs are followed by old0 to old19, 22 in all, which is over the limit before
    // the next save.
    const padded = [
      ...two,
      ...Array.from({ length: 20 }, (_, i) => ({
        id: `old${i}`,
        songUrl: `local-song-library/old${i}`,
      })),
    ];
    await ctx.library.saveLocalSongs(padded);
    // Only old19 gets a real file. The other dropped entries have none, so cutting the list must
    // cope with missing files.
    await ctx.files.writeBytes(`${DOC}local-song-library/old19`, new Uint8Array([1]));
    await ctx.library.addLocalSong({ sourceUri: RECORDING, song, songScore: 1, songLevel: 1 });
    const after = await ctx.library.getLocalSongs();
    expect(after).toHaveLength(LOCAL_SONG_LIMIT);
    // The new song, the two real ones and old0 to old16 make 20; old17, old18 and old19 are cut.
    expect(after[after.length - 1].id).toBe('old16');
    expect(await ctx.files.stat(`${DOC}local-song-library/old19`)).toMatchObject({ exists: false });
  });

  // Adding reads the list, changes it and writes it back. If the three overlapped, a later write
  // would lose an earlier song. The result c, b, a shows they ran in the order they were started.
  test('changes started together all land (they run one after another)', async () => {
    const ctx = setup();
    await ctx.files.writeBytes(RECORDING, new Uint8Array([1]));
    await Promise.all(
      ['a', 'b', 'c'].map((sid) =>
        ctx.library.addLocalSong({
          sourceUri: RECORDING,
          song: { sid },
          songScore: 1,
          songLevel: 1,
        }),
      ),
    );
    expect((await ctx.library.getLocalSongs()).map((s) => s.songId)).toEqual(['c', 'b', 'a']);
  });

  test('removing takes one id or several, files gone or missing alike', async () => {
    const ctx = setup();
    await fill(ctx, 3);
    const [a, b, c] = await ctx.library.getLocalSongs();
    // The file of b is deleted beforehand; removing its entry must still succeed.
    await ctx.files.remove(b.songUrl);
    expect((await ctx.library.removeLocalSongs(a.id)).map((s) => s.id)).toEqual([b.id, c.id]);
    expect((await ctx.library.removeLocalSongs([b.id, c.id])).map((s) => s.id)).toEqual([]);
    expect(await ctx.files.stat(a.songUrl)).toMatchObject({ exists: false });
  });

  test('an unreadable stored list reads as empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = setup();
    ctx.store.entries.set('local_song_library:100001', '{not json');
    expect(await ctx.library.getLocalSongs()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('读取本地曲库失败:', expect.any(SyntaxError));
    // This is valid JSON but not a list, so it reads as empty without a second warning. Only text
    // that fails to parse is logged.
    ctx.store.entries.set('local_song_library:100001', '{"a":1}');
    expect(await ctx.library.getLocalSongs()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('song paths', () => {
  // A local path is cut back to the part starting at local-song-library, whatever root or file
  // scheme precedes it. Web addresses stay whole even when they contain that directory name, as do
  // paths outside the library.
  test.each([
    ['local-song-library/a.mp3', 'local-song-library/a.mp3'],
    ['/old/root/Documents/local-song-library/a.mp3', 'local-song-library/a.mp3'],
    ['file:///data/user/0/app/files/local-song-library/a.mp3', 'local-song-library/a.mp3'],
    ['/somewhere/else/a.mp3', '/somewhere/else/a.mp3'],
    ['https://cdn/local-song-library/a.mp3', 'https://cdn/local-song-library/a.mp3'],
    ['', ''],
  ])('%s is stored as %s', (path, relative) => {
    expect(getRelativeSongPath(path)).toBe(relative);
  });

  // The old root is replaced by the current one, so an entry saved with a full path still finds
  // its file.
  test('a library path moves with the document directory; others stay', () => {
    expect(resolveSongUri('/old/root/local-song-library/a.mp3', 'file:///new/')).toBe(
      'file:///new/local-song-library/a.mp3',
    );
    expect(resolveSongUri('/other/a.mp3', 'file:///new/')).toBe('/other/a.mp3');
  });
});
