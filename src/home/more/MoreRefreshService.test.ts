/*
 * Drives the refresh service with a fake sender and a hand-moved clock, so no real socket or
 * waiting is involved. Each test gets a new service and judges it by what `refresh` returns, by
 * `isPulling` and by the recorded messages. Requests are mostly ended by emitting the cash event.
 */
import EventBus, { Events } from '../../base/events/EventBus';
import type { MainSocketMessageOut } from '../../net/mainSocketSender';
import { MoreRefreshServiceClass } from './MoreRefreshService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

let sent: MainSocketMessageOut[];
let accepting: boolean;
let clock: number;
let service: MoreRefreshServiceClass;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  accepting = true;
  clock = 1_000_000;
  service = new MoreRefreshServiceClass({
    requests: new MainSocketRequests(EventBus, () => ({
      // The message is recorded before `accepting` is returned, so a refused send still adds to
      // `sent`.
      send: (message) => (sent.push(message), accepting),
    })),
    now: () => clock,
  });
});
afterEach(() => {
  service.dispose();
  jest.useRealTimers();
});

/**
 * Both clocks must move: spacing is measured with the injected `now`, while the 10 s limit runs on
 * jest's timers.
 */
const wait = (ms: number) => {
  clock += ms;
  jest.advanceTimersByTime(ms);
};
const answered = () => EventBus.emit(Events.USER_CASH_INFO_UPDATED, { cashInfo: {} });

describe('the "me" tab refresh', () => {
  test('asks for the account info; two focuses 30 s apart send one request, 60 s apart two', () => {
    expect(service.refresh('focus')).toBe(true);
    expect(sent).toEqual([{ type: 'request.transfer.to.account.info', data: {} }]);
    answered();
    wait(30000);
    expect(service.refresh('focus')).toBe(false);
    wait(30000);
    // The gap is compared with less-than, so exactly 60000 ms is enough.
    expect(service.refresh('focus')).toBe(true);
  });

  test('a pull 3 s after a pull is ignored; a pull right after a focus only while it is in flight', () => {
    service.refresh('focus');
    // Refused because the focus request is in flight; no pull has been sent yet, so spacing plays
    // no part.
    expect(service.refresh('pull')).toBe(false);
    answered();
    expect(service.refresh('pull')).toBe(true);
    expect(service.isPulling()).toBe(true);
    answered();
    expect(service.isPulling()).toBe(false);
    wait(3000);
    expect(service.refresh('pull')).toBe(false);
    wait(2000);
    expect(service.refresh('pull')).toBe(true);
    // One focus and two pulls; the two refused pulls sent nothing.
    expect(sent).toHaveLength(3);
  });

  test.each([
    ['any cash update', () => answered()],
    ['a disconnect', () => EventBus.emit(Events.WS_DISCONNECTED)],
    ['the 10 s timer', () => wait(10000)],
  ])('%s ends a refresh in flight', (_name, end) => {
    service.refresh('pull');
    wait(100);
    end();
    expect(service.isPulling()).toBe(false);
    // Waits out the 5 s pull spacing, so that a refusal could come just from a request still in
    // flight.
    wait(5000);
    expect(service.refresh('pull')).toBe(true);
  });

  test('a refused send ends at once and records no time, so the next focus asks again', () => {
    accepting = false;
    expect(service.refresh('focus')).toBe(false);
    accepting = true;
    expect(service.refresh('focus')).toBe(true);
  });
});
