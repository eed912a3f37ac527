/**
 * The element duel's seats in the browser over scripted rounds: the web export in Chromium, the
 * player's page at a six-seat table the stand-in runs. Five more players sit down, then the
 * script plays every turn (one player folds before the flop, one raises once per stage, the rest
 * check or call). A hook installed before the app counts, per push the page received, the seats
 * drawn against the seats that changed. Then, with the hook off, it times the page's script per
 * push over more rounds against a bare page making as many keyed updates from the same bodies,
 * in alternating rounds. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/elementDuelSeats.bench.ts`.
 */
import { tapRoomCardUntil } from '../e2e/browser';
import { declineMicrophone, inviteToTable, openScriptedTable } from '../e2e/elementDuelTable';
import { barePushes, installDrawProbe, setDrawProbe, takeDrawCounts } from './drawProbe';
import {
  openBareKeyedPage,
  openLoggedInPage,
  pageMetrics,
  runBench,
  scriptPerPush,
  sleep,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { alternateRounds, printAgainstBare } from './stats';

const PLAYER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const HALL_ROOM = { id: 880003, name: '缘来交友厅' };
const TABLE_ID = 870102;
const OTHERS = ['100002', '100003', '100004', '100005', '100006'];
const FOLDER = '100006';
const RAISER = '100003';
const ROUNDS = Number(process.env.ELEMENT_DUEL_ROUNDS ?? 3);
const PACE_MS = 250;
const [FOLD, CHECK, CALL, RAISE] = [1, 2, 3, 4];

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, PLAYER, {
      prepare: (fresh) => installDrawProbe(fresh, { testId: '^duel-seat-\\d+$' }),
    });
    await tapRoomCardUntil(page, HALL_ROOM.name, page.getByTestId('room-header-name'));

    const table = await openScriptedTable(standIn, TABLE_ID, HALL_ROOM.id, {
      startDelay: 1000,
      stepDelay: 400,
      turn: 600000,
      result: 3000,
    });
    inviteToTable(standIn, PLAYER.userId, TABLE_ID, HALL_ROOM.id);
    await page.getByText('前往', { exact: true }).tap({ timeout: 10000 });
    await page.getByText('6人桌-元素对决', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('duel-seat-1').waitFor({ timeout: 20000 });
    await sleep(1000);
    await declineMicrophone(page);

    // Every push the page's room socket is sent from here on.
    const room = table.room;
    const client = room.clients.find((c) => c.entered && c.userId === PLAYER.userId)!;
    let pushes = 0;
    let bodies: unknown[] = [];
    const push = room.push.bind(room);
    room.push = (moduleId, functionId, body, to) => {
      if (!to || to === client) {
        pushes += 1;
        bodies.push(body);
      }
      return push(moduleId, functionId, body, to);
    };

    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    await takeDrawCounts(page);
    const before = await metrics();

    for (const userId of OTHERS) {
      table.sit(userId);
      const seat = table.seats.find((entry) => entry.zuvoId === userId)!;
      room.push(36, -19, { ...seat }, client);
      await sleep(PACE_MS);
    }
    const raisedIn = new Set<string>();
    const playUntil = async (lastRound: number) => {
      while (!(table.roundId >= lastRound && table.phase === 9)) {
        await sleep(PACE_MS);
        const userId = table.curPlayerId;
        if (table.phase !== 4 || !userId) continue;
        const panel = table.panel(userId);
        const stage = `${table.roundId}|${table.betStage}`;
        const legal = (action: number) => panel.legalActions.includes(action);
        if (userId === FOLDER && table.betStage === 'PREFLOP') {
          table.act(userId, FOLD, undefined);
        } else if (userId === RAISER && legal(RAISE) && !raisedIn.has(stage)) {
          raisedIn.add(stage);
          table.act(userId, RAISE, panel.minBetTo);
        } else {
          table.act(userId, legal(CHECK) ? CHECK : legal(CALL) ? CALL : FOLD, undefined);
        }
      }
    };
    await playUntil(ROUNDS);
    await sleep(1000);
    await waitForIdlePage(metrics);
    const after = await metrics();
    const counts = await takeDrawCounts(page);

    const per = (n: number) => (n / pushes).toFixed(2);
    console.log(`pushes to the page: ${pushes} (5 players sitting down, ${ROUNDS} rounds)`);
    console.log(`commits: ${counts.commits}, components run per push: ${per(counts.rendered)}`);
    console.log(
      `seats per push: drawn ${per(counts.drawn)}, changed ${per(counts.changed)}, ` +
        `ratio drawn / changed ${(counts.drawn / Math.max(1, counts.changed)).toFixed(2)}`,
    );
    console.log(`seats drawn unchanged: ${counts.drawnUnchanged}`);
    for (const [name, [drawn, changed]] of Object.entries(counts.byPiece).sort()) {
      console.log(`  ${name}: drawn ${drawn}, changed ${changed}`);
    }
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
    console.log(`page script per push, hook walking: ${(scriptMs / pushes).toFixed(2)} ms`);

    // Timed: the hook is off; each app round plays one more duel round, and the bare page
    // replays that round's bodies with seats changed at the counted pass's rate.
    await setDrawProbe(page, false);
    const changedPerPush = counts.changed / pushes;
    const bare = await openBareKeyedPage(browser, standIn.httpUrl, 6);
    let played = ROUNDS;
    let replay = barePushes([], 0);
    let paceMs = PACE_MS;
    const figures = await alternateRounds(
      ROUNDS,
      async () => {
        bodies = [];
        const started = Date.now();
        played += 1;
        const ms = await scriptPerPush(metrics, 1, () => playUntil(played));
        paceMs = (Date.now() - started) / Math.max(1, bodies.length);
        replay = barePushes(bodies, Math.round(bodies.length * changedPerPush));
        return ms / Math.max(1, bodies.length);
      },
      () => bare.run(replay, paceMs),
    );
    // The last result stays up; the table's clock stops so no round follows.
    table.stop();
    printAgainstBare('page script per push', figures, 2, ' ms');
    await bare.close();
    await page.context().close();
  }),
);
