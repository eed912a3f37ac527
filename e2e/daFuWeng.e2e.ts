import { statSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  scriptDaFuWeng,
  seatDaFuWengStandInGuest,
  seedDaFuWengDice,
  setDaFuWengSettings,
} from '../devserver/room-server/handlers/daFuWeng';
import { handlerContextOf } from '../devserver/room-server/testClient';
import { exact, setUpStandInAndBrowser } from './browser';
import {
  B,
  chatLine,
  enterDaFuWengRoom,
  GUEST,
  HOST,
  ROOM,
  shown,
  tapWhereShown,
} from './daFuWengPages';

const env = setUpStandInAndBrowser();

const DICE_SOUND = 'dfw_touzi.mp3';
const STEP_SOUND = 'dfw_yidong.mp3';
const SOUNDS = path.join(__dirname, '..', 'devserver', 'static', 'web', 'resource', 'sounds');
// Seat 1's colour on an owned cell.
const SEAT_1_COLOUR = 'rgb(255, 75, 69)';
// The first seeded draw of this seed is the highest confiscation (300).
const SEED_FOR_FULL_CONFISCATION = 99992;

/**
 * Every sound the page starts, by file name, and the marker's resting places: the page records
 * them itself, frame by frame, so a slow machine misses none.
 */
async function recordSoundsAndMarkers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __sounds: string[];
      __soundSizes: Record<string, number>;
      __markerPoints: Record<string, string[]>;
    };
    w.__sounds = [];
    w.__markerPoints = {};
    // Stored sounds reach the page as object URLs of their bytes; a sound starts as its URL
    // is handed to a new media element.
    w.__soundSizes = {};
    const made = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = made(object);
      if (object instanceof Blob) w.__soundSizes[url] = object.size;
      return url;
    };
    window.Audio = new Proxy(window.Audio, {
      construct(Target, args: [string?]) {
        if (args[0]) w.__sounds.push(args[0]);
        return new Target(...args);
      },
    });
    const sample = () => {
      document.querySelectorAll('[data-testid^="dfw-marker-"]').forEach((marker) => {
        const box = marker.getBoundingClientRect();
        const seat = marker.getAttribute('data-testid')!;
        const point = `${Math.round(box.x + box.width / 2)},${Math.round(box.y + box.height)}`;
        const seen = (w.__markerPoints[seat] ??= []);
        if (seen[seen.length - 1] !== point) seen.push(point);
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The demo sound files by size: the page knows a stored sound only by its bytes. */
const SOUND_BY_SIZE = new Map(
  [DICE_SOUND, STEP_SOUND].map((name) => [statSync(path.join(SOUNDS, name)).size, name]),
);
const playedSounds = async (page: Page): Promise<string[]> => {
  const { started, sizes } = await page.evaluate(() => {
    const w = window as unknown as { __sounds: string[]; __soundSizes: Record<string, number> };
    return { started: [...w.__sounds], sizes: { ...w.__soundSizes } };
  });
  return started.map((url) => SOUND_BY_SIZE.get(sizes[url]) ?? url);
};
const countOf = (sounds: string[], name: string) => sounds.filter((s) => s === name).length;

const markerTrail = (page: Page, seatId: number): Promise<string[]> =>
  page.evaluate(
    (seat) =>
      (window as unknown as { __markerPoints: Record<string, string[]> }).__markerPoints[seat] ??
      [],
    `dfw-marker-${seatId}`,
  );
const clearMarkerTrails = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __markerPoints: Record<string, string[]> }).__markerPoints = {};
  });

