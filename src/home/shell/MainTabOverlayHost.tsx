/*
 * Draws the overlays that lie over the main tabs and turns bus events into changes of their stack.
 * A request pushes an entry, the host re-renders through its store subscription, and each entry
 * looks up its screen by name and gets a route and a navigation handle bound to its own key. That
 * handle leads back to the same stack or, for names that are not overlays, to the root navigator.
 * The screen table is module state shared by all hosts, and changing it does not redraw overlays
 * already open.
 */
import {
  createElement,
  memo,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvents } from '@/base/events/useBusEvents';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { Colors, CommonStyles, MainTabStyles, Spacing, Typography } from '@/base/styles';
import { asRecord } from '@/base/format/values';
import { mainSocketRequests, QUIET_TEXTS, requestSlot } from '@/net/MainSocketRequests';
import { WS_MESSAGE_DEFS } from '@/net/messageTypes';
import { RoomProtocolAgreementOverlayScreen } from '@/home/hostRules';
import { NearbyLocationPermission } from '@/home/overlays/NearbyLocationPermission';
import {
  isMainTabOverlayName,
  MainTabOverlayStack,
  type MainTabOverlayEntryRecord,
  type MainTabOverlayName,
  type MainTabOverlayParams,
} from './mainTabOverlayStack';

export type RootNavigate = (name: RootRouteName, params?: RootRouteParams) => boolean;

/** The navigation handle an overlay gets: the only way it leaves or moves on. */
interface MainTabOverlayNavigation {
  goBack(): void;
  /**
   * The action is ignored: dispatching anything closes the overlay, just as goBack does.
   */
  dispatch(action?: unknown): void;
  canGoBack(): boolean;
  addListener(event: string, handler: (...args: unknown[]) => void): () => void;
  navigate(name: string, params?: MainTabOverlayParams): void;
  replace(name: string, params?: MainTabOverlayParams): void;
}

export interface MainTabOverlayScreenProps {
  route: { key: string; name: MainTabOverlayName; params: MainTabOverlayParams };
  navigation: MainTabOverlayNavigation;
}

export type MainTabOverlayScreen = ComponentType<MainTabOverlayScreenProps>;

/**
 * Adapts the location prompt to the overlay handle. Its send returns false for any message type
 * other than the profile update and otherwise passes on the result of the socket request.
 */
function NearbyLocationPermissionOverlayScreen({ navigation }: MainTabOverlayScreenProps) {
  // The location goes out as a profile update; the profile's handler takes its answer.
  const send = useMemo(
    () => (message: { type: string; data: unknown }) =>
      message.type === WS_MESSAGE_DEFS.ProfileUpdateAction.wire &&
      mainSocketRequests.answer(
        'ProfileUpdateAction',
        asRecord(message.data),
        { answered: () => {} },
        { action: requestSlot('nearby', 'location'), texts: QUIET_TEXTS },
      ),
    [],
  );
  return <NearbyLocationPermission navigation={navigation} send={send} />;
}

/** Stands in for an overlay whose feature is not built yet: its name and a way out. */
function placeholderOverlay(title: string): MainTabOverlayScreen {
  // Each call makes a new component type, so it is called once per name at module load; calling it
  // while rendering would remount the overlay every time.
  return function PlaceholderOverlay({ navigation }: MainTabOverlayScreenProps) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={`main-tab-overlay-${title}`}>
        <View style={styles.card}>
          <Text style={Typography.h3}>{title}</Text>
          <Pressable accessibilityRole="button" style={styles.close} onPress={navigation.goBack}>
            <Text style={Typography.buttonText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    );
  };
}

/**
 * The Record type demands a screen for each overlay name, so a new name does not compile until it
 * has an entry here.
 */
const screens: Record<MainTabOverlayName, MainTabOverlayScreen> = {
  DailyTaskSignInfo: placeholderOverlay('DailyTaskSignInfo'),
  DaraRadaMystery: placeholderOverlay('DaraRadaMystery'),
  DaraRadaXunLiLayer: placeholderOverlay('DaraRadaXunLiLayer'),
  Halloween: placeholderOverlay('Halloween'),
  HalloweenReward: placeholderOverlay('HalloweenReward'),
  HalloweenRecord: placeholderOverlay('HalloweenRecord'),
  NearbyLocationPermission: NearbyLocationPermissionOverlayScreen,
  RoomProtocolAgreement: RoomProtocolAgreementOverlayScreen,
};

/** Puts a feature's screen in place of an overlay's stand-in; only registered names take one. */
export function setMainTabOverlayScreen(name: MainTabOverlayName, screen: MainTabOverlayScreen) {
  // An unregistered name is dropped silently, so the table never gains a key that the stack's own
  // name check would refuse.
  if (isMainTabOverlayName(name)) screens[name] = screen;
}

