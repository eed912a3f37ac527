/*
 * Shows the lake draw as a room overlay. The outer screen measures its host, creates the store and
 * passes both to the content, which draws the board, the dock, the top row and the popups from the
 * store's state. Presses go to the store, and results come back along two paths: the general
 * state, and a separate line that carries the current fishing run. For a run the content works out
 * where the hook must go, while the store starts and stops the movement through a port registered
 * on mount. A draw in progress locks the help button and the resource panels but leaves the way
 * back open.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePickedState, useStoreState } from '@/base/stores/usePickedState';
import { openAgreement } from '@/base/agreements/openAgreement';
import { RoomSheetFrame, type RoomOverlayScreenProps, type RoomSheetControls } from '@/roomKit';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { LuckyWheelPopups } from '@/activities/lottery/LuckyWheelPopups';
import {
  replaceByUpperPlay,
  useLuckyWheelClose,
  useLuckyWheelStore,
} from '@/activities/lottery/luckyWheelSheet';
import { NIU_DAN_TABS } from '@/activities/lottery/zuvIru/zuvIruModel';
import { OverlayHostView } from '@/activities/kit/OverlayHostView';
import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';
import { FishLotteryAnimation, useFishingValues } from './FishLotteryAnimation';
import {
  backgroundFrame,
  BOARD_HEIGHT,
  BOARD_INSET,
  CELL_POSITIONS,
  CELL_WIDTH,
  DESIGN_WIDTH,
  DOCK_GAP,
  DOCK_HEIGHT,
  getPrizeAnimationTarget,
  parsePercentPosition,
} from './vidaVuruvModel';
import { FishGiftIcon } from './FishGiftIcon';
import { VidaVuruvProgressLayer } from './VidaVuruvBoostPanels';
import {
  BottomDock,
  FeatureSlot,
  HelpMenu,
  ImageButton,
  ResourcePanel,
  ROUND_BUTTON,
  SIDE_WIDTH,
} from './VidaVuruvControls';
import { VIDA_VURUV_POPUPS } from './VidaVuruvPopups';
import { VIDA_VURUV_ART } from './vidaVuruvArt';
import { VidaVuruvStore, type VidaVuruvDeps } from './VidaVuruvStore';

/** The cells in the water; redrawn only when the cells, the tab or `loading` change. */
const PrizeCloud = memo(function PrizeCloud({
  tab,
  cells,
  loading,
}: {
  tab: LuckyWheelTab;
  cells: LotteryAwardItem[];
  loading: boolean;
}) {
  return (
    <View style={styles.board} pointerEvents="none" testID="vida-vuruv-board">
      {cells.map((item, i) => {
        // Each tab has its own list of positions, matched to the cells by index. The parsed value
        // is a fraction of the board, so 0.25 is written back as 25% of its width or height.
        const position = CELL_POSITIONS[tab][i];
        // A cell beyond the end of the tab's position list is left out instead of being drawn at a
        // wrong place.
        if (!position) return null;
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
              <Image source={VIDA_VURUV_ART.cell} style={StyleSheet.absoluteFill} />
              <FishGiftIcon item={item} size={42} />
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

function VidaVuruvOverlayContent({
  store,
  navigation,
  controls,
  width,
  height,
  topInset,
  toast,
}: {
  store: VidaVuruvStore;
  navigation: RoomOverlayScreenProps['navigation'];
  controls: RoomSheetControls;
  width: number;
  /**
   * The height left above the bottom safe area, not the full height of the sheet.
   */
  height: number;
  topInset: number;
  toast: (text: string) => void;
}) {
  const state = useStoreState(store);
  // The run is picked from its own line and is null when no hook is out. It must be the same
  // object for the whole run, since the target below is worked out again whenever it changes.
  const fishing = usePickedState(store.fishingLine, (line) => line.target);
  const { activeTab: tab, openingCount, loading } = state;
  // The count is positive while a draw is open and returns to 0 when the run ends, so this one
  // test covers both the wait for the answer and the fishing.
  const locked = openingCount > 0;
  const [menu, setMenu] = useState(false);
  const values = useFishingValues();
  // The store can move the hook only while this content is mounted. Clearing the port on unmount
  // keeps a late call of the store from reaching animation values that no longer belong to a view.
  useEffect(() => {
    store.setAnimationPort(values.port);
    return () => store.setAnimationPort(null);
  }, [store, values.port]);
  const close = useLuckyWheelClose(store, controls);
  // A draw start hides the menu.
  const menuShown = menu && !locked;

  // Used only as a dependency of the memo below. `store.cells(tab)` reads the store itself, so the
  // linter sees no need for it, but without it the cells would stay as they were before the wheel
  // info arrived or changed.
  const gifts = state.wheelInfo?.[tab === 2 ? 'data2' : 'data1'];
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cells = useMemo(() => store.cells(tab), [store, tab, gifts]);
  // Memoized because the frame is itself a dependency of the hook's target; a new object on each
  // render would compute the target anew each time.
  const frame = useMemo(() => backgroundFrame(width, height), [width, height]);
  // Turns the run's cell index into a place on the screen. Width, height and frame are
  // dependencies, so a layout change in the middle of a run moves the goal along with the board.
  // Without a run there is no target.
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
  // Tabs count from 1 and the array from 0, so tab 2 reads entry 1.
  const ticketName = NIU_DAN_TABS[tab - 1].ticketName;
  // Keeps at least 14 points above the buttons: an inset of 0 gives 14, while an inset of 47 is
  // used as it is. The help menu hangs from the same value.
  const top = Math.max(topInset, 14);

  // The menu is closed before the window opens, otherwise it would still be there once the window
  // is gone.
  const openRecords = () => {
    setMenu(false);
    store.showRecords();
  };
  // Shared by the help menu and the fragment panel, so it closes the menu even when the press came
  // from the panel.
  const openExchange = () => {
    setMenu(false);
    store.showExchange(true);
  };
  const openHelp = () => {
    setMenu(false);
    openAgreement(navigation, 'rodo规则', 'vidaVuruvHelp');
  };
  // A false result means that no bonus game was opened for this play type, which includes the time
  // before the wheel info has loaded, and the player is told so.
  const openUpperPlay = () => {
    if (!replaceByUpperPlay(store, navigation, info?.upperPlayType)) toast('玩法暂未开放');
  };
  // Kept stable with `useCallback`, like `start`, so that the dock gets the same handlers on each
  // render for as long as the store stays the same.
  const selectTab = useCallback(
    (next: LuckyWheelTab) => {
      setMenu(false);
      store.selectTab(next);
    },
    [store],
  );
  const start = useCallback((count: number) => store.startDraw(count), [store]);

  // Later siblings are drawn over earlier ones, so the order is the stacking: background,
  // progress, cells, hook, dock, top row, menu and finally the popups. The `box-none` wrappers of
  // the top row let presses through the gaps between its buttons.
  return (
    <View style={styles.body}>
      <Image
        source={VIDA_VURUV_ART.background[tab]}
        style={[
          styles.background,
          { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
        ]}
        contentFit="fill"
        testID={`vida-vuruv-background-${tab}`}
      />
      <VidaVuruvProgressLayer tab={tab} cells={cells} backgroundWidth={frame.width} />
      <PrizeCloud tab={tab} cells={cells} loading={loading} />
      <FishLotteryAnimation
        fishing={fishing}
        target={target}
        scale={frame.width / DESIGN_WIDTH}
        values={values}
      />
      <BottomDock
        tab={tab}
        openingCount={openingCount}
        loading={loading}
        ticketName={ticketName}
        onSelectTab={selectTab}
        onStart={start}
      />
      <View style={[styles.topRow, { top }]} pointerEvents="box-none">
        <View style={styles.side} pointerEvents="box-none">
          <ImageButton
            source={VIDA_VURUV_ART.back}
            style={styles.round}
            label="返回"
            onPress={close}
          />
          <ResourcePanel
            label={ticketName}
            value={store.ticketCount()}
            side="left"
            testID="vida-vuruv-tickets"
            disabled={locked}
            ticketShop
          />
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <FeatureSlot
            tab={tab}
            unlock={info}
            concertUserName={state.concertUserName}
            disabled={locked}
            onOpenUpperPlay={openUpperPlay}
            onOpenRirLayer={() =>
              navigation.navigate('RirLayer', { rirData: state.concertRecord ?? undefined })
            }
          />
        </View>
        <View style={[styles.side, styles.sideRight]} pointerEvents="box-none">
          <ImageButton
            source={VIDA_VURUV_ART.help}
            style={styles.round}
            label="帮助"
            disabled={locked}
            onPress={() => setMenu((shown) => !shown)}
          />
          <ResourcePanel
            side="right"
            disabled={locked}
            {...(tab === 1
              ? {
                  label: '神秘宝箱',
                  value: store.boxCount(),
                  icon: VIDA_VURUV_ART.box,
                  testID: 'vida-vuruv-boxes',
                  // The tab decides what the right-hand panel shows: boxes and their dialog on tab
                  // 1, fragments and the exchange on tab 2.
                  onPress: () => {
                    setMenu(false);
                    store.openBoxDialog();
                  },
                }
              : {
                  label: '碎片',
                  value: store.debrisCount(),
                  icon: VIDA_VURUV_ART.fragment,
                  testID: 'vida-vuruv-fragments',
                  onPress: openExchange,
                })}
          />
        </View>
      </View>
      {menuShown ? (
        <HelpMenu
          top={top + ROUND_BUTTON + 2}
          showExchange={tab === 2}
          onOpenHelp={openHelp}
          onOpenRecords={openRecords}
          onOpenExchange={openExchange}
          onDismiss={() => setMenu(false)}
        />
      ) : null}
      <LuckyWheelPopups store={store} state={state} parts={VIDA_VURUV_POPUPS} boxName="神秘宝箱" />
    </View>
  );
}

/** "rodo", the lucky wheel of style 6: a lake whose hook fishes the prize out of the board. */
export function VidaVuruvOverlayScreen({ navigation, deps }: ActivityOverlayProps<VidaVuruvDeps>) {
  const host = useOverlayHostLayout();
  const insets = useSafeAreaInsets();
  // The frame takes the full host height so its background reaches the bottom edge, while the
  // content is given only the usable part below.
  const height = host.height;
  // A host 800 high with a bottom inset of 34 leaves 766. The clamp matters when the height is
  // smaller than the inset, where the difference would be negative.
  const usable = Math.max(0, height - insets.bottom);
  // The deps handed to the screen are spread last, so they override the app's own; the tests put
  // their scripted server in this way.
  const store = useLuckyWheelStore((app) => new VidaVuruvStore({ ...app, ...deps }));
  const toast = store.toast;
  return (
    <OverlayHostView host={host} testID="vida-vuruv-host">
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
            topInset={insets.top}
            toast={toast}
          />
        )}
      </RoomSheetFrame>
    </OverlayHostView>
  );
}

/**
 * The board rests on the dock plus a gap and has a fixed height, so the percentages of the cells
 * refer to this box and not to the whole screen. The panel has its top corners squared and clips
 * whatever reaches past it.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'hidden' },
  body: { flex: 1, backgroundColor: '#123A78' },
  background: { position: 'absolute' },
  topRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  side: { width: SIDE_WIDTH },
  sideRight: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  round: { width: ROUND_BUTTON, height: ROUND_BUTTON, alignSelf: 'center' },
  board: {
    position: 'absolute',
    left: BOARD_INSET,
    right: BOARD_INSET,
    bottom: DOCK_HEIGHT + DOCK_GAP,
    height: BOARD_HEIGHT,
  },
  cell: { position: 'absolute', width: CELL_WIDTH, alignItems: 'center' },
  cellPicture: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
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
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
});
