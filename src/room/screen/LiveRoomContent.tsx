import {
  CommonActions,
  useFocusEffect,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import EventBus, { Events, type EventName } from '@/app/events/EventBus';
import { PageStatusBar } from '@/app/statusBars';
import { RoomMainTheme, Spacing, Typography } from '@/app/styles';
import { showToast } from '@/app/toast';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '@/platform/alert';
import { getLiveRoomPort, getRoomPort } from '@/room/port';
import { RoomActionMenuLayer, type RoomActionMenuHandle } from './actionMenu';
import { RoomBackgroundLayer } from './background';
import { RoomChatPanel } from './chat';
import {
  RoomChatComposerControl,
  RoomChatComposerTrigger,
  type RoomChatComposerHandle,
} from './composer';
import { GameAreaContainer, getGameAreaMinHeight } from './gameArea';
import { RoomHeader } from './header';
import { getGameAreaModeStyle, getRoomVerticalLayout, getRoomVerticalLayoutMode } from './layout';
import { RoomMicQueueButton, RoomTemporaryMicButton } from './micQueue';
import { RoomMarquee, RoomMovableLayer, RoomPendantGiftLayer, type RoomAnchor } from './neighbours';
import { RoomChatListButton } from '@/room/panels/chatList';
import { GiftTrayService } from '@/effects/trays';
import { RechargeService } from '@/wallet/RechargeService';
import { isRoomOverlayName, RoomOverlayHost } from './overlays';
import { PrivateRoomHeader } from './PrivateRoomHeader';
import {
  checkRoomBackgroundReady,
  getRoomBackgroundKey,
  getRoomModeFlags,
  getRoomShellSignature,
} from './roomShell';
import { SeatActionMenuProvider } from '@/room/kit';
import { RaoKouLingOverlayHost } from '@/room/panels';

/** A paired private room player may not leave within this time of the pairing. */
export const PRIVATE_ROOM_EXIT_LOCK_MS = 10000;

/** What the body uses of its route's navigation. */
export interface LiveRoomNavigation {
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

function openRoomOverlay(name: string, params?: Record<string, unknown>): boolean {
  if (!isRoomOverlayName(name)) return false;
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name, ...params });
  return true;
}

function exitPrivateRoom(): void {
  if (getLiveRoomPort().isPrivateRoomPlayer()) {
    const enteredAt = getLiveRoomPort().getPrivateRoomEnterLocalAt();
    if (enteredAt > 0 && Date.now() - enteredAt < PRIVATE_ROOM_EXIT_LOCK_MS) {
      showToast('配对成功10秒内不可退出');
      return;
    }
  }
  showAlert('退出交友小屋', '确定要退出交友小屋吗？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      // A refusal comes back through the room socket's common error handling.
      onPress: () => void getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.ExitPrivateRoom, {}),
    },
  ]);
}

function openRoomActionsFirstClosingSeatMenu(menu: RoomActionMenuHandle | null): void {
  EventBus.emit(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED);
  menu?.open();
}

function openOnlineList(): void {
  if (getRoomPort().getModeCapability('maskedMode')?.isEnabled() === true) {
    showToast('蒙面模式无法查看');
    return;
  }
  openRoomOverlay('RoomOnlineList');
}

