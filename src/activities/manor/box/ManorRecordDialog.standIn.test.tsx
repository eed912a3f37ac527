/*
 * Checks the paging of the record dialog against the demo server, with answers held back so that
 * the end of the list can be reached while a page is still on its way. The records are made so
 * that each can be recognised by its number, which shows up gaps, repeats and wrong order alike.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { standInNow } from '../../../../devserver/demo/clock';
import { manorsOf, reseedManors } from '../../../../devserver/main-server/handlers/manor';
import EventBus from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { withAppSession } from '@/root/__testing__/appSession';

import { ManorRecordDialog } from './ManorRecordDialog';

const env = withAppSession();
const RECORDS = WS_MESSAGE_TYPES.ManorBoxRecordsAction;

// 25 openings of the last hour, a page of 20 and one of 5; each gives its own number of shells.
beforeEach(() => {
  // Fresh manors for each run, so records set by an earlier test do not carry over.
  reseedManors(env.s.demo);
  const manor = manorsOf(env.s.demo).get('100001');
  if (!manor) throw new Error('100001 has no manor');
  const now = standInNow(env.s.demo.clock);
  // Newest first, one minute apart, numbered 101 to 125.
  manor.boxRecords = Array.from({ length: 25 }, (_, i) => ({
    type: 1,
    time: now - i * 60_000,
    prizes: [{ prizeType: 'ManorCash', prizeParams: String(101 + i), count: 1 }],
  }));
});

function openRecords() {
  render(
    <ManorRecordDialog
      visible
      onClose={() => {}}
      bus={EventBus}
      client={(bus) => env.requests(bus)}
      toast={() => {}}
    />,
  );
}

/** The shells of every record the list holds, drawn yet or not. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { prizes: { prizeParams: string }[] }[]).map(
    (record) => Number(record.prizes[0].prizeParams),
  );
/**
 * The page numbers in the order the server received them.
 */
const asked = () =>
  env.s.main.received.filter((frame) => frame.key === RECORDS).map(({ data }) => data.page);
/**
 * Twice with no wait between, so the second call comes before any answer.
 */
const endReachedTwice = () => {
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent(list, 'onEndReached');
  fireEvent(list, 'onEndReached');
};

test("each page is asked once and listed once, however often the list's end is reached", async () => {
  // Keeps the first page unanswered while the end is reached.
  env.s.main.hold(RECORDS);
  openRecords();
  endReachedTwice();
  await waitFor(() => expect(env.s.main.held).toHaveLength(1));
  env.s.main.release();
  await waitFor(() => expect(listed().length).toBeGreaterThan(0));
  expect(listed()).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i));

  endReachedTwice();
  await waitFor(() => expect(env.s.main.held).toHaveLength(1));
  env.s.main.release();
  await waitFor(() => expect(listed().length).toBeGreaterThan(20));
  expect(listed()).toEqual(Array.from({ length: 25 }, (_, i) => 101 + i));
  // Pages count from 0. Four end events led to no request beyond these two.
  expect(asked()).toEqual([0, 1]);
  expect(screen.getByText('101星贝')).toBeTruthy();
});
