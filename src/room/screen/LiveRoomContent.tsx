import {
  CommonActions,
  useFocusEffect,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
  near,
  spareInWindow,
  useShownAfterArea,
  useSpareAreas,
} from './layout';
import { RoomMicQueueButton } from './micQueue';
import {
  RoomMarquee,
  RoomMovableLayer,
  RoomPendantGiftLayer,
  type RoomAnchor,
  type RoomChatSpace,
} from './neighbours';
import { GiftTrayService } from '@/effects/trays';
import { RoomOverlayHost } from './overlays';
import { PrivateRoomHeader } from './PrivateRoomHeader';
import {
  checkRoomBackgroundReady,
  getRoomBackgroundKey,
  getRoomModeFlags,
  getRoomShellSignature,
} from './roomShell';
import { SeatActionMenuProvider, SpareAreaReportProvider } from '@/roomKit';
import { RaoKouLingOverlayHost } from '@/room/panels';
import {
  exitPrivateRoom,
  openOnlineList,
  openRoomActionsFirstClosingSeatMenu,
  openRoomOverlay,
} from './liveRoomActions';
import { OrderSongButton, RoomBottomBar } from './RoomButtons';

/** What the body uses of its route's navigation. */
interface LiveRoomNavigation {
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

interface Heights {
  height: number;
  headerHeight: number;
  bottomHeight: number;
}

const ANCHOR_INSET = 37;

const measured = (event: LayoutChangeEvent) => event.nativeEvent.layout;

type MeasuredChatSpace = Omit<RoomChatSpace, 'spare'> & { gameLeft: number };

const sameSpace = (a: MeasuredChatSpace, b: MeasuredChatSpace) =>
  near(a.gameLeft, b.gameLeft) &&
  near(a.seatsTop, b.seatsTop) &&
  near(a.seatsBottom, b.seatsBottom) &&
  near(a.top, b.top) &&
  near(a.textRight, b.textRight) &&
  near(a.buttonTop, b.buttonTop) &&
  near(a.bottom, b.bottom) &&
  near(a.pendantAnchor.x, b.pendantAnchor.x);

/** A full-screen layer at its level over the room; touches pass where it draws nothing. */
function RoomLayer({ zIndex, children }: { zIndex: number; children: ReactNode }) {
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
  useKeepAwake(undefined, KEEP_AWAKE_OPTIONS);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The flag is state for drawing; the ref lets the listeners read it without waiting a draw.
  const [backgroundReadyFlag, setBackgroundReadyFlag] = useState(checkRoomBackgroundReady);
  const backgroundReady = useRef(backgroundReadyFlag);
  const backgroundKey = useRef(getRoomBackgroundKey());
  const shellSignature = useRef(getRoomShellSignature());
  const leaving = useRef(false);
  const actionMenu = useRef<RoomActionMenuHandle>(null);
  const composer = useRef<RoomChatComposerHandle>(null);
  const [heights, setHeights] = useState<Heights>({ height: 0, headerHeight: 0, bottomHeight: 0 });
  const [anchor, setAnchor] = useState<RoomAnchor | null>(null);
  const [chatSpace, setChatSpace] = useState<MeasuredChatSpace | null>(null);
  const { gameAreaView, reportSpare, spare } = useSpareAreas();
  const gameAreaLayout = useRef<LayoutRectangle | null>(null);
  const chatRowLayout = useRef<LayoutRectangle | null>(null);
  const chatAreaLayout = useRef<LayoutRectangle | null>(null);
  const sideColumnLayout = useRef<LayoutRectangle | null>(null);
  const sideButtonLayout = useRef<LayoutRectangle | null>(null);

  const flags = getRoomModeFlags();

  // Engine listeners: the shell redraws only when its signature changes.
  useEffect(() => {
    const setReady = (ready: boolean) => {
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
      backgroundKey.current = key;
      setReady(checkRoomBackgroundReady());
    };
    const onStarted = () => {
      backgroundStep();
      shellSignature.current = getRoomShellSignature();
      redraw();
    };
    const onInitialized = () => {
      setReady(backgroundReady.current || checkRoomBackgroundReady());
      shellSignature.current = getRoomShellSignature();
      redraw();
    };
    const onUpdated = () => {
      backgroundStep();
      const signature = getRoomShellSignature();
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
        if (leaving.current || !getRoomPort().isActive()) {
          leaving.current = false;
          return;
        }
        event.preventDefault();
        getLiveRoomPort().minimize();
        leaving.current = true;
        navigation.dispatch(event.data?.action ?? CommonActions.goBack());
      }),
    [navigation],
  );

  const { isFullScreenMode } = flags;
  useEffect(() => {
    if (!isFullScreenMode) return;
    actionMenu.current?.close();
    EventBus.emit(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED);
  }, [isFullScreenMode]);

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
    leaving.current = true;
    getLiveRoomPort().minimize();
    navigation.goBack();
  }, [navigation]);
  const leaveRoom = useCallback(() => {
    leaving.current = true;
    getLiveRoomPort().exit();
    navigation.goBack();
  }, [navigation]);

  const storeHeight = (field: keyof Heights, value: number) =>
    setHeights((old) => (Math.abs(old[field] - value) < 0.5 ? old : { ...old, [field]: value }));

  // The pendants hang from the side column's right edge (the window's, without one) at the chat.
  const anchorOf = (row: LayoutRectangle): RoomAnchor => {
    const side = sideColumnLayout.current;
    const x = side
      ? row.x + side.x + side.width - ANCHOR_INSET
      : window.width - Spacing.md - ANCHOR_INSET;
    return { x, y: row.y };
  };

  const updateAnchor = () => {
    const row = chatRowLayout.current;
    if (!row) return;
    const next = anchorOf(row);
    setAnchor((old) =>
      old && Math.abs(old.x - next.x) < 1 && Math.abs(old.y - next.y) < 1 ? old : next,
    );
  };

  // The chat row and the game area are laid out in the column, which starts at the window's top
  // left, as the movable layer does.
  const updateChatSpace = () => {
    const row = chatRowLayout.current;
    const game = gameAreaLayout.current;
    const chat = chatAreaLayout.current;
    if (!row || !game || !chat) return;
    const side = sideColumnLayout.current;
    const button = sideButtonLayout.current;
    const bottom = row.y + row.height;
    const next: MeasuredChatSpace = {
      gameLeft: game.x,
      seatsTop: game.y,
      seatsBottom: game.y + game.height,
      top: row.y,
      textRight: row.x + chat.x + chat.width,
      buttonTop: side && button && button.height > 0 ? row.y + side.y + button.y : bottom,
      bottom,
      pendantAnchor: anchorOf(row),
    };
    setChatSpace((old) => (old && sameSpace(old, next) ? old : next));
  };

  const {
    isElementDuel,
    shouldShowRoomShell,
    isInPrivateRoom,
    isPrivateRoomPlayer,
    verticalLayoutApplies,
  } = flags;

  const columnPadding: ViewStyle = isFullScreenMode
    ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: 0 }
    : {
        paddingTop: insets.top + Spacing.sm,
        paddingBottom: insets.bottom + Spacing.md,
        paddingHorizontal: Spacing.md,
      };

  const layout = verticalLayoutApplies
    ? getRoomVerticalLayout({
        height: heights.height - insets.top - insets.bottom - Spacing.sm - Spacing.md,
        headerHeight: heights.headerHeight,
        bottomHeight: heights.bottomHeight,
        ...getRoomVerticalLayoutMode(flags),
      })
    : null;
  const gameAreaStyle: ViewStyle = {
    ...getGameAreaModeStyle({ ...flags, modeMinHeight: getGameAreaMinHeight(flags.gameType) }),
    ...layout?.game,
  };
  const chatRowStyle: ViewStyle | undefined = layout ? layout.chat : undefined;

  const areaReady = backgroundReadyFlag || checkRoomBackgroundReady();
  const showBackground = !isElementDuel && areaReady;
  // The seats draw first; the header, the chat, the side buttons, the composer and the floating
  // entrances and pendants (each reads its state when it mounts) a frame later. A
  // bottom bar the vertical layout measures draws at once, so the game area does not change size.
  const restShown = useShownAfterArea(areaReady);
  const bottomBarShown = restShown || verticalLayoutApplies;
  // The header too, over an empty place of its size; the vertical layout measures it at once.
  const headerShown = restShown || verticalLayoutApplies;
  const captionHeaderBottomY =
    heights.headerHeight > 0 ? insets.top + Spacing.sm + heights.headerHeight : undefined;
  const entranceSpace = useMemo<RoomChatSpace | null>(() => {
    if (!chatSpace) return null;
    const { gameLeft, ...space } = chatSpace;
    const game = { x: gameLeft, y: space.seatsTop };
    return { ...space, spare: spareInWindow(spare, game, captionHeaderBottomY) };
  }, [chatSpace, spare, captionHeaderBottomY]);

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

          <View
            testID="live-room-game-area"
            ref={gameAreaView}
            style={gameAreaStyle}
            onLayout={(e) => {
              gameAreaLayout.current = measured(e);
              updateChatSpace();
            }}
          >
            <SpareAreaReportProvider value={reportSpare}>
              <GameAreaContainer />
            </SpareAreaReportProvider>
          </View>

          {isFullScreenMode ? null : (
            <View
              testID="live-room-chat-row"
              style={[styles.chatRow, chatRowStyle]}
              onLayout={(e) => {
                chatRowLayout.current = measured(e);
                updateAnchor();
                updateChatSpace();
              }}
            >
              <View
                testID="live-room-chat-area"
                style={isInPrivateRoom ? styles.chatAreaWide : styles.chatArea}
                onLayout={(e) => {
                  chatAreaLayout.current = measured(e);
                  updateChatSpace();
                }}
              >
                {restShown ? <RoomChatPanel /> : null}
              </View>
              {isInPrivateRoom ? null : (
                <View
                  testID="live-room-side-column"
                  style={styles.sideColumn}
                  onLayout={(e) => {
                    sideColumnLayout.current = measured(e);
                    updateAnchor();
                    updateChatSpace();
                  }}
                >
                  <View
                    testID="live-room-side-button"
                    onLayout={(e) => {
                      sideButtonLayout.current = measured(e);
                      updateChatSpace();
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
              chatSpace={entranceSpace}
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  column: { flex: 1 },
  chatRow: { flex: 1, flexDirection: 'row', marginBottom: Spacing.md },
  chatArea: { flex: 0.8, marginRight: Spacing.sm },
  chatAreaWide: { flex: 1 },
  sideColumn: { flex: 0.2, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
