/*
 * Shows the wheel as a full-height room sheet: a scaled background, the prize board, the fishing
 * animation, the draw buttons and the popups. The outer screen owns one store for as long as it is
 * mounted and measures the host; the content subscribes to that store and sends taps back to it.
 * Wheel state and the running catch arrive through separate subscriptions, and the store moves the
 * animation through a port the content hands it. While a draw is open most controls are locked,
 * but going back still works and stops the run first.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGREEMENT_URLS } from '@/app/agreements/agreementUrls';
import { AppIcon } from '@/app/icons/AppIcon';
import { openPointsShop } from '@/app/navigation/openPointsShop';
import { RoomSheetFrame, type RoomOverlayScreenProps, type RoomSheetControls } from '@/room/kit';
import { getRoomPort } from '@/room/port';

import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/lottery/lotteryRecords';
import { RirEntrance, RIR_ENTRANCE_HIDE_TYPES } from '@/activities/lottery/paradeGift/RirEntrance';
import { UpperPlayEntrance } from '@/activities/lottery/zuvIru/ZuvIruBoostPanel';
import { LuckyWheelPopups, RoundButton } from '@/activities/lottery/zuvIru/ZuvIruPopups';
import { NIU_DAN_OPEN_COUNTS, NIU_DAN_TABS } from '@/activities/lottery/zuvIru/zuvIruModel';
import { useOverlayHostLayout } from '@/activities/lottery/useOverlayHostLayout';
import { getUpperPlayOverlayName } from '@/activities/minigames/bonus/upperPlay';
import { FishLotteryAnimation, useFishingValues } from './FishLotteryAnimation';
import {
  backgroundFrame,
  BOARD_HEIGHT,
  BOARD_INSET,
  CELL_POSITIONS,
  CELL_WIDTH,
  DESIGN_WATER_LINE,
  DESIGN_WIDTH,
  DOCK_GAP,
  DOCK_HEIGHT,
  getPrizeAnimationTarget,
  parsePercentPosition,
} from './fishDreamModel';
import { VidaVuruvProgressLayer } from './VidaVuruvBoostPanels';
import { VidaVuruvStore, type VidaVuruvDeps } from './VidaVuruvStore';

/**
 * Serves both the plus beside the ticket count and the store's own way to the shop, so both land
 * on the same tab.
 */
const openLuckyShop = () => {
  openPointsShop({ initialRootTab: 'lucky' });
};

