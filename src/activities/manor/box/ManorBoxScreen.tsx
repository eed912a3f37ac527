/*
 * Draws the treasure box page and turns presses into calls on one `ManorBoxStore`. The store's
 * snapshot decides what is shown: the tab picks the pictures, the flags block buttons, and
 * `result`, `confirm` and `exchangeOpen` bring up dialogs. The key count takes another path: the
 * store emits it on the bus and `KeyCountText` keeps its own copy. Whether the record list is open
 * is the page's own state, since no box rule depends on it. Positions are written in units of a
 * 750 x 1334 design and multiplied by one scale, so the page keeps its proportions in any window.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import EventBus, { MANOR_BOX_KEY_COUNT_UPDATED_LOCAL } from '@/base/events/EventBus';
import { asRecord } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { manorClient } from '@/activities/manor/manorAsk';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { usePageStore } from '@/base/stores/usePageStore';
import { keyValueStore } from '@/platform/keyValueStore';

import { getBoxTab } from '@/activities/manor/manorLookups';
import { manorNumber } from '@/activities/manor/manorValues';
import { formatKeyCount, toNumber } from './boxPrizes';
import { BoxNoticeMarquee } from './BoxNoticeMarquee';
import { MANOR_BOX_PREVIEW_PRIZES } from './boxPreview';
import {
  BOX_KEY_PICTURES,
  type BoxFigure,
  ManorConfirmDialog,
  ManorExchangeDialog,
  ManorRewardDialog,
  RewardIcon,
} from './ManorBoxDialogs';
import { ManorRecordDialog } from './ManorRecordDialog';
import {
  getTodayDateString,
  type ManorBoxDeps,
  ManorBoxStore,
  SHOWN_BOX_TABS,
} from './ManorBoxStore';

/**
 * The key count of one tab, fed over the bus so a new count redraws only this text.
 * @public The treasure box page's key count; the page draws it in place so far.
 */
export const KeyCountText = memo(function KeyCountText({
  selectedIndex,
  fontSize,
}: {
  /**
   * The tab's `type`, not its place in the tab list; it is compared with the `type` the store puts
   * in the bus payload.
   */
  selectedIndex: number;
  /**
   * In points, already scaled by the caller. Left out or 0, the text keeps the default size.
   */
  fontSize?: number;
}) {
  // The count is kept together with the tab it was heard for, so a number from the previous tab
  // can be told apart after a switch without resetting state in an effect.
  const [count, setCount] = useState({ tab: selectedIndex, count: 0 });
  // Subscribes anew for each tab, because the listener closes over `selectedIndex`; without that
  // dependency it would go on accepting counts of the tab first shown.
  useEffect(() => {
    const listener = (payload: { type: unknown; count: number }) => {
      // A payload without a type counts as meant for the shown tab. One whose type is no number
      // becomes NaN, which equals nothing, so the next line drops it.
      const type = payload.type === undefined ? selectedIndex : toNumber(payload.type, NaN);
      if (type === selectedIndex) setCount({ tab: selectedIndex, count: payload.count });
    };
    // This is the app's shared bus, not one from the page's deps. A caller that passes its own
    // `emitBus` has to pass this same bus if the number is to move.
    EventBus.on(MANOR_BOX_KEY_COUNT_UPDATED_LOCAL, listener);
    // Needs the very function given to `on`; a fresh arrow here would leave the old listener
    // subscribed.
    return () => EventBus.off(MANOR_BOX_KEY_COUNT_UPDATED_LOCAL, listener);
  }, [selectedIndex]);
  // With 12 keys heard for tab 1, a switch to tab 2 renders 0 at once, as the stored tab is still
  // 1. The real number follows when a count for tab 2 arrives.
  const shown = count.tab === selectedIndex ? count.count : 0;
  return (
    <Text style={[styles.keyCount, fontSize ? { fontSize } : null]}>{formatKeyCount(shown)}</Text>
  );
});

/**
 * A function rather than a constant, so the set is built when a page mounts without deps. `paid`
 * is left out here, which the type allows.
 */
const defaultDeps = (): ManorBoxDeps => ({
  bus: EventBus,
  emitBus: EventBus,
  client: manorClient,
  toast: (text) => showToast(text),
  storage: keyValueStore,
  // Read at each call, so a level that arrives after the page opened still counts. With no login
  // data the level falls back to 0, which the store answers with its "not activated" toast.
  runtimeLevel: () => manorNumber(GlobalDataStore.getRuntimeLoginData()?.manorLevel, 0),
  // Called with no argument so the date is taken afresh each time; a page left open past midnight
  // gets the new day and asks for confirmation again.
  today: () => getTodayDateString(),
});

