/*
 * Installs probe screens into the main tab, overlay and room places, then renders those places to
 * see what arrives. The later module is replaced by a small table of bundles, so a place is
 * followed from its bundle and export name to the drawn component. The provider is set before the
 * tests, each test installs its own places, and the tab and room registrations are cleared after
 * each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACTIVITY_PLACES } from '@/activities';
import { clearMainTabTabScreens } from '@/home/shell/mainTabSlots';
import { getMainTabOverlayScreen } from '@/home/shell/MainTabOverlayHost';
import type { MainTabOverlayScreenProps } from '@/home/shell/MainTabOverlayHost';
import { MAIN_TAB_NORMAL_TABS } from '@/home/shell/MainTabScreen';
import { clearRoomEntrances } from '@/room/screen/neighbours/roomEntrances';
import { RoomMarquee, RoomMovableLayer, RoomPendantGiftLayer } from '@/room/screen/neighbours';

import { installActivityPlaces } from './activityPlaces';
import { provideLaterModule } from './laterSource';
import { screenBundle } from './screenBundles';

/**
 * The text joins the label and the props as JSON, so one string shows both which export was drawn
 * and what the place handed to it.
 */
const probe = (label: string) =>
  function Probe(props: object) {
    return <Text testID="probe">{`${label}:${JSON.stringify(props)}`}</Text>;
  };

// The later module's table of bundles: each place names the bundle its screen comes from.
const LATER = {
  SCREEN_BUNDLES: {
    events: screenBundle(async () => ({
      ProbeTab: probe('tab'),
      ProbeOverlay: ({ route }: MainTabOverlayScreenProps) => (
        <Text testID="probe">{route.name}</Text>
      ),
    })),
    redbags: screenBundle(async () => ({ ProbePendant: probe('pendant') })),
    effects: screenBundle(async () => ({ ProbeMarquee: probe('marquee') })),
  },
};

/**
 * Looked up before any test installs a screen, so this is the tab's own slot, which has to pick up
 * the installed screen when it renders.
 */
const BenefitsTab = MAIN_TAB_NORMAL_TABS.find((tab) => tab.name === 'BenefitsTab')!.component;
const noop = () => {};
const overlayNavigation = {
  goBack: noop,
  dispatch: noop,
  canGoBack: () => true,
  addListener: () => noop,
  navigate: noop,
  replace: noop,
};

beforeAll(() => provideLaterModule(() => Promise.resolve(LATER)));
// Installing an empty `mainTabs` sets nothing and so removes nothing; without this clearing, the
// first test's tab probe would still stand where the second expects the placeholder.
afterEach(() => {
  clearMainTabTabScreens();
  clearRoomEntrances();
});

describe('the activities in the shared places', () => {
  test('each place draws the screen the activities name, loaded from its bundle', async () => {
    installActivityPlaces({
      mainTabs: { BenefitsTab: ['events', 'ProbeTab'] },
      mainTabOverlays: { Halloween: ['events', 'ProbeOverlay'] },
      roomEntrances: { marquee: ['effects', 'ProbeMarquee'], pendant: ['redbags', 'ProbePendant'] },
    });
    const drawn = [
      <BenefitsTab key="tab" />,
      (() => {
        const Overlay = getMainTabOverlayScreen('Halloween')!;
        const route = { key: 'k', name: 'Halloween' as const, params: {} };
        return <Overlay key="overlay" route={route} navigation={overlayNavigation} />;
      })(),
      <RoomMarquee key="marquee" />,
      <RoomPendantGiftLayer key="pendant" normalAnchor={{ x: 1, y: 2 }} />,
    ];
    const texts: string[] = [];
    for (const element of drawn) {
      const { unmount } = render(element);
      // The bundle loads asynchronously, so the probe is waited for and not read straight after
      // the render.
      texts.push(String((await screen.findByTestId('probe')).props.children));
      unmount();
    }
    // The overlay prints the name from its route, and the pendant's JSON shows that `normalAnchor`
    // passes through the lazily loaded screen unchanged.
    expect(texts).toEqual([
      'tab:{}',
      'Halloween',
      'marquee:{}',
      'pendant:{"normalAnchor":{"x":1,"y":2}}',
    ]);
  });

  test('a place no activity names keeps its stand-in', () => {
    // The overlays stay those of `ACTIVITY_PLACES`; just the tabs and room entrances are emptied.
    installActivityPlaces({ ...ACTIVITY_PLACES, mainTabs: {}, roomEntrances: {} });
    render(<BenefitsTab />);
    expect(screen.getByTestId('main-tab-placeholder-福利')).toBeTruthy();
    const { toJSON } = render(
      <>
        <RoomMarquee />
        <RoomMovableLayer isKtvRoom={false} hideActivityEntrances={false} />
      </>,
    );
    expect(toJSON()).toBeNull();
  });
});
