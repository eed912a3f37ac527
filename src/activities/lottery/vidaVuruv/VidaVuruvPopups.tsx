/*
 * Draws the award, record and exchange windows of the lake and bundles them, with a box dialog
 * borrowed from another activity, into the parts object that the overlay passes to
 * `LuckyWheelPopups`. The windows keep no state of their own: what they show comes in as props,
 * and closing or exchanging goes back out through callbacks. Record and exchange share one shell
 * that closes from the backdrop or the button, while the award window builds its own layers
 * because only its button may close it. Styles and the record list's look are module constants
 * read at render time.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { TapButton, useTapButtonState } from '@/base/ui/TapButton';
import { LotteryRecordList, type LotteryRecordLook } from '@/activities/lottery/LotteryRecordList';
import type {
  AwardPopupProps,
  ExchangePopupProps,
  LuckyWheelPopupParts,
  RecordPopupProps,
} from '@/activities/lottery/LuckyWheelPopups';
import { BoxInputDialog } from '@/activities/lottery/zuvIru/ZuvIruPopups';
import { FishGiftIcon } from './FishGiftIcon';
import { VIDA_VURUV_ART } from './vidaVuruvArt';

/**
 * The size of the picture panels in points. The height is only the default, as the exchange asks
 * the shell for a taller one; the width is the same for all of them.
 */
const PANEL = { width: 340, height: 450 };
/**
 * Distances from the panel's edges that keep the content clear of the title above and the confirm
 * button below. They leave 340 - 56 = 284 points across and 450 - 198 = 252 down, or 500 - 198 =
 * 302 down on the exchange panel. The bottom distance must stay above 78, the button's 62 plus its
 * 16 of margin, or the list would run under it.
 */
const CONTENT = { left: 28, right: 28, top: 96, bottom: 102 };
// The exchange's six goods in two rows of 128 under the fragment chip need 296 points: its panel
// grows by 50 so all six show without scrolling.
const EXCHANGE_PANEL_HEIGHT = PANEL.height + 50;

/** The confirm picture, 16 points above the panel's bottom edge. */
function ConfirmButton({ onPress }: { onPress: () => void }) {
  // The picture is stretched under the text, and the press area is the whole button. The label
  // sits on the `Pressable`, so it is found by role and name.
  return (
    <Pressable
      style={styles.confirm}
      accessibilityRole="button"
      accessibilityLabel="确定"
      onPress={onPress}
    >
      <Image source={VIDA_VURUV_ART.popup.confirm} style={StyleSheet.absoluteFill} />
      <Text style={styles.confirmText}>确定</Text>
    </Pressable>
  );
}

/**
 * The record and exchange popups' frame: a press beside the panel closes it.
 * @public The VidaVuruv popups' shared frame; the popups draw it in place so far.
 */
export function VidaVuruvPopupShell({
  panelSource,
  title,
  onClose,
  children,
  testID,
  height = PANEL.height,
}: {
  panelSource: ImageSourcePropType;
  title: string;
  /**
   * Both ways out, the backdrop and the confirm button, call this same callback, so a caller
   * cannot tell which one was used.
   */
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /**
   * Only the panel's height changes with it. The content is pinned to all four edges, so it takes
   * up the whole difference.
   */
  height?: number;
}) {
  // The backdrop comes first and the panel lies over it as a sibling, not as its child. A press on
  // the panel therefore never reaches the backdrop's handler, and the window closes only from
  // beside the panel or by its button.
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.backdrop} accessibilityLabel="关闭" onPress={onClose} />
      <View style={[styles.panel, { height }]}>
        <Image source={panelSource} style={StyleSheet.absoluteFill} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.content}>{children}</View>
        <ConfirmButton onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * A draw's cells on the reward panel, or the box prizes' lines on a plain panel.
 * @public The VidaVuruv award popup; its overlay draws it in place so far.
 */
