/*
 * Supplies the popup set that the overlay hands to LuckyWheelPopups. The award popup has a layout
 * of its own around the shared AwardItems, while exchange and records wrap shared popups and add
 * only a frame, and the box dialog is passed on as it is. The styles are shared by all the frames,
 * and the constants built from them have to follow them in the module.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import { AwardItems, type AwardItemsLook } from '@/activities/lottery/AwardItems';
import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type {
  AwardPopupProps,
  ExchangePopupProps,
  LuckyWheelPopupParts,
  RecordPopupProps,
} from '@/activities/lottery/LuckyWheelPopups';
import {
  BoxInputDialog,
  ExchangePopup,
  RecordPopup,
  type PopupFrame,
} from '@/activities/lottery/zuvIru/ZuvIruPopups';
import { RavarozivAviTheme as T } from './ravarozivAviModel';

/**
 * Metro resolves require from a literal path while bundling, so these paths cannot be put together
 * from variables.
 */
const REWARD_HEADER = require('../../../../assets/lottery/ravarozivAvi/reward_header.png');
const REWARD_CELL = require('../../../../assets/lottery/ravarozivAvi/reward_cell.png');

/** The header picture reaches this far above the panel, into its top margin. */
const HEADER_HEIGHT = 80;
/**
 * Half of 80 is 40, used three times: the picture starts 40 above the panel, the panel's top
 * margin keeps that room free, and its top padding keeps the title below the lower half. Change
 * the three together.
 */
const HEADER_RISE = HEADER_HEIGHT / 2;

/** An award's icon on its cell plate. */
function onPlate(item: LotteryAwardItem) {
  // The plate image is absolute and takes no room, so the 60-point plate centres the 42-point icon
  // alone, with 9 points left on each side.
  return (
    <View style={styles.plate} testID="ravaroziv-avi-award-plate">
      <Image source={REWARD_CELL} style={StyleSheet.absoluteFill} />
      {/* A view of its own, so that the web build lays the icon over the plate. */}
      <View>
        <GiftIcon item={item} size={42} />
      </View>
    </View>
  );
}

/** "ruvo"'s award popup: the reward ribbon over the panel, each award on its cell plate. */
function RavarozivAviAwardPopup({ items, onClose }: AwardPopupProps) {
  // The dimmed layer comes before the panel, so it paints beneath it. It has no press handler:
  // within this popup only the button calls onClose.
  return (
    <View style={styles.layer} testID="ravaroziv-avi-award">
      <View style={styles.dim} />
      <View style={[styles.frame, styles.awardPanel]} testID="ravaroziv-avi-award-panel">
        <Image
          source={REWARD_HEADER}
          style={styles.header}
          contentFit="fill"
          testID="ravaroziv-avi-reward-header"
        />
        <Text style={styles.awardTitle}>本次获得</Text>
        <ScrollView style={styles.awardScroll} contentContainerStyle={styles.grid}>
          <AwardItems
            items={items}
            look={AWARD_LOOK}
            tileTestID="ravaroziv-avi-award-cell"
            picture={onPlate}
          />
        </ScrollView>
        <Pressable style={styles.confirm} accessibilityRole="button" onPress={onClose}>
          <Text style={styles.confirmText}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A 30% tile puts three awards in a row, since a fourth would need 120%, and a short last row is
 * centred. The 100% text line takes a row to itself. The award panel must not clip its overflow,
 * or the upper half of the header picture disappears.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: T.modalBackdrop },
  frame: { width: '88%', maxWidth: 390, maxHeight: '72%', borderRadius: 18 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.badge,
  },
  records: { height: 430, maxHeight: '70%' },
  awardPanel: {
    marginTop: HEADER_RISE,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: HEADER_RISE,
    backgroundColor: T.group,
    borderWidth: 1,
    borderColor: T.border,
  },
  header: {
    position: 'absolute',
    top: -HEADER_RISE,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
  },
  awardTitle: {
    color: T.text,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 4,
  },
  awardScroll: { maxHeight: 244, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: '30%', alignItems: 'center', paddingVertical: 6 },
  plate: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cellName: { color: T.text, fontSize: 12, marginTop: 4 },
  textLine: { width: '100%', color: T.text, fontSize: 14, paddingVertical: 6 },
  confirm: {
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.blue,
  },
  confirmText: { color: T.white, fontSize: 15, fontWeight: '600' },
});

/**
 * Reads styles while the module loads, so it has to stand below them; the award popup above may
 * still use it, because it reads it only on render.
 */
const AWARD_LOOK: AwardItemsLook = {
  textLine: styles.textLine,
  tile: styles.cell,
  name: styles.cellName,
};

const FRAME: PopupFrame = { panel: styles.frame, close: styles.close };
/**
 * The later style wins, so records replaces the frame's 72% limit with 70%. In a parent 812 high
 * the panel keeps its 430, in one 600 high it shrinks to 420.
 */
const RECORD_FRAME: PopupFrame = { panel: [styles.frame, styles.records], close: styles.close };

function RavarozivAviExchangePopup(props: ExchangePopupProps) {
  // frame follows the spread, so a frame among the props could not replace this one.
  return <ExchangePopup {...props} frame={FRAME} />;
}

function RavarozivAviRecordPopup(props: RecordPopupProps) {
  return <RecordPopup {...props} frame={RECORD_FRAME} />;
}

/** The box dialog keeps the shared size (86 %, at most 360). */
export const RAVAROZIV_AVI_POPUPS: LuckyWheelPopupParts = {
  Award: RavarozivAviAwardPopup,
  Exchange: RavarozivAviExchangePopup,
  Record: RavarozivAviRecordPopup,
  Box: BoxInputDialog,
};