const measured = (event: LayoutChangeEvent) => event.nativeEvent.layout;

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
  const chatRowLayout = useRef<LayoutRectangle | null>(null);
  const sideColumnLayout = useRef<LayoutRectangle | null>(null);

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
    const listeners: [EventName, () => void][] = [
      [Events.ROOM_LOGIC_STARTED, onStarted],
      [Events.ROOM_INFO_UPDATED, onUpdated],
      [Events.ROOM_GAME_DATA_INITIALIZED, onInitialized],
      [Events.ROOM_GAME_DATA_UPDATED, onUpdated],
    ];
    for (const [name, listener] of listeners) EventBus.on(name, listener);
    return () => {
      for (const [name, listener] of listeners) EventBus.off(name, listener);
    };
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

  const updateAnchor = () => {
    const row = chatRowLayout.current;
    if (!row) return;
    const side = sideColumnLayout.current;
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

  const showBackground = !isElementDuel && (backgroundReadyFlag || checkRoomBackgroundReady());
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
        {isElementDuel ? null : <RoomPendantGiftLayer normalAnchor={anchor} />}

        <View
          testID="live-room-column"
          style={[styles.column, columnPadding]}
          onLayout={
            verticalLayoutApplies ? (e) => storeHeight('height', measured(e).height) : undefined
          }
        >
          {shouldShowRoomShell && !isInPrivateRoom ? (
            <RoomHeader
              onLayout={(e) => storeHeight('headerHeight', measured(e).height)}
              onOpenRoomActions={openRoomActions}
              onOpenOnlineList={openOnlineList}
              onOpenRoomNotice={() => openRoomOverlay('RoomNotice')}
            />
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
                chatRowLayout.current = measured(e);
                updateAnchor();
              }}
            >
              <View style={isInPrivateRoom ? styles.chatAreaWide : styles.chatArea}>
                <RoomChatPanel />
              </View>
              {isInPrivateRoom ? null : (
                <View
                  testID="live-room-side-column"
                  style={styles.sideColumn}
                  onLayout={(e) => {
                    sideColumnLayout.current = measured(e);
                    updateAnchor();
                  }}
                >
                  {flags.isTempRoom ? (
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

          {isFullScreenMode ? null : (
            <View
              testID="live-room-bottom-bar"
              style={styles.bottomBar}
              onLayout={
                verticalLayoutApplies
                  ? (e) => storeHeight('bottomHeight', measured(e).height)
                  : undefined
              }
            >
              <View style={styles.trigger}>
                <RoomChatComposerTrigger
                  composerRef={composer}
                  isInPrivateRoom={isInPrivateRoom}
                  isPrivateRoomPlayer={isPrivateRoomPlayer}
                />
              </View>
              <RoomTemporaryMicButton />
              <RoundButton
                label="更多"
                color={BUTTON_COLORS.more}
                onPress={() => openRoomOverlay('RoomMore')}
              >
                <Icon d={ICONS.settings} />
              </RoundButton>
              <RoomChatListButton
                style={styles.roundButton}
                onPress={() => openRoomOverlay('RoomChatList')}
              />
              {flags.hideActivityEntrances ? null : (
                <RoundButton
                  label="活动"
                  color={BUTTON_COLORS.activity}
                  onPress={() => openRoomOverlay('RoomActivity')}
                >
                  <Icon d={ICONS.calendarStar} />
                </RoundButton>
              )}
              <RoundButton
                label="充值"
                color={BUTTON_COLORS.recharge}
                onPress={() => RechargeService.openRecharge()}
              >
                <Icon d={ICONS.diamond} />
              </RoundButton>
            </View>
          )}
        </View>

        {isFullScreenMode ? null : (
          <View pointerEvents="box-none" style={[styles.layer, { zIndex: 15 }]}>
            <RoomMovableLayer
              isKtvRoom={flags.isKtvRoom}
              hideActivityEntrances={flags.hideActivityEntrances}
            />
          </View>
        )}
        {isElementDuel ? null : (
          <View pointerEvents="box-none" style={[styles.layer, { zIndex: 45 }]}>
            <RoomMarquee />
          </View>
        )}
        <RoomActionMenuLayer
          ref={actionMenu}
          insets={insets}
          shouldShowRoomShell={shouldShowRoomShell}
          onLeaveRoom={leaveRoom}
          onMinimizeRoom={minimizeRoom}
        />
        {isFullScreenMode ? null : (
          <View pointerEvents="box-none" style={[styles.layer, { zIndex: 70 }]}>
            <RoomChatComposerControl
              ref={composer}
              closeAllRoomOverlays={closeAllRoomOverlays}
              closeRoomActionMenu={closeActionMenu}
              isInPrivateRoom={isInPrivateRoom}
              isPrivateRoomPlayer={isPrivateRoomPlayer}
            />
          </View>
        )}
        <View pointerEvents="box-none" style={[styles.layer, { zIndex: 78 }]}>
          <RaoKouLingOverlayHost />
        </View>
        {/* Its entries carry their own levels: automatic at 79, the user's at 80. */}
        <RoomOverlayHost navigation={navigation} />
      </View>
    </SeatActionMenuProvider>
  );
}

const BUTTON_COLORS = Object.freeze({
  more: '#5b5ce2',
  activity: '#f08a24',
  recharge: '#e7a51f',
});

const ICONS = Object.freeze({
  settings:
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M12 2v3 M12 19v3 M2 12h3 M19 12h3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M4.9 19.1L7 17 M17 7l2.1-2.1',
  calendarStar:
    'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4 M12 12.5l1.2 2.4 2.6 0.4-1.9 1.8 0.5 2.6-2.4-1.3-2.4 1.3 0.5-2.6-1.9-1.8 2.6-0.4z',
  diamond: 'M6 4h12l4 5-10 11L2 9z M2 9h20 M9 4l3 16 M15 4l-3 16',
});

function Icon({ d }: { d: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={RoomMainTheme.textPrimary}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function RoundButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.roundButton, { backgroundColor: color }]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const ORDER_SONG_GRADIENT = ['#ff62c2', '#f01895'] as const;

function OrderSongButton() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => getRoomPort().getModeCapability('orderSong')?.press()}
    >
      <LinearGradient colors={ORDER_SONG_GRADIENT} style={styles.orderSong}>
        <Text style={styles.orderSongText}>点歌</Text>
      </LinearGradient>
    </Pressable>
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
  bottomBar: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trigger: { flex: 1 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderSong: {
    minWidth: 74,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#d4167b',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  orderSongText: { ...Typography.bodyBold, color: RoomMainTheme.textPrimary },
});
