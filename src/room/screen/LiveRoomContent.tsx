/*
 * Draws the body of the live room and keeps it in step with the room engine. Engine events arrive
 * over the EventBus; an update bumps a counter only if the shell signature changed, and the draw
 * that follows reads the mode flags afresh. Sizes travel the other way: layout callbacks store
 * measured heights in state, and the vertical layout turns them into styles for the game area and
 * the chat row. The exits share one ref, which has to be set before navigating so that the removal
 * listener lets the action through. The action menu and the composer are reached through refs to
 * their handles.
 */
import {
  CommonActions,
  useFocusEffect,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { PageStatusBar } from '@/base/statusBars';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { RoomActionMenuLayer, type RoomActionMenuHandle } from './actionMenu';
import { RoomBackgroundLayer } from './background';
import { RoomChatPanel } from './chat';
import { RoomChatComposerControl, type RoomChatComposerHandle } from './composer';
import { GameAreaContainer, getGameAreaMinHeight } from './gameArea';
import { RoomHeader, RoomHeaderSpace } from './header';
import {
  getGameAreaModeStyle,
  getRoomVerticalLayout,
  getRoomVerticalLayoutMode,
  useShownAfterArea,
} from './layout';
import { RoomMicQueueButton } from './micQueue';
import { RoomMarquee, RoomMovableLayer, RoomPendantGiftLayer, type RoomAnchor } from './neighbours';
import { GiftTrayService } from '@/effects/trays';
import { RoomOverlayHost } from './overlays';
import { PrivateRoomHeader } from './PrivateRoomHeader';
import {
  checkRoomBackgroundReady,
  getRoomBackgroundKey,
  getRoomModeFlags,
  getRoomShellSignature,
} from './roomShell';
import { SeatActionMenuProvider } from '@/roomKit';
import { RaoKouLingOverlayHost } from '@/room/panels';
import {
  exitPrivateRoom,
  openOnlineList,
  openRoomActionsFirstClosingSeatMenu,
  openRoomOverlay,
} from './liveRoomActions';
import { OrderSongButton, RoomBottomBar } from './RoomButtons';
import { ROOM_BODY_CLIP } from './bodyClip';

/** What the body uses of its route's navigation. */
interface LiveRoomNavigation {
  /**
   * Returns the unsubscribe function, which the effect below hands to React as its cleanup.
   */
  addListener(
    type: 'beforeRemove',
    callback: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  setOptions(options: { gestureEnabled?: boolean }): void;
}

export interface LiveRoomContentProps {
  navigation: LiveRoomNavigation;
}

/**
 * Measured sizes in points. Each starts at 0, which means not measured yet, so the first draw runs
 * with zeros and a later one corrects it.
 */
interface Heights {
  height: number;
  headerHeight: number;
  bottomHeight: number;
}

/**
 * Distance from the right edge of the side buttons back to the anchor's x. Both branches of
 * updateAnchor subtract it, so the anchor stays in the same place whether or not the side column
 * was measured.
 */
const ANCHOR_INSET = 37;

const measured = (event: LayoutChangeEvent) => event.nativeEvent.layout;

/** A full-screen layer at its level over the room; touches pass where it draws nothing. */
function RoomLayer({ zIndex, children }: { zIndex: number; children: ReactNode }) {
  // The levels have to keep their order: movable entrances 15, marquee 45, action menu 60 (set in
  // its own styles), composer 70, the RaoKouLing host 78, then the room overlays.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { zIndex }]}>
      {children}
    </View>
  );
}

/** The live room body: composes the room's places and decides when the shell redraws. */
// A lock the browser never granted (a hidden or quickly left page) cannot be released; leaving
// must not turn that into an unhandled rejection.
const KEEP_AWAKE_OPTIONS = { suppressDeactivateWarnings: true } as const;

export function LiveRoomContent({ navigation }: LiveRoomContentProps) {
  // The lock is held as long as this component is mounted. With no tag given, the hook uses one of
  // its own for this component.
  useKeepAwake(undefined, KEEP_AWAKE_OPTIONS);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The count itself is thrown away; a new number is just what makes React draw again. The mode
  // flags are plain reads during a draw, so without this call an engine change would stay
  // invisible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The flag is state for drawing; the ref lets the listeners read it without waiting a draw.
  const [backgroundReadyFlag, setBackgroundReadyFlag] = useState(checkRoomBackgroundReady);
  // Has to change together with the state, which is why both are written only in setReady.
  const backgroundReady = useRef(backgroundReadyFlag);
  const backgroundKey = useRef(getRoomBackgroundKey());
  const shellSignature = useRef(getRoomShellSignature());
  // True while a removal that has already been dealt with is on its way. The beforeRemove listener
  // reads it to let that one removal pass, then sets it back to false.
  const leaving = useRef(false);
  const actionMenu = useRef<RoomActionMenuHandle>(null);
  const composer = useRef<RoomChatComposerHandle>(null);
  const [heights, setHeights] = useState<Heights>({ height: 0, headerHeight: 0, bottomHeight: 0 });
  const [anchor, setAnchor] = useState<RoomAnchor | null>(null);
  const chatRowLayout = useRef<LayoutRectangle | null>(null);
  const sideColumnLayout = useRef<LayoutRectangle | null>(null);

  // Read on each draw and not subscribed to: a mode change shows up only after one of the
  // listeners below calls redraw, or after some other state change.
  const flags = getRoomModeFlags();

  // Engine listeners: the shell redraws only when its signature changes.
  useEffect(() => {
    const setReady = (ready: boolean) => {
      // The ref is written before the state, so a second event arriving before React draws
      // compares with the new value and does not set the state twice.
      if (backgroundReady.current === ready) return;
      backgroundReady.current = ready;
      setBackgroundReadyFlag(ready);
    };
    const backgroundStep = () => {
      const key = getRoomBackgroundKey();
      if (key === backgroundKey.current) {
        // Once ready, the background stays ready for the same room.
        setReady(backgroundReady.current || checkRoomBackgroundReady());
        return;
      }
      // A different key means readiness is judged from nothing. If the key goes from A to B while
      // B is not ready, the flag falls from true to false and the background is taken down until a
      // later event finds it ready.
      backgroundKey.current = key;
      setReady(checkRoomBackgroundReady());
    };
    const onStarted = () => {
      backgroundStep();
      // Stored although the redraw below is unconditional, so that an update following with the
      // same signature does not draw the shell a second time.
      shellSignature.current = getRoomShellSignature();
      redraw();
    };
    const onInitialized = () => {
      // The key is not compared here, so this event can turn readiness on but cannot turn it off.
      setReady(backgroundReady.current || checkRoomBackgroundReady());
      shellSignature.current = getRoomShellSignature();
      redraw();
    };
    const onUpdated = () => {
      backgroundStep();
      const signature = getRoomShellSignature();
      // Updates that leave the signature alone stop here. They may still have changed the
      // background flag, which draws through its own state.
      if (signature === shellSignature.current) return;
      shellSignature.current = signature;
      redraw();
    };
    return listenAll(EventBus, {
      [Events.ROOM_LOGIC_STARTED]: onStarted,
      [Events.ROOM_INFO_UPDATED]: onUpdated,
      [Events.ROOM_GAME_DATA_INITIALIZED]: onInitialized,
      [Events.ROOM_GAME_DATA_UPDATED]: onUpdated,
    });
  }, []);

  useEffect(
    () => () => {
      // Runs on unmount only, because the dependency list is empty and the effect body does
      // nothing but return this cleanup. Trays and marquee entries of this room would otherwise
      // outlast its screen.
      GiftTrayService.clear();
      EventBus.emit(Events.CLEAR_ROOM_MARQUEE);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      EventBus.emit(Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED);
    }, []),
  );

  // Back, swipe or any other removal of an active room minimises it first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // One back press passes here twice. First, leaving is false and the room is active, so the
        // removal is stopped, the room minimised and the same action dispatched again. That
        // dispatch fires beforeRemove once more; now leaving is true, so it is reset and the
        // screen goes. The reset matters if the screen stays mounted: the next back must minimise
        // again.
        if (leaving.current || !getRoomPort().isActive()) {
          leaving.current = false;
          return;
        }
        event.preventDefault();
        getLiveRoomPort().minimize();
        // Must come before the dispatch, which calls this listener again. A minimised room can
        // still count as active, so without the flag the second pass would be stopped too, and so
        // on without end.
        leaving.current = true;
        // Replays the action that was stopped, so its own target is kept; a plain go back stands
        // in when the event carries none.
        navigation.dispatch(event.data?.action ?? CommonActions.goBack());
      }),
    [navigation],
  );

  const { isFullScreenMode } = flags;
  useEffect(() => {
    if (!isFullScreenMode) return;
    // The room action menu and the seat menu are closed by different means: the first through its
    // ref, the second by an event its owner listens for.
    actionMenu.current?.close();
    EventBus.emit(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED);
  }, [isFullScreenMode]);

  // Reads the ref at call time, so the callback keeps one identity and still works before the menu
  // has mounted, when it does nothing.
  const closeActionMenu = useCallback(() => actionMenu.current?.close(), []);
  const openRoomActions = useCallback(
    () => openRoomActionsFirstClosingSeatMenu(actionMenu.current),
    [],
  );
  const closeAllRoomOverlays = useCallback(
    () => EventBus.emit(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED),
    [],
  );
  const minimizeRoom = useCallback(() => {
    // Set before goBack, or the beforeRemove listener would stop the removal and minimise the room
    // a second time.
    leaving.current = true;
    getLiveRoomPort().minimize();
    navigation.goBack();
  }, [navigation]);
  const leaveRoom = useCallback(() => {
    // Here the flag also keeps an exit an exit: if the room still counted as active at goBack, the
    // listener would minimise it.
    leaving.current = true;
    getLiveRoomPort().exit();
    navigation.goBack();
  }, [navigation]);

  // Changes under half a point return the old object, so React skips the draw. A header going from
  // 56 to 56.3 is ignored, while 56 to 57 is stored. This stops rounding noise from looping
  // between measuring and layout.
  const storeHeight = (field: keyof Heights, value: number) =>
    setHeights((old) => (Math.abs(old[field] - value) < 0.5 ? old : { ...old, [field]: value }));

  // Works out where the pendant gifts sit, in the column's coordinates. The row and the side
  // column report their layouts separately, so both callbacks call this, and nothing is set until
  // the row is known.
  const updateAnchor = () => {
    const row = chatRowLayout.current;
    if (!row) return;
    const side = sideColumnLayout.current;
    // The side column's x is relative to the row, so the row's own x is added. With row.x 12,
    // side.x 280 and side.width 70, the anchor is 12 + 280 + 70 - 37 = 325. With no side column
    // measured, the window's width less the column's padding gives the right edge.
    const x = side
      ? row.x + side.x + side.width - ANCHOR_INSET
      : window.width - Spacing.md - ANCHOR_INSET;
    const next = { x, y: row.y };
    setAnchor((old) =>
      old && Math.abs(old.x - next.x) < 1 && Math.abs(old.y - next.y) < 1 ? old : next,
    );
  };

  const {
    isElementDuel,
    shouldShowRoomShell,
    isInPrivateRoom,
    isPrivateRoomPlayer,
    verticalLayoutApplies,
  } = flags;

  // The vertical layout below subtracts the same insets and spacings as the second branch; change
  // the two together.
  const columnPadding: ViewStyle = isFullScreenMode
    ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: 0 }
    : {
        paddingTop: insets.top + Spacing.sm,
        paddingBottom: insets.bottom + Spacing.md,
        paddingHorizontal: Spacing.md,
      };

  // The measured column height includes its padding, so the padding is taken off to get the room
  // left for content. A column of 800 with insets of 47 and 34 leaves 719, less the two spacings.
  const layout = verticalLayoutApplies
    ? getRoomVerticalLayout({
        height: heights.height - insets.top - insets.bottom - Spacing.sm - Spacing.md,
        headerHeight: heights.headerHeight,
        bottomHeight: heights.bottomHeight,
        ...getRoomVerticalLayoutMode(flags),
      })
    : null;
  // The order of the spreads matters: where the vertical layout gives a value, it replaces the one
  // from the mode style.
  const gameAreaStyle: ViewStyle = {
    ...getGameAreaModeStyle({ ...flags, modeMinHeight: getGameAreaMinHeight(flags.gameType) }),
    ...layout?.game,
  };
  const chatRowStyle: ViewStyle | undefined = layout ? layout.chat : undefined;

  // The check is repeated while drawing, so a background that became ready between two events is
  // used by this draw without waiting for the next event.
  const areaReady = backgroundReadyFlag || checkRoomBackgroundReady();
  const showBackground = !isElementDuel && areaReady;
  // The seats draw first; the header, the chat, the side buttons, the composer and the floating
  // entrances and pendants (each reads its state when it mounts) a frame later. A
  // bottom bar the vertical layout measures draws at once, so the game area does not change size.
  const restShown = useShownAfterArea(areaReady);
  const bottomBarShown = restShown || verticalLayoutApplies;
  // The header too, over an empty place of its size; the vertical layout measures it at once.
  const headerShown = restShown || verticalLayoutApplies;
  // Top padding plus header height gives the header's lower edge, measured from the top of the
  // body. It stays undefined until the header has been measured, so that 0 is not taken for a real
  // height.
  const captionHeaderBottomY =
    heights.headerHeight > 0 ? insets.top + Spacing.sm + heights.headerHeight : undefined;

  return (
    <SeatActionMenuProvider onCloseRoomActionMenu={closeActionMenu}>
      <View
        testID="live-room-body"
        style={[
          styles.body,
          (isElementDuel && getRoomPort().getModeCapability('sceneSurface')?.style()) || {
            backgroundColor: RoomMainTheme.background,
          },
        ]}
      >
        {showBackground ? (
          <RoomBackgroundLayer captionHeaderBottomY={captionHeaderBottomY} />
        ) : null}
        <PageStatusBar barStyle="light-content" />
        {isElementDuel || !restShown ? null : <RoomPendantGiftLayer normalAnchor={anchor} />}

        <View
          testID="live-room-column"
          style={[styles.column, columnPadding]}
          onLayout={
            verticalLayoutApplies ? (e) => storeHeight('height', measured(e).height) : undefined
          }
        >
          {shouldShowRoomShell && !isInPrivateRoom ? (
            headerShown ? (
              <RoomHeader
                onLayout={(e) => storeHeight('headerHeight', measured(e).height)}
                onOpenRoomActions={openRoomActions}
                onOpenOnlineList={openOnlineList}
                onOpenRoomNotice={() => openRoomOverlay('RoomNotice')}
              />
            ) : (
              <RoomHeaderSpace />
            )
          ) : null}
          {shouldShowRoomShell && isInPrivateRoom ? (
            <PrivateRoomHeader
              onExitPrivateRoom={exitPrivateRoom}
              onOpenRoomActions={openRoomActions}
            />
          ) : null}

          <View testID="live-room-game-area" style={gameAreaStyle}>
            <GameAreaContainer />
          </View>

          {isFullScreenMode ? null : (
            <View
              testID="live-room-chat-row"
              style={[styles.chatRow, chatRowStyle]}
              onLayout={(e) => {
                // Stored before the call, because updateAnchor reads the ref and not the event.
                chatRowLayout.current = measured(e);
                updateAnchor();
              }}
            >
              <View style={isInPrivateRoom ? styles.chatAreaWide : styles.chatArea}>
                {restShown ? <RoomChatPanel /> : null}
              </View>
              {isInPrivateRoom ? null : (
                <View
                  testID="live-room-side-column"
                  style={styles.sideColumn}
                  onLayout={(e) => {
                    // Relative to the chat row, not to the window; updateAnchor adds the row's
                    // offset.
                    sideColumnLayout.current = measured(e);
                    updateAnchor();
                  }}
                >
                  {!restShown ? null : flags.isTempRoom ? (
                    flags.showOrderSongButton ? (
                      <OrderSongButton />
                    ) : null
                  ) : (
                    <RoomMicQueueButton onPress={() => openRoomOverlay('RoomMicQueue')} />
                  )}
                </View>
              )}
            </View>
          )}

          {isFullScreenMode || !bottomBarShown ? null : (
            <RoomBottomBar
              composer={composer}
              isInPrivateRoom={isInPrivateRoom}
              isPrivateRoomPlayer={isPrivateRoomPlayer}
              hideActivityEntrances={flags.hideActivityEntrances}
              onLayout={
                verticalLayoutApplies
                  ? (e) => storeHeight('bottomHeight', measured(e).height)
                  : undefined
              }
            />
          )}
        </View>

        {isFullScreenMode || !restShown ? null : (
          <RoomLayer zIndex={15}>
            <RoomMovableLayer
              isKtvRoom={flags.isKtvRoom}
              hideActivityEntrances={flags.hideActivityEntrances}
            />
          </RoomLayer>
        )}
        {isElementDuel ? null : (
          <RoomLayer zIndex={45}>
            <RoomMarquee />
          </RoomLayer>
        )}
        <RoomActionMenuLayer
          ref={actionMenu}
          insets={insets}
          shouldShowRoomShell={shouldShowRoomShell}
          onLeaveRoom={leaveRoom}
          onMinimizeRoom={minimizeRoom}
        />
        {isFullScreenMode || !restShown ? null : (
          <RoomLayer zIndex={70}>
            <RoomChatComposerControl
              ref={composer}
              closeAllRoomOverlays={closeAllRoomOverlays}
              closeRoomActionMenu={closeActionMenu}
              isInPrivateRoom={isInPrivateRoom}
              isPrivateRoomPlayer={isPrivateRoomPlayer}
            />
          </RoomLayer>
        )}
        <RoomLayer zIndex={78}>
          <RaoKouLingOverlayHost />
        </RoomLayer>
        {/* Its entries carry their own levels: automatic at 79, the user's at 80. */}
        <RoomOverlayHost navigation={navigation} />
      </View>
    </SeatActionMenuProvider>
  );
}

/**
 * The chat and the side column share what the chat's right margin leaves: of 300 points, 240 go to
 * the chat and 60 to the buttons. In a private room the side column is not drawn and chatAreaWide
 * takes the whole row.
 */
const styles = StyleSheet.create({
  // The screen cuts off what reaches past its edges (a pendant's window-sized box, a hall's
  // picture wider than the seats), so the page never grows past the window and never scrolls.
  body: { flex: 1, ...ROOM_BODY_CLIP },
  layer: StyleSheet.absoluteFill,
  column: { flex: 1 },
  chatRow: { flex: 1, flexDirection: 'row', marginBottom: Spacing.md },
  chatArea: { flex: 0.8, marginRight: Spacing.sm },
  chatAreaWide: { flex: 1 },
  sideColumn: { flex: 0.2, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
