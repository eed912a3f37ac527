/*
 * Runs the overlay host inside a real native stack with two routes and steers it with bus events,
 * the way the rest of the room does. Overlay screens are swapped for a probe that records its
 * props, so a test can read an entry's route and call its navigation directly. The groups cover
 * the registry, the stack's open, close and replace rules, navigation to real routes, the
 * swipe-back option and the holds on gift effects. Each rendering group mounts a fresh room before
 * each test, so stacks and key counters start anew.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { GiftEffectService } from '@/effects/GiftEffectService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { ElementDuelLobbyUIService } from '@/room/modes/games/ElementDuelLobbyUIService';

import {
  clearRoomOverlays,
  ROOM_OVERLAY_NAMES,
  ROOM_OVERLAY_REGISTRY,
  isRoomOverlayName,
  registerRoomOverlays,
} from './registry';
import { RoomOverlayHost } from './RoomOverlayHost';
import { registerGlobalModeLayers } from '@/base/layers/globalModeLayers';
import { ktvMode } from '@/room/modes/ktv';

type Params = { LiveRoom: undefined; UserProfile: { userId?: string } | undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets the tests read the root route list and the current route's options from outside the tree.
 */
const navRef = createNavigationContainerRef<Params>();

/**
 * Does nothing until LiveRoom's effect has put its setter here. It takes the host away while the
 * LiveRoom route itself stays mounted.
 */
let setHostShown: (shown: boolean) => void = () => {};
function LiveRoom({ navigation }: NativeStackScreenProps<Params, 'LiveRoom'>) {
  const [hostShown, setShown] = useState(true);
  useEffect(() => {
    setHostShown = setShown;
  }, []);
  return (
    <View style={{ flex: 1 }}>{hostShown && <RoomOverlayHost navigation={navigation} />}</View>
  );
}
function UserProfile() {
  return <Text>profile page</Text>;
}

async function renderRoom() {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LiveRoom" component={LiveRoom} />
        <Stack.Screen name="UserProfile" component={UserProfile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets updates still pending after the first render settle before a test
  // looks at the tree.
  await act(async () => {});
}

const emit = (name: EventName, payload?: unknown) => act(() => EventBus.emit(name, payload));
const openOverlay = (payload?: unknown) => emit(Events.ROOM_OVERLAY_REQUESTED, payload);
const closeOverlay = (payload?: unknown) => emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, payload);
/**
 * Lists the drawn probes in tree order, which is the order of the stack and not of the zIndex
 * levels.
 */
const shown = () => screen.queryAllByTestId(/^room-overlay-[A-Za-z]/).map((n) => n.props.testID);
/**
 * Reads the option of the focused route, which is LiveRoom as long as no other route was pushed.
 */