export function AwardPopup({ items, onClose }: AwardPopupProps) {
  // The plain panel is for lists made up of text lines alone. `every` is true for an empty list,
  // so the length test is what keeps an empty award on the reward panel. One gift among the lines
  // is also enough to choose the reward panel.
  const box = items.length > 0 && items.every((item) => item.isTextOnly);
  // Each item becomes a line of text or a picture with its name. In a mixed award a text line
  // takes the full width and so breaks the grid of cells around it. A count that is missing or 0
  // is shown as x1.
  const lines = items.map((item) =>
    item.isTextOnly ? (
      <Text key={item.key} style={box ? styles.boxLine : styles.textLine}>
        {item.text}
      </Text>
    ) : box ? (
      <View key={item.key} style={styles.boxRow}>
        <View style={styles.well}>
          <FishGiftIcon item={item} size={42} />
        </View>
        <Text style={styles.boxRowText} numberOfLines={1}>
          {`${item.name}x${item.count || 1}`}
        </Text>
      </View>
    ) : (
      <View key={item.key} style={styles.award}>
        <View style={styles.awardCell}>
          <Image source={VIDA_VURUV_ART.popup.cell} style={StyleSheet.absoluteFill} />
          <FishGiftIcon item={item} size={44} />
        </View>
        <Text style={styles.awardName} numberOfLines={2}>
          {`${item.name}x${item.count || 1}`}
        </Text>
      </View>
    ),
  );
  // The same scroll list fits two parents: on the plain panel it flexes between the title and the
  // button, and on the reward panel it is placed absolutely by the content distances. Using the
  // wrong style in either one would collapse it or lay it over its neighbours.
  const list = (
    <ScrollView
      style={box ? styles.flex : styles.content}
      contentContainerStyle={box ? styles.boxList : styles.awardGrid}
      showsVerticalScrollIndicator={false}
    >
      {lines}
    </ScrollView>
  );
  // Only one of the two panels is drawn, each with its own button, and both buttons lead to
  // `onClose`. The backdrop here is a plain view without a handler, unlike the one in the shared
  // shell.
  return (
    <View style={styles.layer} testID="vida-vuruv-award">
      {/* The backdrop swallows presses: only the button closes. */}
      <View style={styles.backdrop} />
      {box ? (
        <View style={styles.boxPanel}>
          <Text style={styles.boxTitle}>本次获得</Text>
          {list}
          <Pressable style={styles.known} accessibilityRole="button" onPress={onClose}>
            <Text style={styles.knownText}>知道了</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.panel}>
          <Image source={VIDA_VURUV_ART.popup.reward} style={StyleSheet.absoluteFill} />
          <Text style={styles.title}>本次获得</Text>
          {list}
          <ConfirmButton onPress={onClose} />
        </View>
      )}
    </View>
  );
}

/**
 * Takes out `onClose` for the shell and forwards everything else untouched, so a new prop of the
 * record list needs no change here as long as `RecordPopupProps` carries it.
 */
function RecordPopup({ onClose, ...list }: RecordPopupProps) {
  return (
    <VidaVuruvPopupShell
      panelSource={VIDA_VURUV_ART.popup.record}
      title="我的记录"
      onClose={onClose}
      testID="vida-vuruv-records"
    >
      <LotteryRecordList {...list} look={RECORD_LOOK} />
    </VidaVuruvPopupShell>
  );
}

/**
 * The fragment count and the goods come from the caller, and a press only reports the chosen item.
 * The count shown in the chip is the same number that decides which rows can be pressed.
 */
