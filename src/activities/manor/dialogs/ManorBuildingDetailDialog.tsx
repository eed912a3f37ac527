/*
 * Draws a building's dialog, either its current details or a comparison with its next level. The
 * building's type, its level and the mode choose a section builder from detailSections, and each
 * section it returns becomes a DetailSection in the scrolling column on the right. The left card
 * shows the name, picture and current level. Nothing is stored here: the parent controls
 * visibility and acts on the callbacks.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FitText } from '@/base/ui/FitText';

import { getAssetUrl, getMainImage, getShopImage } from '@/activities/manor/manorLookups';
import type { ManorShopConfig } from '@/activities/manor/manorTables';
import type { ManorBuildingState } from '@/activities/manor/map/manorBuildingState';
import {
  buildMainSections,
  buildMainUpgradeSections,
  buildShopSections,
  buildShopUpgradeSections,
  normalizeSectionLines,
  type DetailSectionItem,
} from './detailSections';
import { dialogScale } from './dialogScale';
import { ManorPanelButton, ManorPanelFrame, ManorPanelInsetHeading } from './ManorPanelFrame';

const OK = require('../../../../assets/manor/qz_zhuangyuan_btn1.png');
const CANCEL = require('../../../../assets/manor/qz_zhuangyuan_btn2.png');
const UPGRADE = require('../../../../assets/manor/qz_zhuangyuan_btn3.png');

const HIGHLIGHT = '#FF5D3D';

/** @public One section of the building detail dialog; the dialog draws it in place so far. */
export const DetailSection = memo(function DetailSection({
  item,
  scale,
}: {
  item: DetailSectionItem;
  scale: number;
}) {
  const font = { fontSize: 24 * scale };
  // A line has one of two shapes. One with `text` is drawn whole through FitText; otherwise
  // `before` and `after` are joined, so 600 and 1200 read "600 >> 1200" with the arrow and new
  // value highlighted. A prefix, when present, goes in front with a space.
  return (
    <View style={{ marginBottom: 15 * scale, alignItems: 'center' }}>
      <View
        style={[
          styles.sectionPill,
          { minWidth: 200 * scale, minHeight: 33 * scale, borderRadius: 17 * scale },
        ]}
      >
        <Text style={[styles.sectionTitle, font]}>{item.title}</Text>
      </View>
      <View style={{ marginTop: 15 * scale, alignSelf: 'stretch' }}>
        {normalizeSectionLines(item).map((line, index) => (
          <View key={index} style={[styles.line, { minHeight: 34 * scale }]}>
            {'text' in line ? (
              <FitText style={[styles.text, font]}>{line.text}</FitText>
            ) : (
              <Text style={[styles.text, font]} numberOfLines={1}>
                {line.prefix ? `${line.prefix} ` : ''}
                {line.before}
                <Text style={styles.highlight}>{` >> ${line.after}`}</Text>
              </Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
});

interface ManorBuildingDetailDialogProps {
  visible: boolean;
  building?: ManorBuildingState | null;
  mode?: 'detail' | 'upgrade';
  onClose?: () => void;
  onUpgrade?: () => void;
}

/**
 * `onClose` serves the frame, the heading and the cancel or confirm button, while `onUpgrade`
 * serves the upgrade button alone. Pressing upgrade does not call `onClose`, so a parent that
 * wants the dialog gone must hide it itself.
 */
function ManorBuildingDetailDialog({
  visible,
  building,
  mode = 'detail',
  onClose,
  onUpgrade,
}: ManorBuildingDetailDialogProps) {
  // This hook and the memo below must run on every render, so they stand before the early return;
  // moving that return above them would change the hook order when the dialog is shown or hidden.
  const window = useWindowDimensions();
  const config = building?.config;
  const type = building?.type;
  // The optional reads allow for a missing building, since this runs before the check for one.
  // Undefined becomes NaN here and falls back to level 1 on the next line, as do 0 and negatives,
  // while 2.7 is floored to 2.
  const rawLevel = Number(building?.level);
  const level = Number.isFinite(rawLevel) && rawLevel >= 1 ? Math.floor(rawLevel) : 1;
  // Rebuilt only when the configuration, type, mode or level changes, so a window resize redraws
  // the dialog with the same sections.
  const sections = useMemo(() => {
    if (!config) return [];
    if (type === 0)
      return mode === 'upgrade' ? buildMainUpgradeSections(level) : buildMainSections(level);
    // The main building has returned by now, so the remaining configurations are taken as shop
    // ones. The cast is not checked at run time.
    const shop = config as ManorShopConfig;
    return mode === 'upgrade'
      ? buildShopUpgradeSections(shop, level)
      : buildShopSections(shop, level);
  }, [config, type, mode, level]);
  // A building can exist without a configuration when its type has no table entry; then nothing is
  // drawn.
  if (!visible || !building || !config) return null;
  const scale = dialogScale(window.width, window.height, 20, 0.82);
  // Positions, sizes and fonts share this one factor, so the layout keeps its proportions in any
  // window.
  const s = (n: number) => n * scale;
  // An empty result leaves the picture out below, so no address is built from an empty name.
  const picture = type === 0 ? getMainImage(level) : getShopImage(type, level);
  const title =
    mode === 'upgrade' ? `将${building.name}升至${level + 1}级` : `${building.name}详情`;
  // The buttons stand in one row at the parchment's foot.
  const footButton = (source: number, label: string, left: number, onPress?: () => void) => (
    <ManorPanelButton
      source={source}
      label={label}
      scale={scale}
      place={{ left: s(left), top: s(700) }}
      onPress={onPress}
    />
  );
  // The card is drawn before its texts and picture so that it lies behind them. Its centre is 34 +
  // 282 / 2 = 175, the same as theirs at 65 + 220 / 2. The single confirm button at 233 stands
  // midway between the upgrade pair at 74 and 392. Sections are keyed by title, so titles must
  // differ within one building.
  return (
    <ManorPanelFrame scale={scale} onClose={onClose}>
      <ManorPanelInsetHeading
        scale={scale}
        title={title}
        inset={110}
        closeLeft={636.5}
        closeLabel="关闭详情"
        onClose={onClose}
      />
      <View
        style={[
          styles.abs,
          styles.card,
          { left: s(34), top: s(100), width: s(282), height: s(539), borderRadius: s(20) },
        ]}
      />
      <FitText
        style={[
          styles.abs,
          styles.cardText,
          { left: s(65), top: s(191), width: s(220), fontSize: s(28) },
        ]}
      >
        {building.name}
      </FitText>
      {picture !== '' && (
        <Image
          source={{ uri: getAssetUrl(picture) }}
          style={[styles.abs, { left: s(65), top: s(251), width: s(220), height: s(220) }]}
          contentFit="contain"
          cachePolicy="disk"
        />
      )}
      <Text
        style={[
          styles.abs,
          styles.cardText,
          { left: s(65), top: s(492), width: s(220), fontSize: s(28) },
        ]}
        numberOfLines={1}
      >
        {`当前等级 ${level}级`}
      </Text>
      <ScrollView
        style={[styles.abs, { left: s(329), top: s(112), width: s(347), height: s(528) }]}
        contentContainerStyle={{ paddingBottom: s(20) }}
        showsVerticalScrollIndicator={false}
      >
        {sections.map((section) => (
          <DetailSection key={section.title} item={section} scale={scale} />
        ))}
      </ScrollView>
      {mode === 'upgrade' ? (
        <>
          {footButton(CANCEL, '取消', 74, onClose)}
          {footButton(UPGRADE, '升级', 392, onUpgrade)}
        </>
      ) : (
        footButton(OK, '确定', 233, onClose)
      )}
    </ManorPanelFrame>
  );
}

/**
 * The memo compares props shallowly, so it skips a render only while the parent passes the same
 * building object and callbacks.
 */
export default memo(ManorBuildingDetailDialog);

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  card: { backgroundColor: '#FFF1D6' },
  cardText: { textAlign: 'center', color: '#5A3A22' },
  sectionPill: {
    backgroundColor: '#F3C77A',
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { color: '#5A3A22', fontWeight: '600' },
  line: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#5A3A22', textAlign: 'center' },
  highlight: { color: HIGHLIGHT },
});