/** The cells in the water; redrawn only when the cells, the tab or `loading` change. */
const PrizeCloud = memo(function PrizeCloud({
  tab,
  cells,
  loading,
}: {
  tab: LuckyWheelTab;
  cells: LotteryAwardItem[];
  /**
   * Lays a dimmed spinner over the cells already drawn instead of removing them.
   */
  loading: boolean;
}) {
  return (
    <View style={styles.board} pointerEvents="none" testID="vida-vuruv-board">
      {cells.map((item, i) => {
        // Places are fixed per tab and matched by index, so the order of the cells decides where
        // each prize floats. A cell beyond the last known place is left out.
        const position = CELL_POSITIONS[tab][i];
        if (!position) return null;
        // The parsed position is a fraction turned back into a percentage of the board, so 0.25
        // becomes 25% and the layout follows the board's width.
        return (
          <View
            key={item.key}
            style={[
              styles.cell,
              {
                left: `${parsePercentPosition(position[0]) * 100}%`,
                top: `${parsePercentPosition(position[1]) * 100}%`,
              },
            ]}
          >
            <View style={styles.cellPicture}>
              <GiftIcon item={item} size={42} />
            </View>
            <Text style={styles.cellName} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
        );
      })}
      {loading ? (
        <View style={styles.boardMask}>
          <ActivityIndicator color="#FFFFFF" size="small" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Draws everything inside the sheet and ties the store to what lives only in the view: the
 * animation values, the sheet's close control and the menu. It keeps no wheel data of its own
 * beyond values derived from the store.
 */
function VidaVuruvOverlayContent({
  store,
  navigation,
  controls,
  width,
  height,
  toast,
}: {
  store: VidaVuruvStore;
  navigation: RoomOverlayScreenProps['navigation'];
  controls: RoomSheetControls;
  width: number;
  /**
   * The host's height without the bottom inset, so the dock ends above it.
   */
  height: number;
  toast: (text: string) => void;
}) {
  // The store's functions are passed here without the store in front, so they have to work
  // unbound. React also compares snapshots by identity: getState must return the same object until
  // something changes, and a new one when it does.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const fishing = useSyncExternalStore(store.subscribeFishing, store.getFishing);
  const { activeTab: tab, openingCount, loading } = state;
  // openingCount holds the size of the draw in progress and 0 when there is none, so it both locks
  // the controls and tells which button shows the spinner.
  const locked = openingCount > 0;
  const [menu, setMenu] = useState(false);
  const values = useFishingValues();
  // The store drives the animation through this port. Clearing it on unmount keeps the store from
  // moving values whose view has gone.
  useEffect(() => {
    store.setAnimationPort(values.port);
    return () => store.setAnimationPort(null);
  }, [store, values.port]);
  // The run is stopped before the sheet closes, so a draw in progress does not carry on behind a
  // closing sheet.
  const close = useCallback(() => {
    store.stopRun();
    controls.close();
  }, [store, controls]);
  // Lets the store close the sheet by the same path as the back button, with the run stopped
  // first. The effect runs again when the callback changes, so the store does not hold an outdated
  // one.
  useEffect(() => {
    store.setCloseHandler(close);
  }, [store, close]);
  // A draw start hides the menu.
  const menuShown = menu && !locked;

  // The gift list is here as a dependency: store.cells reads it inside the store, where the hook
  // rule cannot see it. Without it new wheel info would leave old cells on the board, and without
  // the memo each render would hand PrizeCloud a new array and defeat its own memo.
  const gifts = state.wheelInfo?.[tab === 2 ? 'data2' : 'data1'];
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cells = useMemo(() => store.cells(tab), [store, tab, gifts]);
  // Kept by size so that the frame's identity is stable; the target below depends on the object
  // itself.
  const frame = useMemo(() => backgroundFrame(width, height), [width, height]);
  // Exists only during a catch. It is worked out from the same frame as the background, so the
  // hook's goal keeps to the picture when the window size changes.
  const target = useMemo(
    () =>
      fishing
        ? getPrizeAnimationTarget({
            activeTab: tab,
            targetIndex: fishing.targetIndex,
            item: fishing.item,
            windowWidth: width,
            windowHeight: height,
            backgroundTop: frame.top,
            backgroundWidth: frame.width,
          })
        : null,
    [fishing, tab, width, height, frame],
  );
  const info = state.wheelInfo;
  // Tabs are numbered from 1 and the array from 0, so tab 2 reads entry 1.
  const ticketName = NIU_DAN_TABS[tab - 1].ticketName;
  // The water line in the content's coordinates, scaled with the background. The water view lies
  // inside the background and so takes the top off again: with a top of -20 and a scaled line of
  // 300, waterY is 280 and the view starts at 300.
  const waterY = frame.top + (DESIGN_WATER_LINE * frame.width) / DESIGN_WIDTH;

  // The menu is closed first, as its flag would otherwise stay set and the menu would be there
  // again once the records close.
  const openRecords = () => {
    setMenu(false);
    store.showRecords();
  };
  const openExchange = () => {
    setMenu(false);
    store.showExchange(true);
  };

  // Order matters here, since later siblings are painted over earlier ones. The bars, the board
  // and the animation come before the dock, the menu's full-size press area covers the dock to
  // catch a tap outside, and the popups come last to lie above it all.
  return (
    <View style={styles.body}>
      <View
        style={[
          styles.background,
          { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
          tab === 2 && styles.backgroundAdvanced,
        ]}
      >
        <View style={[styles.water, { top: waterY - frame.top }]} />
      </View>
      <View style={styles.header}>
        <RoundButton
          icon="back"
          label="返回"
          color="#FFFFFF"
          style={styles.round}
          onPress={close}
        />
        <View style={styles.tabs}>
          {NIU_DAN_TABS.map((entry) => (
            <Pressable
              key={entry.id}
              style={[styles.tab, entry.id === tab && styles.tabOn]}
              accessibilityRole="tab"
              accessibilityState={{ selected: entry.id === tab, disabled: locked }}
              disabled={locked}
              onPress={() => {
                // The menu's rows depend on the tab, so it does not stay open across a switch.
                setMenu(false);
                store.selectTab(entry.id);
              }}
            >
              <Text style={[styles.tabText, entry.id === tab && styles.tabTextOn]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <RoundButton
          icon="help"
          label="帮助"
          color="#FFFFFF"
          style={styles.round}
          disabled={locked}
          onPress={() => setMenu((shown) => !shown)}
        />
      </View>
      <View style={styles.panels}>
        <View style={styles.holding}>
          <Text style={styles.holdingText}>{`${ticketName} ${store.ticketCount()}`}</Text>
          <Pressable
            style={styles.plus}
            accessibilityRole="button"
            accessibilityLabel="购买星运券"
            disabled={locked}
            onPress={openLuckyShop}
          >
            <AppIcon name="plus" size={14} color="#FFFFFF" />
          </Pressable>
        </View>
        <Pressable
          style={styles.holding}
          accessibilityRole="button"
          disabled={locked}
          onPress={() => {
            setMenu(false);
            // The second holding differs by tab: the primary one counts boxes and opens their
            // dialog, the advanced one counts debris and opens the exchange.
            if (tab === 1) store.openBoxDialog();
            else store.showExchange(true);
          }}
        >
          <Text style={styles.holdingText}>
            {tab === 1 ? `神秘宝箱 ${store.boxCount()}` : `碎片 ${store.debrisCount()}`}
          </Text>
        </Pressable>
      </View>
      <View style={styles.slot}>
        {tab === 1 ? (
          <>
            <RirEntrance
              hideType={RIR_ENTRANCE_HIDE_TYPES.OPEN}
              mode="compact"
              disabled={locked}
              onPress={() =>
                navigation.navigate('RirLayer', { rirData: state.concertRecord ?? undefined })
              }
            />
            {state.concertUserName !== '' ? (
              <Text style={styles.lockText} numberOfLines={1}>
                {`${state.concertUserName} 锁定了奖励`}
              </Text>
            ) : null}
          </>
        ) : (
          <UpperPlayEntrance
            type={info?.upperPlayType}
            endTime={info?.upperPlayEndTime}
            disabled={locked}
            onPress={() => {
              // The type comes from the server's info and may have no overlay here. In that case
              // the user gets a toast and the wheel stays as it is, its run untouched.
              const name = getUpperPlayOverlayName(info?.upperPlayType);
              if (!name) {
                toast('玩法暂未开放');
                return;
              }
              // Stopped before leaving, because replace takes this screen off the stack instead of
              // keeping it underneath.
              store.stopRun();
              navigation.replace(name);
            }}
          />
        )}
      </View>
      <VidaVuruvProgressLayer tab={tab} cells={cells} backgroundWidth={frame.width} />
      <PrizeCloud tab={tab} cells={cells} loading={loading} />
      <FishLotteryAnimation
        fishing={fishing}
        target={target}
        scale={frame.width / DESIGN_WIDTH}
        values={values}
      />
      <View style={styles.dock}>
        <View style={styles.drawRow}>
          {NIU_DAN_OPEN_COUNTS[tab].map((count) => (
            <Pressable
              key={count}
              style={[styles.open, (locked || loading) && styles.disabled]}
              accessibilityRole="button"
              accessibilityState={{ disabled: locked || loading }}
              disabled={locked || loading}
              onPress={() => store.startDraw(count)}
            >
              {openingCount === count ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.openText}>{String(count)}</Text>
              )}
            </Pressable>
          ))}
        </View>
        <Text style={styles.cost}>{`消耗对应数量${ticketName}`}</Text>
      </View>
      {menuShown ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="关闭菜单"
            onPress={() => setMenu(false)}
          />
          <View style={styles.menu}>
            <Pressable
              style={styles.menuRow}
              accessibilityRole="button"
              onPress={() => {
                // navigate leaves the wheel mounted below the rules page, so a menu left open
                // would still be showing on return.
                setMenu(false);
                navigation.navigate('AgreementWebView', {
                  title: 'rodo规则',
                  url: AGREEMENT_URLS.vidaVuruvHelp,
                });
              }}
            >
              <Text style={styles.menuText}>玩法说明</Text>
            </Pressable>
            <Pressable style={styles.menuRow} accessibilityRole="button" onPress={openRecords}>
              <Text style={styles.menuText}>我的记录</Text>
            </Pressable>
            {tab === 2 ? (
              <Pressable style={styles.menuRow} accessibilityRole="button" onPress={openExchange}>
                <Text style={styles.menuText}>碎片兑换</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
      <LuckyWheelPopups store={store} state={state} boxName="神秘宝箱" />
    </View>
  );
}

export interface VidaVuruvOverlayScreenProps extends RoomOverlayScreenProps {
  /** Tests hand in their own wiring; the app uses the defaults. */
  deps?: Partial<VidaVuruvDeps>;
}

/** "rodo", the lucky wheel of style 6: a lake whose hook fishes the prize out of the board. */
export function VidaVuruvOverlayScreen({ navigation, deps }: VidaVuruvOverlayScreenProps) {
  // The layout is measured on the outer view through onHostLayout, and both the sheet and the
  // background scale follow from it.
  const host = useOverlayHostLayout();
  const insets = useSafeAreaInsets();
  const height = host.height;
  // The sheet takes the full height and only its content gives up the inset: 800 with an inset of
  // 34 leaves 766. The floor keeps a height of 0 from turning negative.
  const usable = Math.max(0, height - insets.bottom);
  // The initializer runs on the first render only, so the store and its draw state survive later
  // renders. A deps prop that changes afterwards has no effect.
  const [store] = useState(
    () =>
      new VidaVuruvStore({
        // Wrapped in a function so that the room's data is read when the store asks for it, not
        // when the screen mounts. The deps are spread last, so they replace either default.
        roomEnterData: () => getRoomPort().getEnterData(),
        openPointsShop: openLuckyShop,
        ...deps,
      }),
  );
  // Called later as a plain function, so it must not rely on being called on the store.
  const toast = store.toast;
  // Attaching waits for the mount, and dispose pairs with it on unmount, so a render that never
  // commits attaches nothing.
  useEffect(() => {
    store.attach();
    return () => store.dispose();
  }, [store]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={host.onHostLayout}
      testID="vida-vuruv-host"
    >
      <RoomSheetFrame
        navigation={navigation}
        height={height}
        footSpace={0}
        testID="vida-vuruv"
        backdropColor="rgba(0,0,0,0.35)"
        panelStyle={styles.panel}
        onBackdropPress={() => true}
      >
        {(controls) => (
          <VidaVuruvOverlayContent
            store={store}
            navigation={navigation}
            controls={controls}
            width={host.width}
            height={usable}
            toast={toast}
          />
        )}
      </RoomSheetFrame>
    </View>
  );
}

/**
 * The board's bottom offset is the dock's height plus a gap, which keeps the lowest cells clear of
 * the draw buttons; a change to the dock's height moves both. The slot's minimum height holds its
 * row open when the tab has no entrance to show, so the layout does not jump.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'hidden' },
  body: { flex: 1 },
  background: { position: 'absolute', backgroundColor: '#2C6FB8' },
  backgroundAdvanced: { backgroundColor: '#3B3FA8' },
  water: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(20,60,140,0.65)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 44,
  },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  disabled: { opacity: 0.45 },
  tabs: { flexDirection: 'row' },
  tab: {
    width: 72,
    height: 32,
    marginHorizontal: 4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  tabOn: { backgroundColor: '#FFB547' },
  tabText: { color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  tabTextOn: { color: '#FFFFFF', fontWeight: '700' },
  panels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  holding: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  holdingText: { color: '#FFFFFF', fontSize: 13, marginHorizontal: 4 },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFB547',
  },
  slot: { alignItems: 'center', marginTop: 8, minHeight: 64 },
  lockText: { color: '#FFD36B', fontSize: 12, marginTop: 4 },
  board: {
    position: 'absolute',
    left: BOARD_INSET,
    right: BOARD_INSET,
    bottom: DOCK_HEIGHT + DOCK_GAP,
    height: BOARD_HEIGHT,
  },
  cell: { position: 'absolute', width: CELL_WIDTH, alignItems: 'center' },
  cellPicture: {
    width: 58,
    height: 58,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120,200,255,0.35)',
  },
  cellName: {
    maxWidth: 76,
    marginTop: -3,
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 2,
  },
  boardMask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOCK_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  drawRow: { flexDirection: 'row', alignItems: 'center' },
  cost: { color: 'rgba(255,255,255,0.8)', fontSize: 11, textAlign: 'center', marginTop: 8 },
  open: {
    flex: 1,
    height: 60,
    marginHorizontal: 6,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF8A3D',
  },
  openText: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  menu: {
    position: 'absolute',
    right: 12,
    top: 84,
    borderRadius: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(10,30,70,0.92)',
  },
  menuRow: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { color: '#FFFFFF', fontSize: 14 },
});