const gesture = () => (navRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;

// A screen that shows its route and reaches every operation of its navigation.
const probes: { route: any; navigation: any }[] = [];
/**
 * Adds its props on each render, so one entry can appear in the list several times with the same
 * key.
 */
function mockProbe(props: { route: any; navigation: any }) {
  probes.push(props);
  return (
    <View testID={`room-overlay-${props.route.name}`}>
      <Text>{`${props.route.name}:${String(props.route.params.targetUserId ?? '')}`}</Text>
      <Pressable testID={`back-${props.route.key}`} onPress={() => props.navigation.goBack()} />
    </View>
  );
}
/**
 * Searches from the end to get the latest props of that name. It copies the list first because
 * reverse would change it in place.
 */
const lastProbe = (name: string) => [...probes].reverse().find((p) => p.route.name === name)!;

// Every unbuilt overlay draws the placeholder; the probe takes its place here.
jest.mock('./RoomOverlayPlaceholder', () => ({
  // Jest lifts this call above the imports and lets its factory use only outer names that begin
  // with mock, hence mockProbe. The arrow looks the probe up at render time.
  RoomOverlayPlaceholder: (props: never) => mockProbe(props),
}));

// The duel lobby holds the swipe-back as the KTV mode's layer; the fishing game and the race
// are built, and their owners' flags are the root's.
beforeAll(() => {
  // Without this the duel lobby would have no way to hold the swipe, and the lobby test below
  // would fail.
  registerGlobalModeLayers(ktvMode.globalLayers ?? []);
  registerRoomOverlays([
    {
      name: 'the fishing game',
      overlays: { FishGame: { screen: mockProbe, gestureOff: true, blocksEffects: true } },
    },
    {
      name: 'the cute beast race',
      overlays: { CuteBeast: { screen: mockProbe, gestureOff: true, blocksEffects: true } },
    },
  ]);
});
afterAll(() => clearRoomOverlays());
beforeEach(() => {
  // Empties the array in place, since mockProbe keeps pushing to this same one.
  probes.length = 0;
});
afterEach(() => {
  // The lobby's visibility lives outside the rendered tree, so a lobby left open would hold the
  // swipe in the next test.
  act(() => ElementDuelLobbyUIService.dismiss());
});

describe('registry', () => {
  it('holds each name once; the unbuilt games turn the swipe off', () => {
    expect(new Set(ROOM_OVERLAY_NAMES).size).toBe(ROOM_OVERLAY_NAMES.length);
    expect(
      ROOM_OVERLAY_NAMES.filter((n) => ROOM_OVERLAY_REGISTRY[n].gestureDisabled).sort(),
    ).toEqual(['CuteBeast', 'FishGame']);
    expect(ROOM_OVERLAY_REGISTRY.Gift.screenName).toBe('GiftScreen');
    // A plain object inherits toString, so the check must not accept inherited keys. The next case
    // shows that names are case-sensitive.
    expect(isRoomOverlayName('toString')).toBe(false);
    expect(isRoomOverlayName('gift')).toBe(false);
  });
});

describe('RoomOverlayHost stack', () => {
  beforeEach(renderRoom);

  it.each([
    ['an unregistered name', { name: 'UserProfile' }],
    ['no name', { targetUserId: '1' }],
    ['no payload', undefined],
    ['an inherited key', { name: 'constructor' }],
  ])('refuses %s', (_label, payload) => {
    openOverlay(payload);
    expect(shown()).toEqual([]);
  });

  it('opens twice without de-duplication; close by name removes both, goBack only its own', () => {
    openOverlay({ name: 'HalloweenRecord', userId: '7', roomUserPressMode: true });
    openOverlay({ name: 'HalloweenRecord' });
    // Renders repeat keys, and the Set below reduces them to one per entry in the order they were
    // first drawn.
    const keys = probes.filter((p) => p.route.name === 'HalloweenRecord').map((p) => p.route.key);
    const [first, second] = [...new Set(keys)];
    // A key is the name, the clock time and the host's counter, which starts at 1 in this fresh
    // mount. The counter keeps two entries apart even when both open within the same millisecond.
    expect(first).toMatch(/^HalloweenRecord-\d+-1$/);
    expect(second).toMatch(/^HalloweenRecord-\d+-2$/);
    // The name is taken out of the payload; the other fields reach the screen as its params.
    expect(probes.find((p) => p.route.key === first)!.route.params).toEqual({
      userId: '7',
      roomUserPressMode: true,
    });

    fireEvent.press(screen.getByTestId(`back-${second}`));
    expect(screen.queryByTestId(`back-${second}`)).toBeNull();
    expect(screen.getByTestId(`back-${first}`)).toBeTruthy();

    openOverlay({ name: 'HalloweenRecord' });
    // At this point the stack holds the first entry and a third one, and a close by name must take
    // both.
    closeOverlay({ name: 'HalloweenRecord' });
    expect(shown()).toEqual([]);
  });

  it('closes by name and target, keeping other targets and untargeted ones', () => {
    openOverlay({ name: 'YueHuiDateGiftSend', targetUserId: 'A' });
    openOverlay({ name: 'YueHuiDateGiftSend', targetUserId: 'B' });
    // Without a target the probe prints nothing after the colon, which is how the last check finds
    // this entry.
    openOverlay({ name: 'YueHuiDateGiftSend' });
    closeOverlay({ name: 'YueHuiDateGiftSend', targetUserId: 'A' });
    expect(screen.queryByText('YueHuiDateGiftSend:A')).toBeNull();
    expect(screen.getByText('YueHuiDateGiftSend:B')).toBeTruthy();
    expect(screen.getByText('YueHuiDateGiftSend:')).toBeTruthy();
  });

  it('closes by key only, ignoring the name; nothing without key and name', () => {
    openOverlay({ name: 'HalloweenRecord' });
    // The key fits no entry, so nothing closes although the name alone would have matched. The
    // target without a name on the next line does nothing either.
    closeOverlay({ key: 'HalloweenRecord-0-99', name: 'HalloweenRecord' });
    closeOverlay({ targetUserId: 'A' });
    expect(shown()).toEqual(['room-overlay-HalloweenRecord']);
    closeOverlay({ key: lastProbe('HalloweenRecord').route.key });
    expect(shown()).toEqual([]);
  });

  it('applies an open and an immediate close in order; close-all empties', () => {
    // All three requests fall into one batch. The stack has to go from empty to RoomMore, to
    // empty, to HalloweenRecord; a close that saw only the last drawn stack would miss RoomMore.
    act(() => {
      RoomLogicService.requestRoomOverlay('RoomMore');
      RoomLogicService.closeRoomOverlay('RoomMore');
      RoomLogicService.requestRoomOverlay('HalloweenRecord');
    });
    expect(shown()).toEqual(['room-overlay-HalloweenRecord']);
    openOverlay({ name: 'HalloweenRecord' });
    emit(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED);
    expect(shown()).toEqual([]);
  });

  it('draws automatic entries below user ones; only the exact true is automatic', () => {
    openOverlay({ name: 'HalloweenRecord' });
    openOverlay({ name: 'KTVSingResult', automatic: true, songId: 3 });
    // A truthy value such as 1 or 'true' is not enough, so this entry and the next are drawn at
    // 80.
    openOverlay({ name: 'HalloweenRecord', automatic: 1 });
    openOverlay({ name: 'HalloweenRecord', automatic: 'true' });
    const levels = screen
      .getAllByTestId('overlay-layer')
      .map((layer) => [layer.props.children.props.route.name, layer.props.style[1].zIndex]);
    // The entries stay in the order they were opened; the automatic one differs only by its zIndex
    // of 79.
    expect(levels).toEqual([
      ['HalloweenRecord', 80],
      ['KTVSingResult', 79],
      ['HalloweenRecord', 80],
      ['HalloweenRecord', 80],
    ]);
    // Like the name, the automatic mark is removed and does not reach the screen's params.
    expect(lastProbe('KTVSingResult').route.params).toEqual({ songId: 3 });
  });

  it('replaces in place with a new, non-automatic entry', () => {
    openOverlay({ name: 'RoomRedBagRob', automatic: true });
    openOverlay({ name: 'HalloweenRecord' });
    const rob = lastProbe('RoomRedBagRob');
    act(() => rob.navigation.replace('RoomRedBagOpenLayer', { order: 'o-1' }));
    // The replacement stands first, in the slot of the old entry, and not at the end of the stack.
    expect(shown()).toEqual(['room-overlay-RoomRedBagOpenLayer', 'room-overlay-HalloweenRecord']);
    const opened = lastProbe('RoomRedBagOpenLayer');
    expect(opened.route.key).not.toBe(rob.route.key);
    expect(opened.route.params).toEqual({ order: 'o-1' });
    const layers = screen.getAllByTestId('overlay-layer');
    // The replaced entry was automatic and lay at 79; its successor counts as opened by the user.
    expect(layers[0].props.style[1].zIndex).toBe(80);
  });

  it('dispatch closes the entry; addListener is inert and canGoBack is true', () => {
    openOverlay({ name: 'Halloween' });
    const { navigation } = lastProbe('Halloween');
    const listener = jest.fn();
    // A screen may call the returned function to unsubscribe, so it has to be callable even though
    // nothing was subscribed.
    const remove = navigation.addListener('beforeRemove', listener);
    expect(typeof remove).toBe('function');
    expect(navigation.canGoBack()).toBe(true);
    act(() => navigation.dispatch({ type: 'GO_BACK' }));
    expect(shown()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('overlay navigation', () => {
  beforeEach(renderRoom);

  it('a registry name opens an overlay; another name pushes a route over the room', async () => {
    openOverlay({ name: 'Halloween' });
    // Navigating to another overlay adds it on top and keeps the one that asked.
    act(() => lastProbe('Halloween').navigation.navigate('HalloweenReward', { reward: 1 }));
    expect(shown()).toEqual(['room-overlay-Halloween', 'room-overlay-HalloweenReward']);
    expect(screen.getAllByTestId('overlay-layer')[1].props.style[1].zIndex).toBe(80);

    await act(async () =>
      lastProbe('HalloweenReward').navigation.navigate('UserProfile', { userId: '9' }),
    );
    // LiveRoom is still in the route list below the profile, which is why both overlays are there
    // again after going back.
    expect(navRef.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['LiveRoom', undefined],
      ['UserProfile', { userId: '9' }],
    ]);
    await act(async () => navRef.goBack());
    expect(navRef.getCurrentRoute()?.name).toBe('LiveRoom');
    expect(shown()).toEqual(['room-overlay-Halloween', 'room-overlay-HalloweenReward']);
  });

  it('replace with a name outside the registry replaces the root route', async () => {
    openOverlay({ name: 'HalloweenRecord' });
    await act(async () =>
      lastProbe('HalloweenRecord').navigation.replace('UserProfile', { userId: '3' }),
    );
    // Only one route remains: LiveRoom itself was replaced, and its overlays went with it.
    expect(navRef.getRootState()!.routes.map((r) => r.name)).toEqual(['UserProfile']);
  });
});

describe('swipe-back rule', () => {
  beforeEach(renderRoom);

  it('follows the last entry, whatever its level', () => {
    expect(gesture()).toBe(true);
    openOverlay({ name: 'FishGame' });
    expect(gesture()).toBe(false);
    openOverlay({ name: 'HalloweenRecord' });
    expect(gesture()).toBe(true);
    closeOverlay({ name: 'HalloweenRecord' });
    expect(gesture()).toBe(false);
    // KTVSingResult lies below the user's level but was opened last, so it decides and the swipe
    // comes back on despite the open FishGame.
    openOverlay({ name: 'KTVSingResult', automatic: true });
    expect(gesture()).toBe(true);
    emit(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED);
    openOverlay({ name: 'HalloweenRecord' });
    // The same rule the other way round: the race is drawn under HalloweenRecord, yet as the last
    // entry it turns the swipe off.
    openOverlay({ name: 'CuteBeast', automatic: true });
    expect(gesture()).toBe(false);
  });

  it('stays off while the element duel lobby is visible', () => {
    act(() => ElementDuelLobbyUIService.show(1));
    expect(gesture()).toBe(false);
    // HalloweenRecord alone would allow the swipe, so this shows that the lobby's hold outweighs
    // the stack.
    openOverlay({ name: 'HalloweenRecord' });
    expect(gesture()).toBe(false);
    act(() => ElementDuelLobbyUIService.dismiss());
    expect(gesture()).toBe(true);
  });

  it('gives the swipe back when the host goes away', () => {
    openOverlay({ name: 'CuteBeast' });
    expect(gesture()).toBe(false);
    // The route stays, so the option must be given back by the host's own cleanup.
    act(() => setHostShown(false));
    expect(gesture()).toBe(true);
  });
});

describe('lucky-wheel effect block', () => {
  // Counts the holds not yet released: each suppress call adds one and the function it returns
  // takes one away.
  let holds = 0;
  const suppress = jest.fn(() => {
    holds += 1;
    return () => {
      holds -= 1;
    };
  });
  beforeAll(() => {
    // Puts the counting fake on the service object itself; the delete in afterAll takes that
    // property off again.
    Object.assign(GiftEffectService, { suppressVisualPlayback: suppress });
  });
  afterAll(() => {
    delete (GiftEffectService as { suppressVisualPlayback?: unknown }).suppressVisualPlayback;
  });
  beforeEach(async () => {
    holds = 0;
    suppress.mockClear();
    await renderRoom();
  });

  it('counts one hold per blocking overlay; effects return only when both close', () => {
    openOverlay({ name: 'ZuvIru' });
    openOverlay({ name: 'CuteBeast' });
    openOverlay({ name: 'HalloweenRecord' });
    // HalloweenRecord does not block effects, so three open overlays make two holds.
    expect(holds).toBe(2);
    closeOverlay({ name: 'ZuvIru' });
    expect(holds).toBe(1);
    closeOverlay({ name: 'CuteBeast' });
    expect(holds).toBe(0);
  });

  // The bonus games' own flags are checked with the app's owners (registry.test.ts).
  it.each(['ZuvIru', 'RavarozivAvi', 'VidaVuruv', 'FishGame', 'CuteBeast'])(
    '%s blocks effects',
    (name) => {
      openOverlay({ name });
      expect(holds).toBe(1);
    },
  );

  it.each(['AlchemyFurnace', 'SuperCar', 'RirLayer', 'RoomRedBagRob'])('%s does not', (name) => {
    openOverlay({ name });
    expect(holds).toBe(0);
  });

  it('a replace gives the old hold back and the new entry takes its own', () => {
    openOverlay({ name: 'VidaVuruv' });
    const taken = suppress.mock.calls.length;
    act(() => lastProbe('VidaVuruv').navigation.replace('FishGame'));
    // A rise in calls proves that FishGame took a hold of its own. The count of 1 after it proves
    // that VidaVuruv's hold was given back.
    expect(suppress.mock.calls.length).toBeGreaterThan(taken);
    expect(holds).toBe(1);
    // RirLayer does not block, so after this second replace no hold may remain.
    act(() => lastProbe('FishGame').navigation.replace('RirLayer', { rirData: {} }));
    expect(holds).toBe(0);
  });

  it('the screen going away releases every hold', () => {
    openOverlay({ name: 'FishGame' });
    openOverlay({ name: 'CuteBeast' });
    // No close request is sent here, so both holds must be released by the unmount.
    screen.unmount();
    expect(holds).toBe(0);
  });
});