/**
 * The paths are written out in full because the bundler resolves `require` of an image statically;
 * a path put together at run time would not be found.
 */
const PAGE_BACKGROUND = require('../../../../assets/manor/qz_zhuangyuan_bgbg.png');
const BACK = require('../../../../assets/manor/qz_zhuangyuan_return.png');
const HELP = require('../../../../assets/manor/qz_zhuangyuan_rlue.png');
const STAGE = require('../../../../assets/manor/qz_zhuangyuan_box.png');
const RECORDS = require('../../../../assets/manor/qz_box_jilu.png');
/**
 * Keyed by the number of openings. The page maps over 1 and 10 and looks up each here without a
 * fallback, so a new count needs its picture too.
 */
const OPEN_PICTURES: Record<number, number> = {
  1: require('../../../../assets/manor/qz_box_btn1.png'),
  10: require('../../../../assets/manor/qz_box_btn2.png'),
};
const EXCHANGE = require('../../../../assets/manor/qz_box_btn3.png');
/**
 * Keyed by tab type, with a picture for the selected and the unselected state. A type without an
 * entry borrows tab 1's pair.
 */
const TAB_PICTURES: Record<number, { on: number; off: number }> = {
  1: {
    on: require('../../../../assets/manor/qz_box_qieye1.png'),
    off: require('../../../../assets/manor/qz_box_qieye4.png'),
  },
  2: {
    on: require('../../../../assets/manor/qz_box_qieye2.png'),
    off: require('../../../../assets/manor/qz_box_qieye5.png'),
  },
};
/**
 * Sizes are in design units. The page centres each figure on the point (348.5, 246) of the stage,
 * so figures of different sizes share one middle: the first lands at left 222.5, top 105.5.
 */
const BOX_FIGURES: Record<number, BoxFigure> = {
  1: {
    picture: require('../../../../assets/manor/baibian_baoxiang_box1.png'),
    width: 252,
    height: 281,
  },
  2: {
    picture: require('../../../../assets/manor/baibian_baoxiang_box2.png'),
    width: 255,
    height: 264,
  },
};

/**
 * The page these measures were laid out on. Both numbers feed the scale, and the height also sizes
 * the backdrop.
 */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
/**
 * The tops below form a chain, each built on the one before, so a change to one row shifts all
 * rows under it.
 */
const HEADER = 130;
/**
 * 130 + 154 = 284.
 */
const TABS_TOP = HEADER + 154;
/**
 * 284 + 62 - 14 = 332. The tabs are 62 high and end at 346, so the stage, drawn after them, covers
 * their lowest 14 units.
 */
const STAGE_TOP = TABS_TOP + 62 - 14;
/**
 * 332 + 538 + 28 = 898: the stage's height and a gap.
 */
const OPEN_TOP = STAGE_TOP + 538 + 28;
/**
 * 898 + 220 + 18 = 1136: the height of the opening buttons and a gap.
 */
const KEYS_TOP = OPEN_TOP + 220 + 18;
/**
 * 1136 + 54 + 12 = 1202, which leaves 132 design units below for the note.
 */
const TIP_TOP = KEYS_TOP + 54 + 12;

/** Design units to points: the smaller fit of the 750 x 1334 page. */
const boxPageScale = (width: number, height: number): number =>
  Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);

/**
 * Lets `openAgreement` and `goBack` work on the root stack's typed routes.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/** "百变宝箱": keys spent on boxes of two kinds, bought with star shells where they run short. */
