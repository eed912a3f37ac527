/*
 * Runs one opening of the wheel as an overlay: the outer component creates the store and the host
 * sheet, and the sheet hands its controls and size to the inner one, which lays out art, controls,
 * feature row, menu and popups. The inner component subscribes to the store and derives the fit
 * and the grid during render, then passes values and callbacks down. Taps come back as store calls
 * such as startDraw or selectTab. A run in the state drives the board's highlight values, and its
 * end is reported to the store through finishRun. While openingCount is above 0, the menu stays
 * hidden and the panels are told they are locked.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreState } from '@/base/stores/usePickedState';
import { openAgreement } from '@/base/agreements/openAgreement';
import type { RoomOverlayScreenProps, RoomSheetControls } from '@/roomKit';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import { HostSheet } from '@/activities/kit/HostSheet';
import { LuckyWheelPopups } from '@/activities/lottery/LuckyWheelPopups';
import {
  openLuckyShop,
  replaceByUpperPlay,
  useLuckyWheelClose,
  useLuckyWheelStore,
} from '@/activities/lottery/luckyWheelSheet';
import { useHighlightRun } from '@/activities/lottery/zuvIru/ZuvIruBoard';
import type { ZuvIruDeps } from '@/activities/lottery/zuvIru/ZuvIruStore';
import {
  FEATURE_ROW_HEIGHT,
  getRavarozivAviViewport,
  RAVAROZIV_AVI_TITLE,
  RavarozivAviTheme as T,
} from './ravarozivAviModel';
import { RavarozivAviPrizeBoard } from './RavarozivAviBoard';
import { RAVAROZIV_AVI_POPUPS } from './RavarozivAviPopups';
import { RavarozivAviStore } from './RavarozivAviStore';
import { RavarozivAviBoostPanel, RavarozivAviRirLockBar } from './RavarozivAviBoostPanel';
import {
  RavarozivAviArt,
  RavarozivAviCurrencyPanel,
  RavarozivAviHeader,
  RavarozivAviOpenActions,
} from './RavarozivAviControls';

const MENU_WIDTH = 144;

function RavarozivAviOverlayContent({
  store,
  navigation,
  controls,
  width,
  height,
}: {
  store: RavarozivAviStore;
  navigation: RoomOverlayScreenProps['navigation'];
  controls: RoomSheetControls;
  /**
   * The host's size, spread in from the sheet's render callback; a change of either number refits
   * the art.
   */
  width: number;
  height: number;
}) {
  const insets = useSafeAreaInsets();
  // The counts further down are read through store methods during render, so it is this
  // subscription's re-render that refreshes them.
  const state = useStoreState(store);
  const { activeTab: tab, openingCount, loading } = state;
  const locked = openingCount > 0;
  const [menu, setMenu] = useState(false);
  const close = useLuckyWheelClose(store, controls);
  // Keeps one identity per store, so a plain re-render hands useHighlightRun the same function;
  // the id tells the store which run ended.
  const onRunFinished = useCallback((id: number) => store.finishRun(id), [store]);
  const values = useHighlightRun(state.run, onRunFinished);
  // The insets enter the dependencies as numbers, so a new insets object with equal values does
  // not refit. A 375×812 host with insets 44/34 gives scale 0.5, limited by the width, and a stage
  // top of 778 - 667 = 111.
  const view = useMemo(
    () => getRavarozivAviViewport(width, height, { top: insets.top, bottom: insets.bottom }),
    [width, height, insets.top, insets.bottom],
  );
  // Serves only as a dependency of the memo below: store.cells reads state that React cannot
  // track, so a new record object is the signal to rebuild the grid. A record changed in place
  // would leave the old grid on screen. It is undefined until wheelInfo arrives.
  const tabRecord = tab === 2 ? state.wheelInfo?.data2 : state.wheelInfo?.data1;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const grid = useMemo(() => store.cells(tab), [store, tab, tabRecord]);
  const info = state.wheelInfo;
  const { scale, stage } = view;
  // Every piece on the stage is drawn at the stage's scale for the open tab.
  const onStage = { scale, activeTab: tab };
  // A lock hides the menu without resetting its flag.
  const menuShown = menu && !locked;

  // Must branch as resourceCount does below: tab 1 shows boxes and opens the box dialog, tab 2
  // shows debris and opens the exchange.
  const onResourcePress = useCallback(() => {
    if (tab === 1) store.openBoxDialog();
    else store.showExchange(true);
  }, [store, tab]);
  const onSelectTab = useCallback((next: 1 | 2) => store.selectTab(next), [store]);
  const onOpenMenu = useCallback(() => setMenu(true), []);
  const onStart = useCallback((count: number) => store.startDraw(count), [store]);
  // Each label doubles as the React key of its row, so the labels have to differ.
  const menuItems: [string, () => void][] = [
    ['玩法说明', () => openAgreement(navigation, `${RAVAROZIV_AVI_TITLE}规则`, 'ravarozivAviHelp')],
    ['开启记录', () => store.showRecords()],
    ['碎片兑换', () => store.showExchange(true)],
  ];

  // Later siblings paint over earlier ones: the feature row lies over the art, the menu over both,
  // and the popups come last. The row's box-none lets touches beside its children reach the stage,
  // and the menu's full-size Pressable catches a tap elsewhere to close it.
  return (
    <View
      style={[
        styles.body,
        { backgroundColor: tab === 1 ? T.primaryBackground : T.advancedBackground },
      ]}
    >
      <View style={[styles.stage, stage]} testID="ravaroziv-avi-stage">
        <RavarozivAviArt {...onStage} />
        <RavarozivAviPrizeBoard {...onStage} giftGrid={grid} loading={loading} values={values} />
        <RavarozivAviHeader
          {...onStage}
          openingCount={openingCount}
          onSelectTab={onSelectTab}
          onOpenMenu={onOpenMenu}
          onClose={close}
        />
        <RavarozivAviCurrencyPanel
          {...onStage}
          ticketCount={store.ticketCount()}
          resourceCount={tab === 1 ? store.boxCount() : store.debrisCount()}
          locked={locked}
          onOpenShop={openLuckyShop}
          onResourcePress={onResourcePress}
        />
        <RavarozivAviOpenActions
          {...onStage}
          loading={loading}
          openingCount={openingCount}
          onStart={onStart}
        />
      </View>
      <View style={[styles.feature, { top: view.featureTop }]} pointerEvents="box-none">
        <RavarozivAviBoostPanel
          activeTab={tab}
          giftGrid={grid}
          unlock={info}
          locked={locked}
          onOpenRirLayer={() =>
            navigation.navigate('RirLayer', { rirData: state.concertRecord ?? undefined })
          }
          onOpenUpperPlay={(playType) => {
            // The toast appears only when the replacement reports false.
            if (!replaceByUpperPlay(store, navigation, playType)) store.toast('玩法暂未开放');
          }}
        />
        <RavarozivAviRirLockBar activeTab={tab} userName={state.concertUserName} />
      </View>
      {menuShown ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="关闭菜单"
            onPress={() => setMenu(false)}
          />
          <View style={[styles.menu, { top: view.menuTop, right: view.menuRight }]}>
            {menuItems.map(([label, act]) => (
              <Pressable
                key={label}
                style={styles.menuRow}
                accessibilityRole="button"
                onPress={() => {
                  // Closed first, so that the menu is not still open over, or after, whatever the
                  // action shows.
                  setMenu(false);
                  act();
                }}
              >
                <Text style={styles.menuText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <LuckyWheelPopups store={store} state={state} parts={RAVAROZIV_AVI_POPUPS} />
    </View>
  );
}

/** "ruvo", the lucky wheel of style 4: closed magic boxes on a painted board. */
export function RavarozivAviOverlayScreen({ navigation, deps }: ActivityOverlayProps<ZuvIruDeps>) {
  // deps is spread last, so a key it shares with the app's own dependencies wins.
  const store = useLuckyWheelStore((app) => new RavarozivAviStore({ ...app, ...deps }));
  return (
    <HostSheet
      navigation={navigation}
      testID="ravaroziv-avi"
      backdropColor={T.modalBackdrop}
      panelStyle={styles.panel}
    >
      {(controls, size) => (
        <RavarozivAviOverlayContent
          store={store}
          navigation={navigation}
          controls={controls}
          {...size}
        />
      )}
    </HostSheet>
  );
}

/**
 * @public The overlay's module offers the screen as its default; the overlay list names it so far.
 * @alias
 */
export default RavarozivAviOverlayScreen;

/**
 * The feature row takes its height from the constant that the viewport fit also reserves, so the
 * two cannot drift apart. Its width is 92% up to 600: 345 on a 375 host, but 600 on a 768 one.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: T.background },
  body: { flex: 1 },
  stage: { position: 'absolute' },
  feature: {
    position: 'absolute',
    alignSelf: 'center',
    width: '92%',
    maxWidth: 600,
    height: FEATURE_ROW_HEIGHT,
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: T.border,
    backgroundColor: T.surfaceStrong,
    paddingVertical: 4,
  },
  menuRow: { minHeight: 42, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { color: T.text, fontSize: 14 },
});
