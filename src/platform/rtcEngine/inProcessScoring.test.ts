/*
 * Drives song scoring and voice recording through the engine module's own calls. `scoredSong`
 * builds a fresh engine with its music and player objects and collects each pitch report in
 * `reports`. The scoring test runs on fake timers, so player position and report times advance
 * together and can be compared exactly. Each test destroys its engine at the end.
 */
import { createInProcessRtcEngineModule } from './inProcessModule';

const PROFILE = { appID: 1, appSign: 'cd'.repeat(32), scenario: 'General' as const };

// Runs after a failed test too, so fake timers don't leak into the next one.
afterEach(() => jest.useRealTimers());

async function scoredSong() {
  const module = createInProcessRtcEngineModule();
  const engine = await module.createEngineWithProfile(PROFILE);
  const music = (await engine.createCopyrightedMusic())!;
  const player = (await engine.createMediaPlayer())!;
  const reports: [string, number, number][] = [];
  music.on('currentPitchValueUpdate', (id, at, pitch) => reports.push([id, at, pitch]));
  return { module, engine, music, player, reports };
}

/**
 * The two pitch lines cover 100 to 300 ms and 400 to 600 ms, which makes the full score 200.
 */
const LOAD = JSON.stringify({
  path: '/docs/orderSongRuntime/accompany/s1.mp3',
  lines: [{ begin_time: 0, duration: 2000 }],
  pitchs: [
    { begin_time: 100, duration: 200, value: 55 },
    { begin_time: 400, duration: 200, value: 60, x: 1 },
  ],
});

test('a loaded song reports the pitch under the player and earns 100 per ended pitch line', async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  const { module, music, player, reports } = await scoredSong();
  const answer = await music.sendExtendedRequest('/api/load_resource', LOAD);
  expect(answer.errorCode).toBe(0);
  const id = JSON.parse(answer.result).resource_id as string;
  expect(id).not.toBe('');

  await player.loadResource('/docs/orderSongRuntime/accompany/s1.mp3');
  await player.start();
  expect(await music.startScore(id, 50)).toBe(0);
  jest.advanceTimersByTime(500);
  // A line includes its begin and excludes its end: 400 already reports 60, while 300 reports 0.
  expect(reports.map(([, at, pitch]) => [at, pitch])).toEqual([
    [50, 0],
    [100, 55],
    [150, 55],
    [200, 55],
    [250, 55],
    [300, 0],
    [350, 0],
    [400, 60],
    [450, 60],
    [500, 60],
  ]);
  expect(reports.every(([reported]) => reported === id)).toBe(true);
  // At 500 ms the first line has ended (300) and the second has not (600), so one of two lines
  // counts.
  expect([await music.getTotalScore(id), await music.getFullScore(id)]).toEqual([100, 200]);
  // Four more reports, at 550 to 700 ms, bring the count to 14 and pass the second line's end. The
  // 1000 ms after the stop must add none.
  jest.advanceTimersByTime(200);
  await music.stopScore(id);
  jest.advanceTimersByTime(1000);
  expect(reports).toHaveLength(14);
  expect(await music.getTotalScore(id)).toBe(200);
  await module.destroyEngine();
});

// The last row's empty pitch list is acceptable in itself, so the empty path alone causes that
// refusal.
test.each([
  ['another command', '/api/other', LOAD],
  ['text that is not JSON', '/api/load_resource', '{'],
  ['no pitch list', '/api/load_resource', JSON.stringify({ path: '/a.mp3', lines: [] })],
  ['no path', '/api/load_resource', JSON.stringify({ path: '', pitchs: [] })],
])('%s is refused', async (_label, command, params) => {
  const { module, music } = await scoredSong();
  expect(await music.sendExtendedRequest(command, params)).toEqual({ errorCode: 1, result: '' });
  await module.destroyEngine();
});

test('a stopped recording leaves a short silent AAC file behind', async () => {
  const { files } = jest.requireActual<typeof import('../files/memory')>('../files/memory');
  const { module, engine } = await scoredSong();
  const path = `${files.documentDirectory}orderSongRuntime/accompany/ktv_record.aac`;
  await engine.startRecordingCapturedData({ filePath: path, recordType: 'OnlyAudio' }, 'Main');
  expect((await files.stat(path)).exists).toBe(false);
  await engine.stopRecordingCapturedData('Main');
  const bytes = await files.readBytes(path);
  // ADTS frames of AAC-LC: the sync word opens the file and every 13 bytes after it.
  expect([bytes[0], bytes[1] & 0xf6]).toEqual([0xff, 0xf0]);
  // A frame is 7 header bytes plus a 6-byte silent block.
  expect(bytes.length % 13).toBe(0);
  // 43 frames of 1024 samples at 44.1 kHz last about 998 ms.
  expect(bytes.length / 13).toBeGreaterThanOrEqual(43);
  // Stopping again with no recording under way must resolve rather than reject.
  await engine.stopRecordingCapturedData('Main');
  await module.destroyEngine();
});
