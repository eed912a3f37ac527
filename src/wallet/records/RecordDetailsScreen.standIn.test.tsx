/**
 * The record details of a demo user, paged from the stand-in's records server over loopback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { fetch } from 'undici';

import type { StandIn } from '../../../devserver';
import { createDemoData } from '../../../devserver/demo';
import { standInNow } from '../../../devserver/demo/clock';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';

import { RecordDetailsScreen } from './RecordDetailsScreen';
import { RecordsClient, RECORDS_PATH } from './recordsClient';
import type { DetailRecord } from './recordTypes';

/**
 * The owner of the demo session and the id both the client and the screen report, so the album
 * token read in open() belongs to the user being asked about.
 */
const USER = '100001';
const PATH = `/${RECORDS_PATH}`;
// Late in a month, so the month's own days hold more than a page of the demo history.
const AT = new Date(2026, 5, 28, 12).getTime();

let s: StandIn;
standInPerSuite((standIn) => (s = standIn), {
  port: 0,
  openDemoRooms: false,
  data: createDemoData(AT),
});
/**
 * Read from the demo clock on every call, so the client's server time and the screen's today agree
 * on the date.
 */
const now = () => standInNow(s.demo.clock);
afterEach(() => expect(s.errors()).toEqual([]));

/** The ids of each page the stand-in served, in the order they went out. */
function servePages(): string[][] {
  const served: string[][] = [];
  // The ids are noted once ctx.next() resolves, and the answer goes on unchanged, so listening
  // does not alter what the screen receives.
  s.http.answer(PATH, async (_request, ctx) => {
    const answer = (await ctx.next()) as { data: { details: DetailRecord[] } };
    served.push(answer.data.details.map((record) => String(record.id)));
    return answer;
  });
  return served;
}

function open() {
  const user = s.demo.users.find((u) => u.userId === USER)!;
  // A real client answers the service's queries over HTTP; toast and navigation are mocks.
  const records = new RecordsClient({
    fetch: fetch as never,
    baseUrl: () => `${s.httpUrl}/`,
    userId: () => USER,
    session: () => user.albumToken,
    serverTime: now,
    appType: 1,
  });
  render(
    <RecordDetailsScreen
      route={{
        params: { title: '钻石明细', typelist: [{ name: '消费', type: 1, subtype: 15000 }] },
      }}
      navigation={{ goBack: jest.fn() }}
      deps={{
        service: {
          getUserRecordsInfo: (query) => records.getUserRecordsInfo(query),
          requestUnionHostIncome: jest.fn(),
        },
        toast: jest.fn(),
        today: () => new Date(now()),
        userId: () => USER,
      }}
    />,
  );
}

/**
 * Reads the data handed to the list, not the drawn rows, because a FlatList draws just a window of
 * them.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as DetailRecord[]).map((record) =>
    String(record.id),
  );

test.each([
  ['with the list at rest', false],
  ['while the next page loads', true],
])('a pull %s empties the list and reloads the first page', async (_case, paging) => {
  const served = servePages();
  open();
  await screen.findByTestId('record-list');
  const first = served[0];
  expect(first.length).toBeGreaterThan(0);
  expect(shownIds()).toEqual(first);

  // Holding the answers keeps the loading state on screen long enough to be checked.
  s.http.hold(PATH);
  // The count of 2 is the first page plus the next one, so the pull comes while that second
  // request is still open.
  if (paging) {
    fireEvent(screen.getByTestId('record-list'), 'onEndReached');
    await s.http.waitFor(PATH, { count: 2 });
  }
  act(() => screen.getByTestId('record-list').findByType(RefreshControl).props.onRefresh());
  expect(screen.getByTestId('record-loading')).toBeTruthy();
  // One request for the first page and one for the reload make 2; the open next page makes it 3.
  const asked = paging ? 3 : 2;
  await s.http.waitFor(PATH, { count: asked });

  s.http.hold(PATH, false);
  await act(async () => {
    s.http.release();
  });
  await screen.findByTestId('record-list');
  expect(served).toHaveLength(asked);
  // The middle answer differs from the first page, so the last check also shows that it was not
  // added to the reloaded list.
  if (paging) expect(served[1]).not.toEqual(first);
  expect(shownIds()).toEqual(first);
});
