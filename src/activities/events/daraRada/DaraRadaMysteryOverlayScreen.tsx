/*
 * Draws a themed map of fragments in a bottom sheet, with a progress panel above the map and two
 * buttons below it that open the task and award panels. Mounting opens a visit and asks for the
 * info; that one answer fixes the theme, the map items and the reward values, and starts a marks
 * holder that reports which nodes were explored. Tapping an unlocked node goes through that
 * holder, which turns off the node's red dot. The progress panel hands its reward box back up, so
 * the box can cover the whole sheet. Mounting also joins a concert of its own, and the leave is
 * put off so that effects which run again at once do not leave and rejoin.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import { useBusEvents } from '@/base/events/useBusEvents';
import { isRecord, type DataRecord } from '@/base/format/values';
import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { useBottomSheetTransition } from '@/base/sheets';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { QUIET_TEXTS, mainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { showAlert } from '@/platform/alert';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { SheetLayers } from '@/roomKit';

import { DaraRadaMysteryAwardPanel } from './DaraRadaMysteryAwardPanel';
import { DaraRadaMysteryProgressPanel } from './DaraRadaMysteryProgressPanel';
import { DaraRadaMysteryTaskPanel } from './DaraRadaMysteryTaskPanel';
import {
  DaraRadaXunLiEntrance,
  QING_NING_XUN_LI_ENTRANCE_HIDE_TYPES,
} from './DaraRadaXunLiEntrance';
import {
  buildMapItems,
  getMapPosition,
  getMapStateStorageKey,
  getOrdinaryMapNames,
  isNodeUnlocked,
  type DaraRadaMysteryMapItem,
} from './mysteryMap';
import { MysteryMapMarks } from './mysteryMarks';
import { RoundButton } from './MysteryLowerPanel';
import { askMystery, type MysteryRequests } from './mysteryRequests';
import { mysteryStyles as shared, MysteryTheme as theme } from './mysteryStyles';
import { DEFAULT_HEADER_HEIGHT, DEFAULT_PROGRESS_HEIGHT, mysteryLayout } from './mysteryLayout';
import { getQnmjImageUrl, getThemeRuleUrl, getThemeType, themePictures } from './mysteryThemes';

const XUN_LI_CONCERT = { concertType: 1 };
const SCREEN = 'daraRadaMystery';
/**
 * Names the enter request, so that the cleanup can drop precisely this wait and leave other waits
 * alone.
 */
const XUN_LI_ENTER = requestSlot('daraRadaMystery', 'enter');

/** What both overlay stacks hand an overlay. */
export interface MysteryOverlayProps {
  route: { params?: Record<string, unknown> };
  navigation: {
    goBack(): void;
    navigate(name: string, params?: Record<string, unknown>): void;
  };
  /**
   * Falls back on the shared mainSocketRequests, and the same object goes down to the panels, so
   * one set of requests serves the whole screen.
   */
  requests?: MysteryRequests;
  store?: KeyValueStore;
}

function Picture({ uri, style, testID }: { uri: string; style: object; testID?: string }) {
  // An empty uri means there is no picture for this theme or node. Nothing is drawn, and no space
  // is kept for it.
  if (uri === '') return null;
  return (
    <Image source={{ uri }} style={style} contentFit="fill" cachePolicy="disk" testID={testID} />
  );
}

/**
 * Memoised because one tap changes a single flag in explored: item, tapNode and the plain numbers
 * stay equal for the other nodes, so these are not drawn again. That holds as long as items and
 * tapNode keep their identity between renders.
 */
