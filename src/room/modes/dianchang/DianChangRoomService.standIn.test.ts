/*
 * Runs the DianChang service in two user pages against the dev server's room, so requests, answers
 * and pushes travel between server and page instead of through a fixture. A gift noted on the
 * server changes a performer's heat, the pushes write it into each page's guests, and the tests
 * wait for that state with until, since delivery is asynchronous. The second test reuses the
 * giver's page from the first when it is there.
 */
import { noteDianChangGift } from '../../../../devserver/room-server/handlers/dianChang';
import { Events } from '@/base/events/EventBus';
import { until, withModeStandIn, type ModeStandInPage } from '@/room/modes/__testing__/modeStandIn';

import { DianChangRoomServiceClass } from './DianChangRoomService';

const ROOM_ID = 880005;
const HOST_ID = '100002';
const GIVER_ID = '100001';
const PERFORMER_ID = '100004';

interface Page extends ModeStandInPage {
  dianChang: DianChangRoomServiceClass;
  heatLists: [string, unknown][];
}

/** Each user's room as the engine wires it, with the DianChang service on its bus. */
const standIn = withModeStandIn<Page>(
  ROOM_ID,
  { gameType: 30, moduleId: 55 },
  (base, { engine, deps }) => {
    const extras = {
      heatLists: [] as [string, unknown][],
      dianChang: new DianChangRoomServiceClass(engine, deps),
    };
    // Both outcomes go into one array with their event name, so a test can tell a list from a
    // failure and also see that nothing else arrived.
    for (const name of [Events.DIAN_CHANG_HEAT_LIST_SUCCESS, Events.DIAN_CHANG_HEAT_LIST_FAILED]) {
      base.bus.on(name, (payload: unknown) => extras.heatLists.push([name, payload]));
    }
    return { service: extras.dianChang, extras };
  },
);

const heatOf = (page: Page, id: string) =>
  page.dianChang.getGameGuest().find((guest) => guest.zuvoId === id)?.coinHeat;

test('heat comes from the server: a gift, the list, a clear by the host', async () => {
  const host = await standIn.open(HOST_ID);
  const giver = await standIn.open(GIVER_ID);
  expect(standIn.seatGuest(PERFORMER_ID)).toBeNull();
  await until(() => heatOf(giver, PERFORMER_ID) === 0, 'the performer');

  noteDianChangGift(standIn.room, standIn.context(), {
    fromId: GIVER_ID,
    toId: PERFORMER_ID,
    heat: 25300,
  });
  await until(() => heatOf(giver, PERFORMER_ID) === 25300, 'the new heat');
  await until(() => heatOf(host, PERFORMER_ID) === 25300, 'the host page');

  expect(giver.dianChang.requestHeatList(PERFORMER_ID)).toBe(true);
  await until(() => giver.heatLists.length === 1, 'the list');
  // Givers are ranked from 1, while the answer's own rank counts from 0, so the only giver, asking
  // for the list, reads rank 0 with the same 25300.
  expect(giver.heatLists[0]).toEqual([
    Events.DIAN_CHANG_HEAT_LIST_SUCCESS,
    {
      givers: [expect.objectContaining({ rank: 1, zuvoId: GIVER_ID, heat: 25300 })],
      rank: 0,
      heat: 25300,
    },
  ]);

  // Only the host may clear: the refusal is the engine's to show.
  expect(giver.dianChang.clearAllHeat()).toBe(true);
  // The service has no handler for a failed clear, so the failure of function 3 falls through to
  // the page's unhandled messages.
  await until(() => giver.unhandled.length === 1, 'the refusal');
  expect(giver.unhandled[0]).toMatchObject({ msgFunctionId: 3, isSuccess: false });
  expect(heatOf(giver, PERFORMER_ID)).toBe(25300);

  expect(host.dianChang.clearAllHeat()).toBe(true);
  await until(() => heatOf(giver, PERFORMER_ID) === 0, 'the cleared heat');
  expect(host.unhandled).toEqual([]);
});

test('a failed list answer reaches the sheet as the failed message', async () => {
  const giver = standIn.pages[1] ?? (await standIn.open(GIVER_ID));
  // The page can be the one from the first test, whose list entry would otherwise satisfy the wait
  // at once.
  giver.heatLists.length = 0;
  standIn.room.answer(55, 1, { code: 5, msg: '榜单暂不可用', level: 1 }, { times: 1 });
  expect(giver.dianChang.requestHeatList(PERFORMER_ID)).toBe(true);
  await until(() => giver.heatLists.length === 1, 'the failure');
  expect(giver.heatLists[0]).toEqual([
    Events.DIAN_CHANG_HEAT_LIST_FAILED,
    expect.objectContaining({
      msgModuleId: 55,
      msgFunctionId: 1,
      isSuccess: false,
      errorMessage: '榜单暂不可用',
    }),
  ]);
});