/**
 * Takes any string; an unknown name gives undefined, for which the entry draws nothing.
 */
export function getMainTabOverlayScreen(name: string): MainTabOverlayScreen | undefined {
  return isMainTabOverlayName(name) ? screens[name] : undefined;
}

/**
 * Asked for from an overlay, this name leads to the root's Profile route.
 */
const PROFILE_CARD_ROUTE = 'RoomMiniProfile';

/**
 * Builds the handle of one entry. It closes by key, not by name, so with two overlays of the same
 * name open only the one that asked goes away.
 */
function createOverlayNavigation(
  stack: MainTabOverlayStack,
  key: string,
  navigateRoot: RootNavigate,
): MainTabOverlayNavigation {
  const close = () => stack.close({ key });
  return {
    goBack: close,
    dispatch: close,
    // Answers true without looking at the stack, so a screen that checks first, like the location
    // prompt, goes on to close.
    canGoBack: () => true,
    // No event is ever delivered; the empty unsubscribe function is there for screens that call it
    // on cleanup.
    addListener: () => () => {},
    // The profile card closes this entry before the root moves on, while another overlay is added
    // to the stack and this one stays. From one open layer, HalloweenReward gives two and
    // RoomMiniProfile gives none.
    navigate(name, params) {
      if (name === PROFILE_CARD_ROUTE) {
        close();
        navigateRoot('Profile', params);
      } else if (isMainTabOverlayName(name)) {
        stack.push({ name, params }, false);
      } else {
        // This entry stays open beneath the new screen.
        navigateRoot(name as RootRouteName, params);
      }
    },
    replace(name, params) {
      // A false from swap means the name was not taken as an overlay here, so it is tried as a
      // root route instead.
      if (!stack.swap(key, name, params)) navigateRoot(name as RootRouteName, params);
    },
  };
}

interface EntryProps {
  entry: MainTabOverlayEntryRecord;
  stack: MainTabOverlayStack;
  navigateRoot: RootNavigate;
}

/** One open overlay, as a full-shell layer that lets touches through where it draws nothing. */
const MainTabOverlayEntry = memo(function MainTabOverlayEntry({
  entry,
  stack,
  navigateRoot,
}: EntryProps) {
  // Handle and route keep their identity while the entry's fields stay the same, so effects in a
  // screen that depend on them do not run again on each render.
  const navigation = useMemo(
    () => createOverlayNavigation(stack, entry.key, navigateRoot),
    [stack, entry.key, navigateRoot],
  );
  const route = useMemo(
    () => ({ key: entry.key, name: entry.name, params: entry.params }),
    [entry.key, entry.name, entry.params],
  );
  const screen = getMainTabOverlayScreen(entry.name);
  if (!screen) return null;
  return (
    <View
      style={
        entry.automatic
          ? MainTabStyles.automaticMainTabOverlayLayer
          : MainTabStyles.mainTabOverlayLayer
      }
      pointerEvents="box-none"
      testID={`main-tab-overlay-layer-${entry.key}`}
    >
      {createElement(screen, { route, navigation })}
    </View>
  );
});

export interface MainTabOverlayHostProps {
  navigateRoot?: RootNavigate;
  /** For tests: the list this host draws. */
  stack?: MainTabOverlayStack;
}

/** The shell's overlay stack: opened and closed by name through the event bus. */
export function MainTabOverlayHost({
  navigateRoot = navigate,
  stack: given,
}: MainTabOverlayHostProps) {
  // The initializer runs once, so the host keeps its first stack for life; a different stack prop
  // on a later render has no effect.
  const [stack] = useState(() => given ?? new MainTabOverlayStack());
  // The snapshots are compared by identity, so getEntries must return the same array until the
  // entries change; a fresh array per call would render endlessly.
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);

  useBusEvents(
    {
      // Payloads go to the stack just as they were sent, so checking names and member types is the
      // stack's task.
      MAIN_TAB_OVERLAY_REQUESTED: (request) => stack.push(request),
      MAIN_TAB_OVERLAY_CLOSE_REQUESTED: (request) => stack.close(request),
      MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED: () => stack.closeAll(),
    },
    [stack],
  );

  // Entries are drawn in list order, so of two layers with an equal z-index the later one lies on
  // top.
  return (
    <>
      {entries.map((entry) => (
        <MainTabOverlayEntry
          key={entry.key}
          entry={entry}
          stack={stack}
          navigateRoot={navigateRoot}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...CommonStyles.modalContainer, maxWidth: 320, alignItems: 'center', gap: Spacing.md },
  close: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
});
