/**
 * The club owner's bans against the stand-in: the duration sheet, the ban list with its lifts,
 * and the banned member's group send refused by the server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { chatHandlers } from '../../../../devserver/main-server/handlers/chat';
import { handlerContextOf } from '../../../../devserver/room-server/testClient';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { loggedInStandInSuite } from '@/chat/__testing__/standInSession';
import { until } from '@/net/session/__testing__/harness';

import { ChatFamilyBanSheet, type ChatFamilyBanSheetHandle } from './ChatFamilyBanSheet';
import { FamilyBanList, formatBanEndTime, normalizeBanEntry } from './FamilyBanList';
import EventBus from '@/base/events/EventBus';
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';

// Runs as the module loads, so the handlers are registered before any test sends a request.
registerMainSocketHandlers();

/**
 * Tests read the session through a function at the time of use, so requests made after a reconnect
 * ask for the current service.
 */
const suite = loggedInStandInSuite();

// Follows one ban from end to end: the sheet sends it, the server then refuses the member's group
// message, and the list shows the ban and lifts it.
test('the owner mutes a member for 30 minutes, lists the ban and lifts it', async () => {
  const toasts: string[] = [];
  const sheet = createRef<ChatFamilyBanSheetHandle>();
  render(
    <ChatFamilyBanSheet
      ref={sheet}
      bottomInset={0}
      deps={{
        requests: new MainSocketRequests(EventBus, () => suite.session().service),
        toast: (text) => toasts.push(text),
      }}
    />,
  );
  // An empty target must leave the sheet closed, while the padded id below opens it and reaches
  // the server trimmed, as '100002'.
  act(() => sheet.current?.open({ from: '' }));
  expect(screen.queryByText('设置禁言时长')).toBeNull();
  act(() => sheet.current?.open({ from: ' 100002 ' }));
  fireEvent.press(screen.getByText('30分钟'));
  fireEvent.press(screen.getByText('确定'));
  await until(() => toasts.length > 0, 'the ban answer');
  expect(toasts).toEqual(['禁言成功']);
  const ban = suite
    .standIn()
    .main.received.find((frame) => frame.msgCode === 'request.family.ban.chat.message.action');
  expect(ban?.data).toMatchObject({ banUserId: '100002', familyBanChat: 1, duration: 30 });

  // The banned member's next group line is refused by the server.
  const memberSend = chatHandlers['request.send.family.chat.message.action'](
    { data: { agentId: '100001', msg: 'hi', msgType: 0 }, client: { userId: '100002' } } as never,
    { client: { userId: '100002' }, standIn: handlerContextOf(suite.standIn()) } as never,
  );
  expect(memberSend).toMatchObject({ ec: 3008, em: '你已被禁言，暂时无法发言' });

  const listed: string[] = [];
  const list = new FamilyBanList({
    requests: new MainSocketRequests(EventBus, () => suite.session().service),
    toast: (text) => listed.push(text),
  });
  list.start();
  await until(() => list.getState().entries.length === 1, 'the ban list');
  expect(list.getState().entries[0]).toMatchObject({ userId: '100002', name: '深夜电台' });
  // The server's single page ends the paging, which onPage records as a cursor of -1.
  expect(list.getState().hasMore).toBe(false);
  list.lift('100002');
  // The second call comes while the first still waits, so pendingLift makes it return at once;
  // that is why exactly one success toast is expected.
  list.lift('100002');
  await until(() => list.getState().entries.length === 0, 'the lift');
  expect(listed).toEqual(['解禁成功']);
  // The list is already empty here, yet the request is still sent and its success is still told.
  list.liftAll();
  await until(() => listed.length === 2, 'the lift of all');
  expect(listed[1]).toBe('已全员解禁');
  list.dispose();
});

test('a lift for someone outside the club is refused with the server’s text', async () => {
  const toasts: string[] = [];
  const list = new FamilyBanList({
    requests: new MainSocketRequests(EventBus, () => suite.session().service),
    toast: (text) => toasts.push(text),
  });
  list.start();
  // request() sets loading before it sends, so this wait cannot pass before the page has been
  // asked for.
  await until(() => !list.getState().loading, 'the first page');
  list.lift('100009');
  await until(() => toasts.length === 1, 'the refusal');
  // The server's own text is shown in place of the store's general failure text.
  expect(toasts).toEqual(['你不是该俱乐部成员']);
  list.dispose();
});

test('a ban list left unanswered ends on a lost connection; a pull asks again', async () => {
  const toasts: string[] = [];
  const wire = 'request.family.ban.chat.message.list.action';
  // Counts the list requests the server has received, answered or not.
  const asked = () => suite.standIn().main.received.filter((frame) => frame.key === wire).length;
  const list = new FamilyBanList({
    requests: new MainSocketRequests(EventBus, () => suite.session().service),
    toast: (text) => toasts.push(text),
  });
  // Holding the answer keeps the store in its loading state until the connection is cut.
  suite.standIn().main.hold(wire);
  list.start();
  await until(() => asked() === 1, 'the first page asked');
  expect(list.getState().loading).toBe(true);
  suite.standIn().main.cut();
  // The cut must reach the failed callback: if loading stayed true, the refresh below would return
  // without asking.
  await until(() => !list.getState().loading, 'the end of the wait');
  expect(toasts).toEqual([REQUEST_TEXTS.disconnected]);
  await until(() => suite.session().service.isLoggedIn, 'the login after the loss');
  list.refresh();
  await until(() => asked() === 2, 'the page asked again');
  suite.standIn().main.hold(wire, false);
  list.dispose();
});

// toMatchObject checks just the fields given, so the second case says nothing about the picture's
// final address. A record without an id and a value that is no record both give null.
describe('ban entries', () => {
  test.each([
    [
      { id: 7, nickname: ' 小七 ' },
      { userId: '7', name: '小七', localKey: '7-0' },
    ],
    [
      { zuvoId: '8', avatar: 'a.png' },
      { userId: '8', name: '' },
    ],
    [{ name: 'x' }, null],
    ['junk', null],
  ])('%p', (element, expected) => {
    const entry = normalizeBanEntry(element, 0);
    if (expected === null) expect(entry).toBeNull();
    else expect(entry).toMatchObject(expected);
  });

  // The first two rows are one moment in milliseconds, about 1.77e12, and in seconds, about
  // 1.77e9, on either side of the 1e12 limit. Month 2 is March, as Date counts months from 0.
  test.each([
    [new Date(2026, 2, 7, 9, 5).getTime(), '03-07 09:05'],
    [Math.floor(new Date(2026, 2, 7, 9, 5).getTime() / 1000), '03-07 09:05'],
    [0, '--'],
    [-5, '--'],
    ['x', '--'],
  ])('end %p reads %p', (endTime, text) => {
    expect(formatBanEndTime(endTime)).toBe(text);
  });
});