function ExchangePopup({
  debris,
  goods,
  exchangingGiftId,
  onClose,
  onExchange,
}: ExchangePopupProps) {
  return (
    <VidaVuruvPopupShell
      panelSource={VIDA_VURUV_ART.popup.exchange}
      title="碎片兑换"
      onClose={onClose}
      testID="vida-vuruv-exchange"
      height={EXCHANGE_PANEL_HEIGHT}
    >
      <View style={styles.chip}>
        <Image source={VIDA_VURUV_ART.fragment} style={styles.chipIcon} contentFit="contain" />
        <Text style={styles.chipText}>{`我的碎片：${debris}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.goods} showsVerticalScrollIndicator={false}>
        {goods.map((item) => {
          // One exchange under way blocks all rows, not just its own, so a second cannot be
          // started against a count that is about to change. Otherwise a row is open when the
          // fragments cover the cost exactly or better: with 39 held, a cost of 39 is allowed and
          // 40 is not.
          const disabled = exchangingGiftId !== null || debris < item.cost;
          // The row as a whole is the button, so a press on the picture or the name exchanges too.
          // The faded style is not applied to the row; it is passed on through the button's state
          // for `ExchangeFace` to pick up.
          return (
            <TapButton
              key={item.key}
              style={styles.goodsItem}
              accessibilityLabel={`兑换${item.name}`}
              disabled={disabled}
              disabledLabelStyle={styles.exchangeOff}
              onPress={() => onExchange(item)}
            >
              <View style={styles.goodsWell}>
                <FishGiftIcon
                  item={{ key: item.key, name: item.name, count: 1, imageUrl: item.imageUrl }}
                  size={46}
                />
              </View>
              <Text style={styles.goodsName} numberOfLines={1}>
                {item.name}
              </Text>
              <View style={styles.cost}>
                <Image
                  source={VIDA_VURUV_ART.fragment}
                  style={styles.costIcon}
                  contentFit="contain"
                />
                <Text style={styles.costText}>{item.cost}</Text>
              </View>
              <ExchangeFace />
            </TapButton>
          );
        })}
      </ScrollView>
    </VidaVuruvPopupShell>
  );
}

/** The row's exchange picture, the one part of the row that fades while it cannot exchange. */
function ExchangeFace() {
  // Reads the state of the surrounding `TapButton`, so this must stay a component of its own
  // rendered inside one. Calling the hook in `ExchangePopup` would be outside the button and miss
  // the row's state.
  const { labelStyle } = useTapButtonState();
  return (
    <View style={[styles.exchange, labelStyle]}>
      <Image source={VIDA_VURUV_ART.popup.exchangeButton} style={StyleSheet.absoluteFill} />
      <Text style={styles.exchangeText}>兑换</Text>
    </View>
  );
}

/** The four windows over the lake; the box dialog is ZuvIru's. */
export const VIDA_VURUV_POPUPS: LuckyWheelPopupParts = {
  Award: AwardPopup,
  Exchange: ExchangePopup,
  Record: RecordPopup,
  Box: BoxInputDialog,
};

/**
 * The widths are matched to the 284 points of content. Three awards of 94 take 282, so a fourth
 * wraps. Three goods of 86 with two gaps of 8 take 274, which puts six goods in two rows, and
 * these rows with their gap need 2 x 128 + 8 = 264 points below the chip. Widening an item or a
 * gap by a few points can drop a column and make the list scroll.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { width: PANEL.width },
  title: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '800',
  },
  content: {
    position: 'absolute',
    left: CONTENT.left,
    right: CONTENT.right,
    top: CONTENT.top,
    bottom: CONTENT.bottom,
  },
  confirm: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 162,
    height: 62,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  awardGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  award: { width: 94, minHeight: 112, alignItems: 'center' },
  awardCell: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
  awardName: { marginTop: 4, color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  textLine: {
    width: '100%',
    minHeight: 34,
    marginVertical: 3,
    paddingVertical: 8,
    borderRadius: 17,
    overflow: 'hidden',
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '700',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  boxPanel: {
    width: '88%',
    maxWidth: 390,
    height: 360,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#173E7A',
  },
  boxTitle: {
    marginBottom: 10,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '800',
  },
  boxList: { gap: 8 },
  boxLine: {
    minHeight: 36,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 12,
    overflow: 'hidden',
    color: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  well: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  boxRowText: { flex: 1, marginLeft: 10, color: '#FFFFFF' },
  known: {
    height: 38,
    marginTop: 10,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#37C6E8',
  },
  knownText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  record: {
    minHeight: 62,
    marginBottom: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  recordName: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  recordTime: { marginTop: 4, color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  footer: { minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  more: { color: '#FFD36B', fontSize: 12 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: 'rgba(255,255,255,0.7)' },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  chipIcon: { width: 12, height: 18, marginRight: 4 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  goods: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  goodsItem: { width: 86, minHeight: 128, alignItems: 'center' },
  goodsWell: {
    width: 50,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  goodsName: { marginTop: 3, color: '#FFFFFF', fontSize: 12 },
  cost: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  costIcon: { width: 9, height: 14, marginRight: 2 },
  costText: { color: '#FFD36B', fontSize: 12, fontWeight: '700' },
  exchange: {
    width: 76,
    height: 28,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeOff: { opacity: 0.45 },
  exchangeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});

/**
 * Has to stay below `styles`, because it reads them while the module loads and a `const` cannot be
 * read before its declaration has run. `RecordPopup` may stand above it, since it reads the look
 * only when it renders.
 */
const RECORD_LOOK: LotteryRecordLook = {
  row: styles.record,
  name: styles.recordName,
  time: styles.recordTime,
  empty: styles.empty,
  more: styles.more,
  footer: styles.footer,
  spinnerColor: '#7FE3FF',
  emptyList: styles.emptyList,
  nameLines: 1,
  showsScrollIndicator: false,
  moreWhenEmpty: true,
};
