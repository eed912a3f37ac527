/**
 * Voice rings under sound levels in the browser: the web export in Chromium, in a new multi KTV
 * room whose creator opens the mic and speaks, joined by eight guests that publish on the
 * stand-in's audio relay (the room draws eight seats, so one of the nine speakers has none).
 * Rounds alternate between the room speaking (the guests report a level each second, so nine
 * speakers' rings restart once a second) and the room silent (the guests report level 0, the
 * creator speaks on). Prints the page's JS time per second and the long frames of each phase,
 * and their ratio. The sound-level path needs a mode that plays streams: the JiaoYou room of
 * roomAvatars.bench.ts has none yet.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/voiceRings.bench.ts`.
 */
import WebSocket from 'ws';

import { rtcUid } from '../devserver/shared/rtcUid';
import { openMeasuredPage, runBench, withWebExport } from './shared';
import { comparePhases } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const PHASE_SECONDS = Number(process.env.VOICE_RINGS_PHASE_SECONDS ?? 8);
const ROUNDS = Number(process.env.VOICE_RINGS_ROUNDS ?? 3);
const KTV_GUEST_JOIN_PUSH = { moduleId: 36, functionId: -19 } as const;
const GUESTS = Array.from({ length: 8 }, (_, i) => String(100400 + i));

/** A guest on the audio relay: joins the room, publishes under its audio id, reports levels. */
async function speaker(rtcUrl: string, roomID: string, userId: string) {
  const socket = new WebSocket(rtcUrl);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const uid = rtcUid(userId);
  const send = (frame: Record<string, unknown>) => socket.send(JSON.stringify(frame));
  send({ type: 'login', roomID, user: { userID: uid, userName: userId }, token: '' });
  send({ type: 'publish', roomID, streamID: uid });
  return {
    level: (soundLevel: number) => send({ type: 'level', roomID, streamID: uid, soundLevel }),
    close: () => socket.close(),
  };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, measure } = await openMeasuredPage(browser, standIn.httpUrl, USER, {
      permissions: ['microphone'],
    });
    await page.getByTestId('home-top-tab-ktv').tap();
    await page.getByRole('button', { name: '多人KTV', exact: true }).first().tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('live-room-body').waitFor({ timeout: 30000 });
    await page.getByTestId('room-temporary-mic-button').tap({ timeout: 10000 });
    const login = await standIn.rtc.waitFor('login', { timeoutMs: 30000 });
    const rtcRoom = String(login.body.roomID);
    const room = standIn.rooms.get(Number(rtcRoom))!;
    const client = room.clients.filter((c) => c.entered).at(-1)!;

    const speakers = await Promise.all(GUESTS.map((id) => speaker(standIn.rtcUrl, rtcRoom, id)));
    GUESTS.forEach((userId, index) => {
      const { moduleId, functionId } = KTV_GUEST_JOIN_PUSH;
      const guest = { zuvoId: userId, uid: rtcUid(userId), name: `嘉宾${index + 1}`, headIcon: '' };
      room.push(moduleId, functionId, { ...guest, sex: 1, voiceState: 1, seatId: index }, client);
    });

    const runPhase = async (speaking: boolean) => {
      for (const s of speakers) s.level(0);
      const { spent, longFrames } = await measure(async () => {
        for (let second = 0; second < PHASE_SECONDS; second += 1) {
          // A changing level each second, as a speaking voice gives.
          if (speaking) for (const s of speakers) s.level(30 + (second % 5));
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
      });
      return { scriptPerSecond: spent.ScriptDuration / PHASE_SECONDS, longFrames };
    };

    let rings = 0;
    await comparePhases(
      ROUNDS,
      ['speaking', 'silent'],
      async (round) => {
        const figures = await runPhase(true);
        if (round === 0) rings = await page.locator('[data-testid="defaultSonicWave"]').count();
        return figures;
      },
      () => runPhase(false),
    );
    console.log(`voice rings shown: ${rings} (the creator and ${GUESTS.length} guests speak)`);
    for (const s of speakers) s.close();
    await page.context().close();
  }),
);
