/*
 * Feeds club info answers by hand into the real club handler and reads what three independent
 * controllers made of them. openAll connects all three to the one shared EventBus and starts them,
 * and focuses the home, before an answer is given, because they take an answer only while they
 * wait for it. Since the bus outlives the test, stop() has to detach them at the end.
 */
import EventBus from '@/base/events/EventBus';
import { clubsHandlers } from '@/clubs/net';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { ClubMembersController } from '@/clubs/members/ClubMembersController';
import { RoomSigningServiceClass } from '@/room/modes/haige/signing/RoomSigningService';
import { SigningOfferSession } from '@/room/modes/haige/signing/signingOfferSession';
import { ClubHomeController, shownClub } from './ClubHomeController';

// One club info answer reaches every listener through the club handlers: the club home, the
// members page over it, and the contest's signing offer in a room. Each takes only its own.
const CLUB = { id: '3101', bossId: '100001', name: '小鹿' };
/**
 * The cast lets a body with just an id and a notice pass for a full answer.
 */
const answer = (id: string, notice: string) =>
  clubsHandlers.Rsp_ClubInfoAction!({ ec: 0, data: { clubBaseInfo: { id, notice } } } as never);

function openAll() {
  const sent: string[] = [];
  // push returns the new length; the comma expression discards it, so send reports true, a request
  // that went out.
  const send = (type: string) => (sent.push(type), true);
  const home = new ClubHomeController({
    bus: EventBus,
    send,
    readStored: () => ({ joined: CLUB, created: null }),
    toast: jest.fn(),
  });
  const members = new ClubMembersController(
    { clubInfo: CLUB },
    {
      bus: EventBus,
      send,
      toast: jest.fn(),
      alert: jest.fn(),
      ownDiamonds: () => 0,
      openRecharge: jest.fn(),
      storedClubs: () => ({ joined: CLUB, created: null }),
      clearJoinedClub: jest.fn(),
      close: jest.fn(),
    },
  );
  const offer = new SigningOfferSession({ zuvoId: '100004' }, 1500, {
    service: new RoomSigningServiceClass({
      requests: () => new MainSocketRequests(EventBus, () => ({ send: ({ type }) => send(type) })),
      sendRoom: () => true,
    }),
    toast: jest.fn(),
    ownClub: null,
    joinedClub: CLUB,
  });
  const stops = [home.start(), members.start(), offer.start(() => {})];
  home.focus();
  return { home, members, offer, stop: () => stops.forEach((stop) => stop()) };
}

// The test never advances the clock, so no wait can run out between the answers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an answer for another club is nobody’s; ours reaches all three once', () => {
  const { home, members, offer, stop } = openAll();
  answer('3201', 'other');
  // toBe compares identity: the home still shows the very object read from storage, untouched by
  // the foreign answer.
  expect(shownClub(home.getState()).club).toBe(CLUB);
  expect(members.getState().baseInfo).not.toMatchObject({ notice: 'other' });
  // Had the offer taken the foreign answer, its loading mark would already be off.
  expect(offer.state).toMatchObject({ clubLoading: true });

  answer('3101', 'ours');
  expect(shownClub(home.getState()).club).toMatchObject({ notice: 'ours' });
  expect(members.getState().baseInfo).toMatchObject({ notice: 'ours' });
  expect(offer.state).toMatchObject({ club: { notice: 'ours' }, clubLoading: false });

  // Late: the home asked once and keeps what it took; the offer no longer waits.
  answer('3101', 'late');
  expect(shownClub(home.getState()).club).toMatchObject({ notice: 'ours' });
  expect(offer.state.club).toMatchObject({ notice: 'ours' });
  stop();
});
