/** The element duel table the browser walk and the browser bench script on the stand-in. */
import type { Page } from 'playwright-core';

import type { startStandIn } from '../devserver';
import type { StandInContext } from '../devserver/context';
import type { DuelTimings } from '../devserver/elementDuel/duelRules';
import { DUEL_INVITE_NOTICE } from '../devserver/main-server/handlers/elementDuel';
import { duelTable } from '../devserver/room-server/handlers/elementDuel';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Opens a table owned by `ownerRoomId`, with the given steps and a deal from `seed`. */
export async function openScriptedTable(
  standIn: StandIn,
  tableId: number,
  ownerRoomId: number,
  timings: Partial<DuelTimings>,
  seed = 42,
) {
  await standIn.rooms.open(tableId, {
    name: `元素对决${tableId}`,
    gameType: 17,
    subGameType: 185,
    onlineNum: 0,
  });
  const context = {
    demo: standIn.demo,
    rooms: standIn.rooms,
    log: () => {},
  } as unknown as StandInContext;
  const table = duelTable(standIn.rooms.get(tableId)!, context, ownerRoomId);
  table.setTimings(timings);
  table.seedDeck(seed);
  return table;
}

/** The main server's invitation to the table, pushed to one logged-in user. */
export function inviteToTable(
  standIn: StandIn,
  userId: string,
  tableId: number,
  fromRoomId: number,
): void {
  standIn.main.push(
    DUEL_INVITE_NOTICE,
    { inviterNickname: '元素管家', roomId: tableId, fromRoomId },
    standIn.main.clients.find((c) => c.loggedIn && c.userId === userId),
  );
}

/** The room owner is asked for the microphone on entering; the walk declines it. */
export async function declineMicrophone(page: Page): Promise<void> {
  const prompt = page.getByText('权限说明', { exact: true });
  if (await prompt.isVisible().catch(() => false)) {
    await page.getByText('取消', { exact: true }).tap();
    await prompt.waitFor({ state: 'detached' });
  }
}
