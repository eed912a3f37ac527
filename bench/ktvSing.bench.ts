/**
 * Singing in a single KTV room in the browser: a singer page and a listener page through a
 * five-minute song with 200 lyric lines and 1500 pitch lines, against the same room idle.
 * Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/ktvSing.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { reply } from '../devserver';
import { DEMO_SONGS } from '../devserver/demo/songs';
import { loginByPassword, openPhonePage, waitForMainTab } from '../e2e/browser';
import { installBeforeApp, pageMetrics, runBench, withWebExport } from './shared';

const SONG_ID = 'vs10001';
const SONG_SECONDS = 300;
const LYRIC_LINES = 200;
const PITCH_LINES = 1500;
/**
 * Length of each measured phase. The song must outlast the settling wait plus this one: 2 s + 30 s
 * is well inside its 300 s, so the singing phase does not run into the song's end.
 */
const PHASE_MS = 30000;
const LYRIC_TICK_MS = 100;
const PITCH_TICK_MS = 50;
const LONG_FRAME_MS = 50;
const LISTENER = { phone: '13800000002', password: 'velunda02' };
const exact = { exact: true } as const;
const CHARS = Array.from('晚风吹过旧街口路灯把影子拉长你说明天会更好我把心事唱成歌星星落在湖面上');

/** Lines of 7 and 8 words in turn (1500 words in 200 lines), spread over the song. */
function longSong() {
  // Lines start 1450 ms apart: (300 - 10) * 1000 / 200. With the first at 1000 ms, the last (i =
  // 199) begins at 289550 ms and ends at 290998 ms, inside the song.
  const lineMs = Math.floor(((SONG_SECONDS - 10) * 1000) / LYRIC_LINES);
  const lines = Array.from({ length: LYRIC_LINES }, (_, i) => {
    const count = i % 2 ? 8 : 7;
    const begin = 1000 + i * lineMs;
    // Rounded down so that a line never runs into the next: 7 words get 207 ms each (1449 in all),
    // 8 words get 181 ms (1448), both under the 1450 ms spacing.
    const wordMs = Math.floor(lineMs / count);
    const words = Array.from({ length: count }, (_, w) => ({
      word: CHARS[(i * 3 + w) % CHARS.length],
      begin: begin + w * wordMs,
      duration: wordMs,
    }));
    return { begin, duration: count * wordMs, words };
  });
  // The lines are joined by a character reference because they sit inside an XML attribute, where
  // a literal line break would be normalised to a space.
  const body = ['[ti:晚风情书]', '[ar:林小舟]', '[offset:0]']
    .concat(
      lines.map(
        (line) =>
          `[${line.begin},${line.duration}]` +
          line.words.map((w) => `${w.word}(${w.begin},${w.duration})`).join(''),
      ),
    )
    .join('&#10;');
  const qrc = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<QrcInfos>',
    '<LyricInfo LyricCount="1">',
    `<Lyric_1 LyricType="1" LyricContent="${body}"/>`,
    '</LyricInfo>',
    '</QrcInfos>',
  ].join('\r\n');
  // One pitch line per word, ending 20 ms before the word does, so neighbours leave a gap. The
  // pitch depends on the word's place in its line and stays between 52 and 67: word 3 gets 52 +
  // 15, word 4 gets 52 + 20 % 17 = 55.
  const pitch = lines.flatMap((line) =>
    line.words.map((w, i) => ({ st: w.begin, d: w.duration - 20, p: 52 + ((i * 5) % 17) })),
  );
  // Guards the figure printed in the heading: 100 lines of 7 words and 100 of 8 make 1500, and a
  // change to the line count or word pattern must change PITCH_LINES too.
  if (pitch.length !== PITCH_LINES) throw new Error(`built ${pitch.length} pitch lines`);
  return { qrc, pitch: JSON.stringify(pitch) };
}

/**
 * Times the lyric view's poll and the pitch strip's tick (told apart by what they call, which
 * survives the bundler), and counts the lyric view's redraws: DOM batches inside it other than
 * the slide animation moving its row stack.
 */
