/**
 * Another user's profile against the stand-in: 100001 asks over a real loopback socket and the
 * answer comes back through the app's dispatcher; the owner's choices are made on the owner's
 * own connection.
 */
import { render, screen } from '@testing-library/react-native';
import type WebSocket from 'ws';

import type { StandIn } from '../../../devserver';
import { connectMainClient } from '../../../devserver/main-server/testMainClient';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import EventBus from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { GiftWallScreen, type GiftWallPorts } from '@/levels/giftwall/GiftWallScreen';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { appSessionPerTest } from '@/net/session/__testing__/appSession';
import { ProfilePagesServiceClass } from '../opening/ProfilePagesService';
import { ProfileScreen } from './ProfileScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// The factory loads its helper with requireActual because jest hoists this call above the imports,
// where imported names are not ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

registerMainSocketHandlers();

const OWNER = '100002';
const LOCATION_SWITCH = 'request.close.location.switch.action';

/**
 * Filled by the standInPerSuite callback below, so it is still undefined while this module loads;
 * read it only inside hooks, tests or callbacks.
 */
let s: StandIn;
const sockets: WebSocket[] = [];

/**
 * The address is handed over as a function since s has no value when this line runs.
 */
const app = appSessionPerTest(() => s.wsUrl);
beforeEach(() => setMainSocketSender(app.session.service));
afterEach(() => {
  setMainSocketSender(null);
  // splice(0) empties the shared array in place, so the next test starts with no sockets while
  // connectMainClient keeps filling the same array.
  sockets.splice(0).forEach((socket) => socket.close());
  expect(s.errors()).toEqual([]);
});
standInPerSuite((standIn) => (s = standIn));
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page over a service that sends through the live app session, and resolves once the
 * section title is on screen; await it before querying.
 */
function openProfile(userId: string) {
  const pages = new ProfilePagesServiceClass({
    bus: EventBus,
    requestProfile: (id, type) =>
      app.session.service.send({
        type: WS_MESSAGE_TYPES.KaraokeProfileOther,
        data: { zuvoId: id, type },
      }),
    requests: new MainSocketRequests(EventBus, () => app.session.service),
    toast: () => {},
  });
  render(
    <ProfileScreen
      route={{ key: `Profile-${userId}`, params: { userId } }}
      navigation={{ goBack: () => {} }}
      deps={{
        pages,
        getUserPhotos: async () => ({ success: true, data: { photos: [] }, raw: {} }) as never,
        viewerId: () => '100001',
        serverNow: () => Date.now(),
      }}
    />,
  );
  return screen.findByText('基本资料');
}

describe('the owner’s "显示位置信息"', () => {
  test.each([
    ['on: the city shows', 0, true],
    ['off: the city is gone', 1, false],
  ])('%s', async (_name, locationStatus, shown) => {
    const owner = await connectMainClient(s, OWNER, sockets);
    // The status is inverted: 0 shows the city and 1 hides it. The answer is awaited so the
    // setting is in place before the profile is asked for.
    expect(await owner(LOCATION_SWITCH, { locationStatus })).toMatchObject({ ec: 0 });
    await openProfile(OWNER);
    expect(screen.queryByText('广州') !== null).toBe(shown);
  });
});

test('the gift wall progress on the profile is the wall’s own', async () => {
  await openProfile(OWNER);
  // Kept as a plain string because this screen is unmounted before the wall is drawn.
  const onProfile = screen.getByText(/^已点亮\d+\/\d+$/).props.children as string;
  screen.unmount();

  const ports: GiftWallPorts = {
    catalogue: {
      getGiftById: (() => null) as never,
      getLocalGiftConfig: (() => null) as never,
      getGiftName: () => '',
      getGiftImg: () => '',
    },
    sendGift: jest.fn(),
    findProp: () => null,
    openProfile: jest.fn(),
  };
  render(
    <GiftWallScreen
      route={{ params: { userId: OWNER } }}
      navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
      ports={ports}
    />,
  );
  // The wall writes the same count with a space, so 已点亮30/90 is looked up as 已点亮 30/90.
  expect(await screen.findByText(onProfile.replace('已点亮', '已点亮 '))).toBeTruthy();
  // Pins the count itself, since two screens agreeing on a wrong number would pass the line above.
  expect(onProfile).toBe('已点亮30/90');
});