export default function ManorBoxScreen({ deps }: { deps?: ManorBoxDeps }) {
  const navigation = useNavigation<Nav>();
  // Route params carry no type here, so they are taken as a loose record; the store converts the
  // tab and the balance itself.
  const params = asRecord(useRoute().params);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Held from the first render, so the store, the marquee and the record dialog share one set of
  // deps. A `deps` prop that changes later has no effect.
  const [resolved] = useState(() => deps ?? defaultDeps());
  const [store, state] = usePageStore(() => new ManorBoxStore(params, resolved));
  const [recordsOpen, setRecordsOpen] = useState(false);
  // A 375 x 812 window gives min(0.5, 0.609) = 0.5, so the width decides; a 1000 x 1334 window
  // gives 1, so the height does.
  const scale = boxPageScale(window.width, window.height);
  const s = (n: number) => n * scale;
  // Centres the page when the height decides the scale: 1000 points wide at scale 1 leaves 125 on
  // each side. When the width decides, this is 0.
  const left = (window.width - s(DESIGN_WIDTH)) / 2;
  // The safe area moves the page down but takes no part in the scale.
  const top = insets.top;
  const tab = getBoxTab(state.tab);
  // Opening has to wait for loading as well: a tab switch sets the key count to 0 until the answer
  // comes, and an opening in between would count all its keys as missing. The tabs look at `busy`
  // alone, so one can switch again while a box is loading.
  const blocked = state.busy || state.loading;
  // Drawn on the stage and also handed to the confirm dialog, so both show the same box.
  const figure = BOX_FIGURES[state.tab] ?? BOX_FIGURES[1];
  // The strip shows the first five. The empty button beside them passes the whole list to
  // `showPreview`, which opens the same reward dialog as an opening does.
  const preview = MANOR_BOX_PREVIEW_PRIZES[state.tab] ?? [];
  const keyPicture = BOX_KEY_PICTURES[state.tab] ?? BOX_KEY_PICTURES[1];
  // Offsets count from the nearest enclosing view, so calls inside the stage use the stage's own
  // coordinates and not the page's.
  const at = (x: number, y: number, width: number, height: number) => ({
    position: 'absolute' as const,
    left: s(x),
    top: s(y),
    width: s(width),
    height: s(height),
  });
  // The backdrop is fitted to the window's height and centred, apart from the page's scale. At 375
  // x 812 it is about 456.5 wide, so some 41 points on each side fall outside and are clipped; in
  // a window wider than the design's ratio the screen's own colour shows at the sides.
  const pageWidth = DESIGN_WIDTH * (window.height / DESIGN_HEIGHT);
  return (
    <View style={styles.screen}>
      <PageStatusBar barStyle="light-content" />
      <Image
        source={PAGE_BACKGROUND}
        contentFit="fill"
        style={{
          position: 'absolute',
          top: 0,
          height: window.height,
          width: pageWidth,
          left: (window.width - pageWidth) / 2,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left,
          top,
          width: s(DESIGN_WIDTH),
          height: s(DESIGN_HEIGHT),
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={[at(20, 40, 88, 88), styles.centred]}
        >
          <Image source={BACK} style={{ width: s(66), height: s(66) }} contentFit="contain" />
        </Pressable>
        {/* Between the two buttons and deaf to taps, so the arrow keeps its own. */}
        <Text
          accessibilityRole="header"
          pointerEvents="none"
          style={[
            styles.title,
            {
              top: s(40),
              left: s(108),
              right: s(108),
              height: s(88),
              lineHeight: s(88),
              fontSize: s(36),
            },
          ]}
        >
          百变宝箱
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="百变宝箱规则"
          onPress={() => openAgreement(navigation, '百变宝箱规则', 'manorHelp')}
          style={[at(DESIGN_WIDTH - 20 - 88, 40, 88, 88), styles.centred]}
        >
          <Image source={HELP} style={{ width: s(66), height: s(66) }} contentFit="contain" />
        </Pressable>
        <View style={[styles.tabs, { top: s(TABS_TOP), height: s(62), gap: s(24) }]}>
          {SHOWN_BOX_TABS.map((row) => {
            const selected = row.type === state.tab;
            // Both states come from one entry, so a tab without pictures of its own still shows
            // whether it is selected.
            const pictures = TAB_PICTURES[row.type] ?? TAB_PICTURES[1];
            return (
              <TapButton
                key={row.type}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                busy={state.busy}
                onPress={() => store.changeTab(row.type)}
                style={[styles.centred, { width: s(190), height: s(62) }]}
              >
                <Image
                  source={selected ? pictures.on : pictures.off}
                  style={StyleSheet.absoluteFill}
                  contentFit="fill"
                  cachePolicy="disk"
                />
                <Text style={[styles.tabText, { fontSize: s(28) }]}>{row.name}</Text>
              </TapButton>
            );
          })}
        </View>
        <View style={at((DESIGN_WIDTH - 697) / 2, STAGE_TOP, 697, 538)}>
          <Image
            source={STAGE}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="disk"
          />
          <Image
            source={figure.picture}
            contentFit="contain"
            cachePolicy="disk"
            accessibilityLabel={tab.name}
            style={at(
              348.5 - figure.width / 2,
              246 - figure.height / 2,
              figure.width,
              figure.height,
            )}
          />
          <View style={at(176, 43, 361, 35)}>
            <BoxNoticeMarquee
              selectedIndex={state.tab}
              tabName={tab.name}
              scale={scale}
              bus={resolved.bus}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setRecordsOpen(true)}
            style={[at(561.5, 82, 130, 50), styles.centred]}
          >
            <Image source={RECORDS} style={StyleSheet.absoluteFill} contentFit="fill" />
            <Text style={[styles.smallButtonText, { fontSize: s(22) }]}>中奖记录</Text>
          </Pressable>
          <View style={[at(99.5, 406, 498, 101), styles.prizeRow]}>
            {preview.slice(0, 5).map((prize, index) => (
              <RewardIcon key={index} item={prize} small scale={scale} />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="奖品预览"
              onPress={() => store.showPreview(preview)}
              style={{ width: s(38), height: s(80) }}
            />
          </View>
          {state.loading ? (
            <ActivityIndicator style={StyleSheet.absoluteFill} accessibilityLabel="加载中" />
          ) : null}
        </View>
        <View style={[styles.row, { top: s(OPEN_TOP), gap: s(103) }]}>
          {[1, 10].map((count) => (
            <TapButton
              key={count}
              disabled={blocked}
              onPress={() => store.pressOpen(count)}
              style={{ width: s(220), height: s(220) }}
            >
              <Image
                source={OPEN_PICTURES[count]}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <Image source={keyPicture} style={at(46, 98 - 40, 80, 80)} contentFit="contain" />
              <Text
                style={[styles.openText, { top: s(40), fontSize: s(30) }]}
              >{`开启${count}次`}</Text>
              <Text style={[styles.openCount, { left: s(130), top: s(118), fontSize: s(30) }]}>
                {`x${count}`}
              </Text>
            </TapButton>
          ))}
        </View>
        <View style={[styles.row, { top: s(KEYS_TOP), gap: s(29), alignItems: 'center' }]}>
          <View style={[styles.keyBox, { width: s(220), height: s(50), borderRadius: s(25) }]}>
            <Text style={[styles.keyLabel, { fontSize: s(24) }]}>剩余：</Text>
            <Image
              source={keyPicture}
              style={{ width: s(44), height: s(44) }}
              contentFit="contain"
            />
            <KeyCountText selectedIndex={state.tab} fontSize={s(26)} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={store.openExchange}
            style={[styles.centred, { width: s(154), height: s(54) }]}
          >
            <Image source={EXCHANGE} style={StyleSheet.absoluteFill} contentFit="fill" />
            <Text style={[styles.smallButtonText, { fontSize: s(24) }]}>兑换钥匙</Text>
          </Pressable>
        </View>
        <FitText
          style={[styles.tip, { top: s(TIP_TOP), left: s(105), width: s(540), fontSize: s(22) }]}
        >
          注:若钥匙不足，将自动使用星贝兑换补足所需钥匙
        </FitText>
      </View>
      <ManorExchangeDialog
        visible={state.exchangeOpen}
        type={state.tab}
        curMoney={state.balance}
        submitting={state.submitting}
        onClose={store.closeExchange}
        onSubmit={store.exchange}
        toast={resolved.toast}
      />
      <ManorRecordDialog
        visible={recordsOpen}
        onClose={() => setRecordsOpen(false)}
        bus={resolved.bus}
        client={resolved.client}
        toast={resolved.toast}
      />
      <ManorRewardDialog data={state.result} onClose={store.closeResult} />
      <ManorConfirmDialog
        data={state.confirm}
        boxFigure={figure}
        onClose={store.cancelConfirm}
        onConfirm={store.confirmOpen}
      />
    </View>
  );
}

/**
 * Most sizes and positions are missing here on purpose of layout: they depend on the window and
 * are set inline through `s` and `at`. The screen's `overflow: 'hidden'` is what crops the
 * backdrop where it is wider than the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2A1B55', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  tabText: { color: '#FFFFFF', fontWeight: '700' },
  smallButtonText: { color: '#6B3A12', fontWeight: '700' },
  prizeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  openText: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
  openCount: { position: 'absolute', color: '#FFFFFF', fontWeight: '700' },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  keyLabel: { color: '#FFFFFF' },
  keyCount: { color: '#FFE08A', fontWeight: '700' },
  tip: { position: 'absolute', color: '#FFFFFF', textAlign: 'center' },
});