function installSingProbe(): void {
  const probe = {
    ticks: {} as Record<string, { n: number; ms: number }>,
    frames: [] as number[],
    lyricUpdates: 0,
  };
  (window as unknown as Record<string, unknown>).__singBench = probe;
  const realSetInterval = window.setInterval.bind(window);
  // Has to be in place before the app starts its timers, since an interval created earlier would
  // keep the real function and go untimed.
  (window as any).setInterval = (fn: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return realSetInterval(fn as string, ms);
    const source = String(fn);
    // The 50 here repeats PITCH_TICK_MS as a literal because this function runs inside the page,
    // out of reach of the module's constants. Both must change together.
    const key = source.includes('getCurrentLyricPlaybackState')
      ? 'lyric'
      : ms === 50 && /this\.tick\(\)/.test(source)
        ? 'pitch'
        : `other-${ms ?? 0}`;
    // Returns the real timer id, so the app's own clearInterval keeps working. Only the
    // synchronous part of a callback is timed; work it leaves to promises or later frames shows up
    // in the script total instead.
    return realSetInterval(() => {
      const started = performance.now();
      try {
        fn(...args);
      } finally {
        // Looked up again on every tick because measure() replaces the ticks object between
        // phases. An entry kept from outside the callback would go on counting into the discarded
        // one.
        const entry = (probe.ticks[key] ??= { n: 0, ms: 0 });
        entry.n += 1;
        entry.ms += performance.now() - started;
      }
    }, ms);
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.frames.push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // not offered by this browser
  }
  // Text nodes have no closest(), so the search for the lyric view starts from their parent
  // element.
  const inLyric = (node: Node | null) =>
    !!(node instanceof Element ? node : node?.parentElement)?.closest(
      '[data-testid="sing-lyric-view"]',
    );
  const start = () =>
    new MutationObserver((mutations) => {
      // Found anew for each batch, since the row stack may not exist yet or may have been replaced
      // since the last one.
      const stack = document.querySelector('[data-testid="sing-lyric-current"]')?.parentElement;
      const redraw = (m: MutationRecord) =>
        inLyric(m.target) && !(m.type === 'attributes' && m.target === stack);
      // Adds one per batch however many records match, so a redraw touching thirty nodes at once
      // still counts as one.
      if (mutations.some(redraw)) probe.lyricUpdates += 1;
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  // The probe can run before the document has a body, and observing a null body would throw.
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * One page's totals over a whole phase; print() turns them into rates and per-tick costs.
 */
interface PhaseFigures {
  scriptMs: number;
  lyricTick: { n: number; ms: number };
  pitchTick: { n: number; ms: number };
  lyricUpdates: number;
  longFrames: number;
}

/**
 * Measures the pages over the same stretch of time, returning figures in the order of the pages
 * given. The metric readers are opened before the reset, so their set-up stays out of the counts.
 */
async function measure(pages: Page[]): Promise<PhaseFigures[]> {
  const readers = await Promise.all(pages.map((p) => pageMetrics(p)));
  const reset = () =>
    Promise.all(
      pages.map((p) =>
        p.evaluate(() => {
          const probe = (window as any).__singBench;
          probe.ticks = {};
          probe.frames.length = 0;
          probe.lyricUpdates = 0;
        }),
      ),
    );
  await reset();
  const before = await Promise.all(readers.map((read) => read()));
  await new Promise((resolve) => setTimeout(resolve, PHASE_MS));
  const after = await Promise.all(readers.map((read) => read()));
  return Promise.all(
    pages.map(async (p, i) => {
      const probe = await p.evaluate(() => (window as any).__singBench);
      // A timer that never fired in the phase has no entry, as with the pitch strip where none is
      // running; it reads as zero ticks.
      const tick = (key: string) => probe.ticks[key] ?? { n: 0, ms: 0 };
      return {
        scriptMs: (after[i].ScriptDuration - before[i].ScriptDuration) * 1000,
        lyricTick: tick('lyric'),
        pitchTick: tick('pitch'),
        lyricUpdates: probe.lyricUpdates,
        longFrames: (probe.frames as number[]).filter((d) => d > LONG_FRAME_MS).length,
      };
    }),
  );
}

const ratio = (value: number, base: number) => (base > 0 ? (value / base).toFixed(2) : 'n/a');
const perTick = (t: { n: number; ms: number }) => (t.n ? t.ms / t.n : 0);

function print(name: string, idle: PhaseFigures, singing: PhaseFigures): void {
  const seconds = PHASE_MS / 1000;
  // Idle script time scaled to one tick's period, as the base for a single tick. With 600 ms of
  // idle script in 30000 ms, a 100 ms period holds 2 ms, so a lyric tick of 1 ms gives ratio 0.50.
  const idlePer = (ms: number) => (idle.scriptMs / PHASE_MS) * ms;
  const lyric = perTick(singing.lyricTick);
  const pitch = perTick(singing.pitchTick);
  console.log(`  ${name}:`);
  console.log(
    `    JS per second: singing ${(singing.scriptMs / seconds).toFixed(2)} ms, idle ` +
      `${(idle.scriptMs / seconds).toFixed(2)} ms, ratio ${ratio(singing.scriptMs, idle.scriptMs)}`,
  );
  console.log(
    `    lyric tick: ${singing.lyricTick.n} ticks, ${lyric.toFixed(3)} ms each; idle JS per ` +
      `${LYRIC_TICK_MS} ms ${idlePer(LYRIC_TICK_MS).toFixed(3)} ms, ratio ${ratio(lyric, idlePer(LYRIC_TICK_MS))}`,
  );
  console.log(
    `    pitch tick: ${singing.pitchTick.n} ticks, ${pitch.toFixed(3)} ms each; idle JS per ` +
      `${PITCH_TICK_MS} ms ${idlePer(PITCH_TICK_MS).toFixed(3)} ms, ratio ${ratio(pitch, idlePer(PITCH_TICK_MS))}`,
  );
  console.log(
    `    lyric redraws per second: singing ${(singing.lyricUpdates / seconds).toFixed(1)}, ` +
      `idle ${(idle.lyricUpdates / seconds).toFixed(1)}`,
  );
  console.log(
    `    long animation frames > ${LONG_FRAME_MS} ms: singing ${singing.longFrames}, idle ` +
      `${idle.longFrames}, ratio ${ratio(singing.longFrames, idle.longFrames)}`,
  );
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { qrc, pitch } = longSong();
    // The bench's own copy of the stand-in: the demo song runs five minutes here.
    const song = DEMO_SONGS.find((s) => s.songId === SONG_ID)!;
    song.duration = SONG_SECONDS;
    standIn.http.answer(`/static/songs/lyric/${SONG_ID}.qrc`, reply(200, qrc));
    standIn.http.answer(`/static/songs/pitch/${SONG_ID}.pitch`, reply(200, pitch));

    const singer = (await openPhonePage(browser)).page;
    await installBeforeApp(singer, installSingProbe);
    await loginByPassword(singer, standIn.httpUrl);
    await waitForMainTab(singer);
    await singer.getByTestId('home-top-tab-ktv').tap();
    await singer.getByRole('button', { name: '单人KTV', exact: true }).first().tap();
    const rules = singer.getByText('房主须知', exact);
    // The notice may not appear, so running out of time here is not a failure; it is confirmed
    // only if visible.
    await rules.waitFor({ timeout: 5000 }).catch(() => {});
    if (await rules.isVisible().catch(() => false)) await singer.getByText('确定', exact).tap();
    // Seated, the library opens by itself: back to the idle room.
    await singer.getByTestId('order-song-library-back').tap({ timeout: 30000 });
    await singer.getByText('PICK A SONG', exact).waitFor({ timeout: 15000 });

    // Takes the last temporary room listed, which is why the singer's room has to be open first.
    const room = standIn.rooms
      .list()
      .filter((r) => r.info.temporary === true)
      .at(-1)!;
    const listener = (await openPhonePage(browser)).page;
    await installBeforeApp(listener, installSingProbe);
    await loginByPassword(listener, standIn.httpUrl, LISTENER);
    await waitForMainTab(listener);
    await listener.getByLabel('搜索房间', exact).tap();
    await listener.getByPlaceholder('输入房间号').fill(String(room.roomId));
    await listener.getByPlaceholder('输入房间号').press('Enter');
    await listener.getByText('说点什么...', exact).waitFor({ timeout: 30000 });
    await new Promise((resolve) => setTimeout(resolve, 3000));

    const pages = [singer, listener];
    // Must come before the song is ordered, with both pages already in the room, so that the two
    // phases differ by the singing alone.
    const idle = await measure(pages);

    await singer.getByText('点歌', exact).first().tap();
    await singer.getByTestId(`song-row-${SONG_ID}`).getByText('点歌', exact).tap();
    await singer.getByText('点歌成功', exact).waitFor({ timeout: 30000 });
    await singer.getByText('权限说明', exact).waitFor({ timeout: 15000 });
    // Dismisses the permission notice with its cancel button; the pitch ball is still expected
    // afterwards.
    await singer.getByText('取消', exact).last().tap();
    await singer.getByTestId('sing-pitch-ball').waitFor({ timeout: 15000 });
    // Both pages must be showing the song before the second measurement, or part of the phase
    // would count loading as singing.
    await listener.getByTestId('sing-lyric-current').waitFor({ timeout: 30000 });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const singing = await measure(pages);

    console.log(
      `Single KTV singing: web export in Chromium (headless, phone page), stand-in on loopback; ` +
        `${SONG_SECONDS} s song, ${LYRIC_LINES} lyric lines, ${PITCH_LINES} pitch lines; ` +
        `${PHASE_MS / 1000} s idle, then ${PHASE_MS / 1000} s singing`,
    );
    print('singer page', idle[0], singing[0]);
    print('listener page', idle[1], singing[1]);
  }),
);