/** Where a marker stands on a cell: centred over it, its tip on the cell's middle. */
async function markerPointOf(page: Page, node: number): Promise<{ x: number; y: number }> {
  const cell = (await page.getByTestId(`dfw-cell-${node}`).boundingBox())!;
  return { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
}
const near = (point: string, target: { x: number; y: number }) => {
  const [x, y] = point.split(',').map(Number);
  return Math.abs(x - target.x) <= 2 && Math.abs(y - target.y) <= 2;
};

const intoRoom = (user: typeof HOST) =>
  enterDaFuWengRoom(env.browser, env.standIn.pageUrl, user, recordSoundsAndMarkers);

const seatLines = (page: Page, seatId: number) =>
  [1, 2].map((line) => page.getByTestId(`dfw-seat-${seatId}-line${line}`));
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the DaFuWeng board in the browser', () => {
  it('a host starts a game for a page and a stand-in guest, who buy, pay tolls and bail, go bankrupt and are ranked', async () => {
    const room = env.standIn.rooms.get(ROOM.id)!;
    // Short steps; the page's own choices get time enough for a slow machine.
    setDaFuWengSettings(room, {
      startCoin: 300,
      startMs: 800,
      diceMs: 30000,
      moveMs: 3500,
      eventMs: 4000,
      choiceMs: 30000,
      afterChoiceMs: 800,
      botMs: 1000,
    });
    seedDaFuWengDice(room, SEED_FOR_FULL_CONFISCATION);
    // B: 0 → 2 (东莞), C: 0 → 2 (the toll), B: 2 → 7 (jail), C: 2 → 7 (confiscation).
    scriptDaFuWeng(room, { rolls: [2, 2, 5, 5], events: [3, 1] });

    const a = await intoRoom(HOST);
    const b = await intoRoom(B);
    const pages = [a.page, b.page];

    // B takes a free seat by its "入座" (the room seats applicants at once).
    await tapWhereShown(b.page, b.page.getByText('入座', exact).first());
    for (const page of pages) {
      await shown(page.getByTestId('dfw-seat-1-line2'), B.name).waitFor({
        timeout: 10000,
      });
    }

    // Only the host has the start button; with one guest the round card stays with a toast.
    expect(await b.page.getByTestId('dfw-start-button').count()).toBe(0);
    await a.page.getByTestId('dfw-start-button').getByText('开始游戏', exact).tap();
    const roundCard = a.page.getByTestId('dfw-round-card');
    await roundCard.getByText('选择游戏回合', exact).waitFor();
    for (const rounds of ['10', '20', '40']) {
      await roundCard.getByText(rounds, exact).waitFor();
    }
    await roundCard.getByText('开始游戏', exact).tap();
    await a.page.getByText('至少2人才能开始游戏', exact).waitFor({ timeout: 5000 });
    await roundCard.waitFor();

    // A stand-in guest sits down on seat 2; now the host starts ten rounds.
    seatDaFuWengStandInGuest(room, handlerContextOf(env.standIn), GUEST.userId);
    for (const page of pages) {
      await shown(page.getByTestId('dfw-seat-2-line2'), GUEST.name).waitFor({
        timeout: 10000,
      });
    }
    await roundCard.getByText('开始游戏', exact).tap();
    await roundCard.waitFor({ state: 'detached', timeout: 10000 });

    // Both pages: prices on the cities, the round label, cash and assets over both seats.
    for (const page of pages) {
      await shown(page.getByTestId('dfw-round'), '1/10回合').waitFor({ timeout: 10000 });
      await shown(page.getByTestId('dfw-cell-2-price'), '$100').waitFor();
      await shown(page.getByTestId('dfw-cell-27-price'), '$550').waitFor();
      for (const seatId of [1, 2]) {
        const [cash, assets] = seatLines(page, seatId);
        await shown(cash, '现金:300').waitFor();
        await shown(assets, '资产:300').waitFor();
      }
    }

    // B's turn: the toast, then a tap on the dice spins it and the marker walks two cells.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor({ timeout: 10000 });
    await b.page.getByText('请掷骰子', exact).waitFor();
    for (const page of pages) await clearMarkerTrails(page);
    const soundsBefore = await Promise.all(pages.map(playedSounds));
    await b.page.getByLabel('骰子', exact).tap();

    // The city's land card offers it to B at its price.
    const buyCard = b.page.getByTestId('dfw-buy-card');
    await buyCard.getByText('东莞', exact).waitFor({ timeout: 15000 });
    await buyCard.getByText('本次购买花费：100', exact).waitFor();
    for (const [index, page] of pages.entries()) {
      await page.getByTestId('dfw-dice-face-2').waitFor();
      const sounds = (await playedSounds(page)).slice(soundsBefore[index].length);
      expect(countOf(sounds, DICE_SOUND)).toBe(1);
      expect(countOf(sounds, STEP_SOUND)).toBe(2);
      // The marker rested on 1 on the way to 2.
      const trail = await markerTrail(page, 1);
      const [start, middle, end] = await Promise.all([0, 1, 2].map((n) => markerPointOf(page, n)));
      expect(trail.some((point) => near(point, start))).toBe(true);
      expect(trail.some((point) => near(point, middle))).toBe(true);
      expect(near(trail[trail.length - 1], end)).toBe(true);
    }
    await buyCard.getByText('购买', exact).tap();
    await buyCard.waitFor({ state: 'detached' });
    for (const page of pages) {
      await chatLine(page, `${B.name}购买 了土地`).waitFor({ timeout: 10000 });
      const cell = page.getByTestId('dfw-cell-2');
      await cell.getByText('$20', exact).waitFor();
      expect(await backgroundOf(cell)).toBe(SEAT_1_COLOUR);
      await shown(seatLines(page, 1)[0], '现金:200').waitFor();
    }

    // The guest lands on B's city: the toll rises over the cell, cash labels over both seats.
    // The labels last a second, so both pages are watched at once.
    await Promise.all(
      pages.map(async (page) => {
        const toll = page.getByTestId('dfw-toll-float');
        await toll.getByText('-20', exact).waitFor({ timeout: 20000 });
        const cell = (await page.getByTestId('dfw-cell-2').boundingBox())!;
        const first = (await toll.boundingBox())!;
        expect(Math.abs(first.x + first.width / 2 - (cell.x + cell.width / 2))).toBeLessThan(2);
        await page.getByTestId('dfw-seat-1-coin-layer').getByText('+20', exact).waitFor();
        await page.getByTestId('dfw-seat-2-coin-layer').getByText('-20', exact).waitFor();
        const later = await toll.boundingBox();
        if (later) expect(later.y).toBeLessThanOrEqual(first.y);
      }),
    );
    for (const page of pages) {
      await shown(seatLines(page, 1)[0], '现金:220').waitFor();
      await shown(seatLines(page, 2)[0], '现金:280').waitFor();
    }

    // B draws jail on the random cell: only B's card offers the bail.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor({ timeout: 20000 });
    await b.page.getByLabel('骰子', exact).tap();
    const jailCard = b.page.getByTestId('dfw-event-card');
    await jailCard.getByText('交保释金', exact).waitFor({ timeout: 15000 });
    await jailCard.getByText('拒绝支付', exact).waitFor();
    const otherCard = a.page.getByTestId('dfw-event-card');
    await otherCard.waitFor();
    expect(await otherCard.getByText('交保释金', exact).count()).toBe(0);
    await jailCard.getByText('交保释金', exact).tap();
    for (const page of pages) {
      await chatLine(page, `${B.name} 选择支付保释金`).waitFor({ timeout: 10000 });
      await shown(seatLines(page, 1)[0], '现金:20').waitFor();
    }

    // The guest's cash is confiscated down to nothing: it is bankrupt on both pages.
    await Promise.all(
      pages.map(async (page) => {
        await chatLine(page, `${GUEST.name} 触发事件 资产充公`).waitFor({ timeout: 20000 });
        await page.getByTestId('dfw-seat-2').getByText('已破产', exact).waitFor();
        await chatLine(page, '2号嘉宾已宣布破产').waitFor();
      }),
    );

    // The game ends: both see the ranking by assets, B first and the bankrupt guest last.
    for (const page of pages) {
      const ranking = page.getByTestId('dfw-game-end-card');
      await ranking.getByText('游戏结束', exact).waitFor({ timeout: 15000 });
      const rows = ranking.getByTestId('dfw-rank-row');
      await rows.nth(1).waitFor();
      expect(await rows.count()).toBe(2);
      await rows.nth(0).getByText(B.name, exact).waitFor();
      await rows
        .nth(0)
        .getByText(/^资产：\d+$/)
        .waitFor();
      await rows.nth(1).getByText(GUEST.name, exact).waitFor();
      await rows.nth(1).getByText('破产', exact).waitFor();
      await ranking.getByLabel('关闭', exact).tap();
      await ranking.waitFor({ state: 'detached' });
    }

    // "规则" opens the rule page, and its back button returns to the board.
    await b.page.getByLabel('规则', exact).tap();
    await b.page.waitForURL(/agreement-web-view/, { timeout: 10000 });
    await b.page.getByText('大富翁规则', exact).first().waitFor();
    await b.page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await b.page.getByTestId('dfw-board').waitFor({ timeout: 10000 });

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    // Every picture the pages asked for, the event cards' too, was there.
    expect(a.missing).toEqual([]);
    expect(b.missing).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 90000);
});