const MapNode = memo(function MapNode({
  item,
  index,
  left,
  top,
  scale,
  explored,
  onPress,
}: {
  item: DaraRadaMysteryMapItem;
  index: number;
  left: number;
  top: number;
  scale: number;
  explored: boolean;
  onPress: (index: number) => void;
}) {
  const unlocked = isNodeUnlocked(item);
  // The mask name is the stem of the picture names: "1" is added for the unlocked picture, nothing
  // for the locked one, which is also dimmed to 0.72, and "2" for the strip beneath in both cases.
  // An empty mask draws neither picture but leaves the node pressable.
  const mask = item.maskName;
  // left and top give the centre of the node, so half the box is taken off each. At scale 0.5 the
  // box is 58 by 56, and a centre of 200 puts its left edge at 200 - 29 = 171.
  const width = 116 * scale;
  const height = 112 * scale;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`mystery-node-${index}`}
      style={[styles.node, { left: left - width / 2, top: top - height / 2, width, height }]}
      onPress={() => onPress(index)}
    >
      <View style={{ width: 82 * scale, height: 82 * scale, alignItems: 'center' }}>
        <Picture
          uri={mask === '' ? '' : getQnmjImageUrl(unlocked ? `${mask}1.png` : `${mask}.png`)}
          style={{ width: 78 * scale, height: 78 * scale, opacity: unlocked ? 1 : 0.72 }}
        />
        {unlocked && !explored ? (
          <View
            testID={`mystery-node-dot-${index}`}
            style={[
              shared.redDot,
              { width: 11 * scale, height: 11 * scale, borderRadius: 5.5 * scale },
            ]}
          />
        ) : null}
      </View>
      <Picture
        uri={mask === '' ? '' : getQnmjImageUrl(`${mask}2.png`)}
        style={{ width: 104 * scale, height: 29 * scale }}
      />
    </Pressable>
  );
});

/**
 * One value for both panels, so opening one replaces the other; null means neither is open.
 */
type Panel = 'tasks' | 'awards' | null;

const LOWER_BUTTONS: readonly { icon: AppIconName; label: string; panel: Panel }[] = [
  { icon: 'flame', label: '攒亲密度', panel: 'tasks' },
  { icon: 'trophy', label: '我的奖励', panel: 'awards' },
];

