import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { Emitter } from '@/base/events/Emitter';
import { navigationRef } from '@/base/navigation/navigationRef';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { MoreRefreshServiceClass } from '@/home/more/MoreRefreshService';
import { MoreTabScreen } from '@/home/more/MoreTabScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { fullProfile } from '@/profile/data/__testing__/profileFixtures';
import { ProfilePagesServiceClass } from '@/profile/opening/ProfilePagesService';
import { ProfileScreen, type ProfileScreenDeps } from '@/profile/screen/ProfileScreen';
import { fakeGate, fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { PointsShopCouponsScreen } from '@/shop/coupons/PointsShopCouponsScreen';

const ME = '100001';
const opened: { name: string; params: unknown }[] = [];

/**
 * Not emptied between cases, unlike `opened`: a route opened in a later case must carry a new key,
 * or it would go unrecorded and the case would fail.
 */
const drawnKeys = new Set<string>();

/** Each route opened, once however often it is drawn (StrictMode draws twice). */
function RouteStandIn({ route }: { route: { key: string; name: string; params?: unknown } }) {
  // The key is checked before it is added below, so the first draw records the route and a second
  // draw with the same key does not.
  if (!drawnKeys.has(route.key)) opened.push({ name: route.name, params: route.params });
  drawnKeys.add(route.key);
  return <Text>{route.name}</Text>;
}

const MoreTab = () => (
  <MoreTabScreen
    createRefresh={() =>
      new MoreRefreshServiceClass({
        requests: new MainSocketRequests(undefined, () => ({ send: () => true })),
      })
    }
  />
);

/**
 * The page service and its socket requests get the same emitter. A call without an argument makes
 * a new one, so two sets of dependencies share no events.
 */
const profileDeps = (bus = new Emitter()): ProfileScreenDeps => ({
  pages: new ProfilePagesServiceClass({
    bus,
    requestProfile: () => true,
    requests: new MainSocketRequests(bus, () => ({ send: () => true })),
    toast: () => {},
  }),
  // Answers with success and an empty photo list, so the profile needs no network; `as never`
  // spares the fake the full response type.
  getUserPhotos: () => Promise.resolve({ success: true, data: { photos: [] }, raw: {} } as never),
  copyText: () => Promise.resolve(),
  toast: () => {},
  viewerId: () => ME,
  serverNow: () => 1_700_000_000_000,
});
const Profile = (props: ComponentProps<typeof ProfileScreen>) => (
  <ProfileScreen {...props} deps={profileDeps()} />
);

const Coupons = (props: ComponentProps<typeof PointsShopCouponsScreen>) => {
  // The gate is built on the alert of these same shop fakes, so both work with one alert.
  const shop = fakeShopDeps();
  const deps = { ...shop.deps, gate: fakeGate(shop.deps.alert), ownUserId: () => ME };
  return <PointsShopCouponsScreen {...props} deps={deps} />;
};

const ownProfile = fullProfile();
// Copies `baseProfile` before changing the id, so the nested object the fixture returned is not
// written to.
ownProfile.baseProfile = { ...ownProfile.baseProfile, zuvoId: ME };

beforeEach(() => {
  // Empties the array in place, because `RouteStandIn` pushes into this same array.
  opened.length = 0;
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue(ME);
});
afterEach(() => jest.restoreAllMocks());

// Every way into the manor names whose manor it opens, and whether it is the user's own.
test.each<[string, RootRouteName, ComponentType<any>, Record<string, unknown>, string, object]>([
  ['the "more" tab', 'MainTab', MoreTab, {}, 'vozi', { flag: 0, targetId: ME }],
  [
    'the own profile',
    'Profile',
    Profile,
    { userId: ME, profileData: ownProfile },
    'vozi详情',
    { flag: 0, targetId: ME },
  ],
  [
    "another user's profile",
    'Profile',
    Profile,
    { userId: '100002', profileData: fullProfile() },
    'vozi详情',
    { flag: 1, targetId: '100002' },
  ],
  [
    'the coupons page',
    'PointsShopCoupons',
    Coupons,
    { goodsList: [] },
    '前往庄园获取抵扣券',
    { flag: 0, targetId: ME },
  ],
])('%s opens the manor', async (_way, name, Screen, params, tap, expected) => {
  render(
    <RouteStack
      navigationRef={navigationRef}
      screens={{ [name]: Screen }}
      initialRouteName={name}
      initialParams={params}
      stub={RouteStandIn}
      stubRoutes={['Manor']}
    />,
  );
  // Lets promises already answered at mount, such as the empty photo list, settle inside act
  // before the control is looked up.
  await act(async () => {});
  // The control may be known by its accessibility label or by its text. The label query gives null
  // when nothing matches, while the text query throws, so a missing control fails here.
  const target = screen.queryByLabelText(tap) ?? screen.getByText(tap);
  fireEvent.press(target);
  // Compares the whole list, so a press that opened the manor twice would fail too. User 100001
  // gets flag 0 on their own pages, and the profile of 100002 gives flag 1 with that id.
  expect(opened).toEqual([{ name: 'Manor', params: expected }]);
});
