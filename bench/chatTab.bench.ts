/**
 * The chat tab under a stream of conversation updates, in the browser: the web export in
 * Chromium on the "消息" tab with a list of conversations, first at rest, then while the
 * stand-in's IM service sends 20 conversation updates a second (a new message from one of the
 * listed users: the received message, the whole conversation list and the unread total, as the
 * service pushes them). Prints the page's JS time per update against the same stretch at rest,
 * their ratio, and the long frames of each phase.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/chatTab.bench.ts` (CHAT_TAB_SECONDS, CHAT_TAB_CONVERSATIONS, CHAT_TAB_ROUNDS,
 * CHAT_TAB_PROFILE).
 */
import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import {
  installBeforeApp,
  installLongFrameProbe,
  pageMetrics,
  runBench,
  startCpuProfile,
  takeLongFrames,
  untilTick,
  waitForIdlePage,
  withWebExport,
  type StandIn,
} from './shared';
import { median } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const PHASE_SECONDS = Number(process.env.CHAT_TAB_SECONDS ?? 30);
const CONVERSATIONS = Number(process.env.CHAT_TAB_CONVERSATIONS ?? 200);
const ROUNDS = Number(process.env.CHAT_TAB_ROUNDS ?? 1);
const UPDATES_PER_SECOND = 20;
const TICK_MS = 1000 / UPDATES_PER_SECOND;
const LONG_FRAME_MS = 50;
// A path here records a CPU profile of the first updating phase (open it in DevTools).
const PROFILE_PATH = process.env.CHAT_TAB_PROFILE;

const sender = (i: number) => String(300000 + (i % CONVERSATIONS));
let sent = 0;

/** A text from one of the listed users; every 20th carries a contact detail the list masks. */
function update(standIn: StandIn): void {
  const i = sent++;
  standIn.im.seed({
    type: 'TIMCustomElem',
    from: sender(i * 7),
    to: USER.userId,
    conversationType: 'C2C',
    payload: { data: i % 20 === 0 ? `加我微信 abc${i}` : `今晚一起唱歌吗 第${i}条` },
    clientSequence: i,
  });
}

interface Phase {
  scriptPerSlot: number;
  taskPerSlot: number;
  longFrames: number[];
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const start = Math.floor(Date.now() / 1000) - CONVERSATIONS * 60;
    for (let i = 0; i < CONVERSATIONS; i += 1) {
      standIn.im.world.store({
        type: 'TIMCustomElem',
        from: sender(i),
        to: USER.userId,
        conversationType: 'C2C',
        payload: { data: `你好 ${i}` },
        clientSequence: i,
        time: start + i * 60,
      });
    }
    const { page, errors } = await openPhonePage(browser);
    await installBeforeApp(page, installLongFrameProbe);
    await seedStoredLogin(page, USER);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByTestId('main-tab-ChatTab').click();
    await page.getByText('联系客服', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText(`你好 ${CONVERSATIONS - 1}`, { exact: true }).waitFor({ timeout: 30000 });
    const metrics = await pageMetrics(page);

    const runPhase = async (updating: boolean, profile = false): Promise<Phase> => {
      await waitForIdlePage(metrics);
      await takeLongFrames(page);
      const stopProfile = profile && PROFILE_PATH ? await startCpuProfile(page) : null;
      const before = await metrics();
      const ticks = PHASE_SECONDS * UPDATES_PER_SECOND;
      const started = Date.now();
      for (let t = 0; t < ticks; t += 1) {
        if (updating) update(standIn);
        await untilTick(started, t, TICK_MS);
      }
      // The counters include the work of the last updates once the page is idle again.
      if (updating) await waitForIdlePage(metrics);
      const after = await metrics();
      await stopProfile?.(PROFILE_PATH!);
      const per = (key: string) => ((after[key] - before[key]) * 1000) / ticks;
      return {
        scriptPerSlot: per('ScriptDuration'),
        taskPerSlot: per('TaskDuration'),
        longFrames: (await takeLongFrames(page)).filter((d) => d > LONG_FRAME_MS),
      };
    };

    const rest: Phase[] = [];
    const busy: Phase[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      rest.push(await runPhase(false));
      busy.push(await runPhase(true, round === 0));
    }

    console.log(
      `chat tab: ${CONVERSATIONS} conversations; ${ROUNDS} round(s) of ${PHASE_SECONDS} s at rest ` +
        `and ${PHASE_SECONDS} s of ${UPDATES_PER_SECOND} updates a second`,
    );
    console.log('  Chromium headless, 390x844 @2x; medians of the rounds');
    const row = (label: string, pick: (p: Phase) => number) => {
      const a = median(busy.map(pick));
      const b = median(rest.map(pick));
      console.log(
        `  ${label.padEnd(30)} ${a.toFixed(2).padStart(8)} ms  at rest ${b.toFixed(2).padStart(8)} ms` +
          `  ratio ${b > 0.005 ? `${(a / b).toFixed(1)}x` : '-'}`,
      );
    };
    row('page JS per update', (p) => p.scriptPerSlot);
    row('main-thread tasks per update', (p) => p.taskPerSlot);
    const frames = (phases: Phase[]) => phases.flatMap((p) => p.longFrames);
    const described = (list: number[]) =>
      `${list.length}${list.length ? ` (max ${Math.max(...list).toFixed(0)} ms)` : ''}`;
    console.log(
      `  long animation frames > ${LONG_FRAME_MS} ms: updating ${described(frames(busy))}, ` +
        `at rest ${described(frames(rest))}`,
    );
    if (errors.length) console.log('  page errors:', errors.map(String));
  }),
);
