/*
 * Plays the opening of a game between the real service and the development room server, with the
 * host and one player as separate clients. The test seats two guests, starts the game, rolls and
 * buys a land, and checks after each request that both clients reach the same state. Answers and
 * pushes arrive later than the request that caused them, so each request the server acts on is
 * followed by a wait before its result is read. The two clients should differ only in what belongs
 * to the current player: the turn toast, the right to roll and the purchase card.
 */
import {
  scriptDaFuWeng,
  seatDaFuWengStandInGuest,
  setDaFuWengSettings,
} from '../../../../devserver/room-server/handlers/daFuWeng';
import { Events } from '@/base/events/EventBus';
import { asRecord, textOf } from '@/base/format/values';
import { until, withModeStandIn, type ModeStandInPage } from '@/room/modes/__testing__/modeStandIn';

import { DaFuWengRoomServiceClass } from './DaFuWengRoomService';
import { DA_FU_WENG_GRIDS } from './daFuWengTables';

// 880007 "大富翁", hosted by its creator.
const ROOM_ID = 880007;
const HOST_ID = '100002';
const PLAYER_ID = '100001';
const BOT_ID = '100004';

interface Page extends ModeStandInPage {
  game: DaFuWengRoomServiceClass;
  toasts: string[];
  chat: string[];
  overlays: Record<string, unknown>[];
}

const standIn = withModeStandIn<Page>(
  ROOM_ID,
  {
    gameType: 33,
    moduleId: 62,
    // Short waits let the phases pass almost at once. The dice, choice and bot waits are far
    // longer, so the roll and the purchase come from the test's own requests and not from a timer.
    opened: ({ room }) => {
      setDaFuWengSettings(room, {
        startMs: 10,
        moveMs: 10,
        eventMs: 10,
        afterChoiceMs: 10,
        jailedDiceMs: 10,
        diceMs: 5000,
        choiceMs: 5000,
        botMs: 5000,
      });
    },
  },
  (base, { engine, deps }) => {
    const toasts: string[] = [];
    const chat: string[] = [];
    const overlays: Record<string, unknown>[] = [];
    // Keeps a shallow copy of each request, so the list shows the overlay as it was asked for.
    base.bus.on(Events.ROOM_OVERLAY_REQUESTED, (request) => overlays.push({ ...request }));
    const game = new DaFuWengRoomServiceClass(engine, {
      ...deps,
      toast: (text) => toasts.push(text),
      chatLine: (entry) => chat.push(textOf(asRecord(entry.content).text)),
    });
    return { service: game, extras: { game, toasts, chat, overlays } };
  },
);

const seats = (page: Page) => page.game.getGameGuest().map((guest) => textOf(guest.zuvoId));

test('a start, a roll and a purchase against the room server', async () => {
  const host = await standIn.open(HOST_ID);
  const player = await standIn.open(PLAYER_ID);
  expect(standIn.seatGuest(PLAYER_ID)).toBeNull();
  await until(() => seats(host).length === 1 && seats(player).length === 1, 'the first guest');

  // One guest: the client refuses without asking the server.
  expect(host.game.handleStartGameButtonPress(10)).toBe(false);
  expect(host.toasts).toEqual(['至少2人才能开始游戏']);

  seatDaFuWengStandInGuest(standIn.room, standIn.context(), BOT_ID);
  await until(() => seats(player).join() === `${PLAYER_ID},${BOT_ID}`, 'the stand-in guest');

  // Only the host may start; the server's refusal is the engine's to show.
  expect(player.game.handleStartGameButtonPress(10)).toBe(true);
  await until(() => player.unhandled.length === 1, 'the refusal');
  expect(player.unhandled[0]).toMatchObject({ msgFunctionId: 1, isSuccess: false });
  expect(player.game.isIdlePhase()).toBe(true);

  // Fixes the first roll before the game starts: a 1 takes the player from grid 0 to grid 1, 中山,
  // which can be bought for 100.
  scriptDaFuWeng(standIn.room, { rolls: [1] });
  expect(host.game.handleStartGameButtonPress(10)).toBe(true);
  await until(() => player.game.isDicePhase() && host.game.isDicePhase(), 'the first turn');
  expect(player.game.getCurrentPlayerId()).toBe(PLAYER_ID);
  expect(player.toasts).toEqual(['轮到你掷骰子了']);
  expect(host.toasts).toEqual(['至少2人才能开始游戏']);
  for (const page of [host, player]) {
    expect(page.game.getRoundPanelData()).toEqual({ isVisible: true, round: 1, maxRound: 10 });
    // A guest without lands is worth exactly its cash.
    expect(page.game.getGuestAssets(BOT_ID)).toBe(page.game.getGameGuestByZuvoId(BOT_ID)?.coin);
  }
  const startCash = Number(player.game.getGameGuestByZuvoId(PLAYER_ID)?.coin);
  // The purchase below costs 100, so the player must be able to pay for it.
  expect(startCash).toBeGreaterThan(100);
  expect(player.game.getDicePanelData()).toMatchObject({ canRollDice: true });
  expect(host.game.getDicePanelData()).toMatchObject({ canRollDice: false });

  expect(player.game.requestRollDice()).toBe(true);
  await until(() => player.game.isEventPhase() && host.game.isEventPhase(), 'the land offer');
  expect(player.game.getGameGuestByZuvoId(PLAYER_ID)).toMatchObject({ node: 1, dice: 1 });
  expect(player.overlays.at(-1)).toEqual({
    name: 'DaFuWengBuy',
    automatic: true,
    oldNode: 1,
    isBuy: true,
  });
  expect(host.overlays.some((overlay) => overlay.name === 'DaFuWengBuy')).toBe(false);
  expect(player.game.getBuyOverlayData({ oldNode: 1, isBuy: true })).toMatchObject({
    cityName: '中山',
    costText: '本次购买花费：100',
    confirmText: '购买',
  });

  expect(player.game.requestBuyLand()).toBe(true);
  const name = textOf(player.game.getGameGuestByZuvoId(PLAYER_ID)?.name);
  for (const page of [host, player]) {
    // The line reaches the two clients separately, so each is waited for before its map is read.
    await until(() => page.chat.includes(`${name}购买 了土地`), 'the purchase line');
    expect(page.game.getMapNode(1)).toMatchObject({ master: PLAYER_ID });
    expect(page.game.getGridOwnerSeatId(1)).toBe(1);
    // Once owned, the grid shows its toll of 20 in place of the purchase price.
    expect(page.game.getGridPrice(DA_FU_WENG_GRIDS[1], 1)).toBe(20);
    // The price leaves the cash and the level-1 land adds 150, so the purchase raises the assets
    // by 50.
    expect(page.game.getGuestAssets(PLAYER_ID)).toBe(startCash - 100 + 150);
  }
  // The player's list is not checked here because it still holds the refused start.
  expect(host.unhandled).toEqual([]);
});