/** The themed fragment map with the intimacy progress and the task and award panels. */
export function DaraRadaMysteryOverlayScreen({
  navigation,
  requests = mainSocketRequests,
  store,
}: MysteryOverlayProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Stays null until the first answer. A malformed answer is stored as {}, so null still tells
  // "nothing has come" apart from "came empty", which is what the loading mask checks.
  const [info, setInfo] = useState<DataRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // Kept in state so the same object outlives a rerun of the effect; a new one per run could not
  // know of the leave put off by the run before.
  const [leaving] = useState(() => new LeaveAtTurnEnd());
  // Indexed like items. A missing entry counts as unexplored, since the map compares with true.
  const [explored, setExplored] = useState<readonly boolean[]>([]);
  const [panel, setPanel] = useState<Panel>(null);
  // The setter itself is passed down as onBoxLayer because its identity is stable. An inline
  // wrapper would be new on each render and rerun the panel's effects, which clear the box and
  // hand it up again.
  const [boxLayer, setBoxLayer] = useState<ReactNode | null>(null);
  // The defaults stand in until onLayout reports the real heights; the layout is then worked out
  // again from the measured ones.
  const [headerHeight, setHeaderHeight] = useState(DEFAULT_HEADER_HEIGHT);
  const [progressHeight, setProgressHeight] = useState(DEFAULT_PROGRESS_HEIGHT);
  // A ref and not state, because the payload is read only when the entrance is pressed; a change
  // needs no redraw.
  const xunLiData = useRef<DataRecord>({});
  // Read at the moment of a tap, so tapNode need not change when an answer brings a new holder.
  const marks = useRef<MysteryMapMarks | null>(null);

  const themeType = getThemeType(info, GlobalDataStore.getRuntimeLoginData());
  // Rebuilt only for a new theme or a new info answer. Array order matters: the index picks a
  // node's position on the map, its explored flag and the mark a tap sets.
  const items = useMemo(() => buildMapItems(themeType, info), [themeType, info]);
  const layout = mysteryLayout(window.height, insets.top, headerHeight, progressHeight);
  const pictures = themePictures(themeType);

  // The exit travels 24 beyond the sheet's own height, so a sheet of 700 moves by 724 and ends
  // fully below its place.
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: layout.sheetHeight + 24,
    exitDuration: 190,
  });

  useBusEvents({
    QING_NING_XUN_LI_CHANGED: (payload) => {
      // A payload that is no record clears the earlier one, so the entrance passes on {} and not
      // outdated data.
      xunLiData.current = isRecord(payload) ? payload : {};
    },
  });

  useEffect(() => {
    // Must be asked before the join below: true means a leave was still pending and has been
    // called off, so the concert was not left.
    const stayed = leaving.stay();
    // Ties the info request to this visit. The cleanup opens the screen anew, which makes a wait
    // from this visit stale.
    const opening = requests.open(SCREEN);
    // Sent without a theme, because the theme is itself read from the answer.
    askMystery<unknown>(
      {
        name: 'DaraRadaMysteryInfoAction',
        opening,
      },
      {
        answered: (payload) => {
          const answer = isRecord(payload) ? payload : {};
          setInfo(answer);
          setLoading(false);
          // Worked out again from the answer, since setInfo has not taken effect here and the
          // themeType of this closure belongs to an earlier render.
          const type = getThemeType(answer, GlobalDataStore.getRuntimeLoginData());
          const n = Array.isArray(answer.debris) ? answer.debris.length : 0;
          // The marks must cover whichever is longer, the fragments sent or the named places. With
          // 3 fragments and 9 names the length is 9; with 12 fragments and 9 names it is 12.
          const length = Math.max(n, getOrdinaryMapNames(type, n).length);
          // The holder of an earlier answer reports into the same setExplored, so it is disposed
          // of before another takes its place.
          marks.current?.dispose();
          // The storage key is made from the user and the round, which keeps the marks of one user
          // or round apart from another's.
          const held = new MysteryMapMarks(
            getMapStateStorageKey(GlobalStore.getUserId(), answer.round),
            length,
            setExplored,
            store,
          );
          marks.current = held;
          // Cleared before load() starts. The other way round, flags reported by the load could be
          // wiped, while the old flags would belong to another answer.
          setExplored([]);
          void held.load();
        },
        // A stale wait is the earlier visit's: this one's loading is its own.
        failed: (error) => error.kind !== 'stale' && setLoading(false),
      },
      requests,
    );
    // The join's answer comes as a detail change; a lost one needs no word. Still in when the
    // effects ran again at once: the leave of their first run was dropped.
    if (!stayed) {
      requests.answer(
        'DaraRadaXunLiEnterAction',
        XUN_LI_CONCERT,
        { answered: () => {}, failed: () => {} },
        { action: XUN_LI_ENTER, texts: QUIET_TEXTS },
      );
    }
    // The visit and the marks end at once, whereas leaving the concert waits, because a following
    // stay() may call it off.
    return () => {
      requests.open(SCREEN);
      marks.current?.dispose();
      leaving.leave(() => {
        // An enter still awaited is the earlier visit's; the leave's answer is ignored.
        requests.forget(XUN_LI_ENTER);
        // Told after the enter's wait is dropped, and with the same concertType the join used.
        requests.tell('DaraRadaXunLiLeaveAction', XUN_LI_CONCERT);
      });
    };
  }, [requests, store, leaving]);

  const tapNode = useCallback(
    (index: number) => {
      const item = items[index];
      // Covers an index without an item as well as a locked node; both taps do nothing.
      if (!item || !isNodeUnlocked(item)) return;
      // Without a holder, or when mark() reports nothing newly marked, the alert is skipped, so a
      // repeated tap does not congratulate again.
      if (!marks.current?.mark(index)) return;
      showAlert('', '恭喜你解锁了该碎片', [{ text: '知道了' }]);
    },
    [items],
  );

  const close = () => closePanel();
  // Makes an onLayout handler for the given setter. Reporting an unchanged height sets the same
  // number, which React ignores, so measuring does not loop.
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  // Later children are drawn over earlier ones, hence the order: map, lower shade, buttons,
  // loading mask, panels, and last the reward box. The concert entrance sits beside the ScrollView
  // and not inside it, so it stays put while the map scrolls.
  return (
    <SheetLayers
      rootTestID="dara-rada-mystery"
      backdropColor={shared.dim.backgroundColor}
      backdropTestID="dara-rada-mystery-backdrop"
      backdropLabel="关闭"
      onBackdropPress={close}
      panelStyle={[styles.sheet, { height: layout.sheetHeight }]}
      backdropAnimatedStyle={backdropAnimatedStyle}
      panelAnimatedStyle={panelAnimatedStyle}
    >
      <Picture uri={pictures.upperShade} style={styles.upperShade} />
      <View onLayout={measure(setHeaderHeight)} style={styles.header}>
        <Picture uri={pictures.title} style={styles.title} testID="mystery-title" />
        <View style={styles.headerButtons}>
          <RoundButton
            label="活动规则"
            onPress={() =>
              navigation.navigate('AgreementWebView', {
                title: '活动规则',
                url: getThemeRuleUrl(themeType),
              })
            }
          >
            <AppIcon name="help" size={18} color={theme.text} />
          </RoundButton>
          <RoundButton label="关闭" onPress={close}>
            <AppIcon name="close" size={18} color={theme.text} />
          </RoundButton>
        </View>
      </View>
      <DaraRadaMysteryProgressPanel
        themeType={themeType}
        value={info?.value}
        valuePrizes={info?.valuePrizes}
        onLayout={measure(setProgressHeight)}
        onBoxLayer={setBoxLayer}
        requests={requests}
      />
      <View style={{ height: layout.canvasHeight }}>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          testID="mystery-map"
        >
          <View style={{ width: layout.canvasWidth, height: layout.canvasHeight }}>
            <Picture uri={pictures.map} style={StyleSheet.absoluteFill} />
            {items.map((item, i) => {
              const { left, top } = getMapPosition(
                themeType,
                i,
                layout.canvasWidth,
                layout.canvasHeight,
              );
              // The name alone may repeat between items, so the index is part of the key.
              return (
                <MapNode
                  key={`${item.name}-${i}`}
                  item={item}
                  index={i}
                  left={left}
                  top={top}
                  scale={layout.scale}
                  explored={explored[i] === true}
                  onPress={tapNode}
                />
              );
            })}
          </View>
        </ScrollView>
        <DaraRadaXunLiEntrance
          hideType={QING_NING_XUN_LI_ENTRANCE_HIDE_TYPES.OPEN}
          mode="compact"
          style={styles.xunLi}
          onPress={() => navigation.navigate('DaraRadaXunLiLayer', { rirData: xunLiData.current })}
        />
      </View>
      <Picture
        uri={pictures.lowerShade}
        style={[styles.lowerShade, { height: 156 * layout.scale }]}
      />
      <View style={[styles.buttons, { bottom: Math.max(insets.bottom, 8) + 8 }]}>
        {LOWER_BUTTONS.map(({ icon, label, panel: opens }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setPanel(opens)}
          >
            <AppIcon name={icon} size={18} color={theme.onAccent} />
            <Text style={shared.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {loading && info === null ? (
        // Below the header, so its close button stays usable while nothing has come.
        <View style={[styles.mask, { top: headerHeight + 16 }]} testID="mystery-mask">
          <ActivityIndicator color={theme.accent} />
          <Text style={styles.maskText}>正在进入秘境</Text>
        </View>
      ) : null}
      {panel === 'tasks' ? (
        <DaraRadaMysteryTaskPanel
          themeType={themeType}
          onClose={() => setPanel(null)}
          requests={requests}
        />
      ) : null}
      {panel === 'awards' ? (
        <DaraRadaMysteryAwardPanel
          themeType={themeType}
          items={items}
          pictureUrl={getQnmjImageUrl}
          onClose={() => setPanel(null)}
          requests={requests}
        />
      ) : null}
      {boxLayer}
    </SheetLayers>
  );
}

/**
 * Sizes that follow the layout or the insets are added inline. The lower buttons, for one, sit at
 * max(inset, 8) + 8 from the bottom: 42 with an inset of 34, and 16 with none. The mask likewise
 * gets its top from the measured header.
 */
const styles = StyleSheet.create({
  sheet: { ...shared.sheet, paddingTop: 16 },
  upperShade: { position: 'absolute', left: 0, right: 0, top: 0, height: 160 },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { width: 220, height: 56 },
  headerButtons: { position: 'absolute', right: 12, top: 8, flexDirection: 'row', gap: 8 },
  node: { position: 'absolute', alignItems: 'center' },
  xunLi: { position: 'absolute', left: 16, top: 8 },
  lowerShade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { ...shared.button, flexDirection: 'row', gap: 6, minWidth: 140 },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: theme.sheet,
  },
  maskText: { color: theme.text, fontSize: 14 },
});
