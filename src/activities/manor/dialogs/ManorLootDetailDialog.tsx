/*
 * Shows what a loot brought in: a scrolling row for each shop that gave something, and a total
 * below. The loot record comes in as unknown data and is read through tolerant helpers, so odd or
 * missing fields end as an empty list, an empty name or 0. Rows are built from `details` and
 * `shopConfig`, while the total is read from `addCash`, so the two are independent and may differ.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { asRecord, isRecord, textOf } from '@/base/format/values';
import { FitText } from '@/base/ui/FitText';

import { manorNumber } from '@/activities/manor/manorValues';
import { dialogScale } from './dialogScale';
import {
  manorBackdrop,
  ManorPanelButton,
  ManorPanelFrame,
  ManorPanelHeading,
} from './ManorPanelFrame';

const COIN = require('../../../../assets/manor/qz_zhuangyuan_xingbei.png');
const OK = require('../../../../assets/manor/qz_zhuangyuan_btn1.png');

export interface LootDetailRow {
  /**
   * Entry key and position, such as "3:2" for shop 3 as the third entry; used as the React key.
   */
  key: string;
  name: string;
  amount: number;
}

/** The looted shops in the record's key order, those that gave nothing left out. */
export function buildLootDetailRows(details: unknown, shopConfig: unknown): LootDetailRow[] {
  // Arrays pass too, their indexes then serving as shop types: in [0, 40] the 40 belongs to shop
  // 1.
  if (!isRecord(details) && !Array.isArray(details)) return [];
  const config = isRecord(shopConfig) || Array.isArray(shopConfig) ? shopConfig : {};
  return Object.entries(details).flatMap(([key, value], index) => {
    const amount = manorNumber(value, 0);
    // The negated form also drops NaN, which a plain `amount <= 0` test would let through.
    if (!(amount > 0)) return [];
    // The key is turned into a number and back before the lookup. One that is no number looks up
    // "NaN", finds no shop and leaves the name empty, but the row stays.
    const shop = (config as Record<string, unknown>)[String(manorNumber(key, NaN))];
    return [{ key: `${key}:${index}`, name: textOf(asRecord(shop).name), amount }];
  });
}

/**
 * Built once and shared, as creating a formatter is costly. The fixed locale keeps comma grouping
 * the same on every device: 1234.56789 reads 1,234.568.
 */
const LOOT_NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

export const formatLootAmount = (value: unknown): string =>
  LOOT_NUMBER.format(manorNumber(value, 0));

/**
 * The members dialog passes 20 and 0.82 instead, so the two dialogs may differ in size in the same
 * window.
 */
export const getPanelScale = (width: number, height: number): number =>
  dialogScale(width, height, 28, 0.78);

function ManorLootDetailDialog({ data, onClose }: { data?: unknown; onClose?: () => void }) {
  const window = useWindowDimensions();
  // Must stand above the null return, being a hook, and so has to cope with null data. It depends
  // on the identity of `data`: a record changed in place would keep its old rows while the total
  // is read anew on each render.
  const rows = useMemo(() => {
    const record = asRecord(data);
    return buildLootDetailRows(record.details, record.shopConfig);
  }, [data]);
  // Only a missing result hides the dialog; an empty object still draws the empty text and a total
  // of 0.
  if (data === undefined || data === null) return null;
  const scale = getPanelScale(window.width, window.height);
  const s = (n: number) => n * scale;
  const font22 = { fontSize: s(22) };
  // Backdrop, close spot and confirm button all call the same `onClose`. The list ends at 126 +
  // 336 = 462 units, above the total at 500 and the button at 574, so long lists scroll without
  // pushing these down.
  return (
    <ManorPanelFrame scale={scale} backdropStyle={styles.backdrop} clip onClose={onClose}>
      <ManorPanelHeading
        scale={scale}
        title="劫掠详情"
        closeLabel="关闭劫掠详情"
        onClose={onClose}
      />
      <ScrollView
        style={[styles.abs, { left: s(78), right: s(78), top: s(126), height: s(336) }]}
        contentContainerStyle={{ paddingBottom: s(12) }}
        showsVerticalScrollIndicator={false}
      >
        {rows.length === 0 ? (
          <Text style={styles.empty}>暂无劫掠明细</Text>
        ) : (
          rows.map((row) => (
            <View
              key={row.key}
              style={[
                styles.row,
                {
                  minHeight: s(52),
                  borderRadius: s(14),
                  paddingHorizontal: s(18),
                  marginBottom: s(12),
                },
              ]}
            >
              <Text style={[styles.rowName, font22]} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={[styles.rowAmount, font22]}>{`+${formatLootAmount(row.amount)}`}</Text>
              <Image
                source={COIN}
                style={{ width: s(28), height: s(28), marginLeft: s(5) }}
                cachePolicy="disk"
              />
            </View>
          ))
        )}
      </ScrollView>
      <View
        style={[
          styles.abs,
          styles.total,
          { left: s(92), right: s(92), top: s(500), height: s(46), borderRadius: s(23) },
        ]}
      >
        <FitText style={[styles.rowAmount, { fontSize: s(24) }]}>
          {`总收益：${formatLootAmount(asRecord(data).addCash)}星贝`}
        </FitText>
        <Image
          source={COIN}
          style={{ width: s(32), height: s(32), marginLeft: s(6) }}
          cachePolicy="disk"
        />
      </View>
      <ManorPanelButton
        source={OK}
        label="确定"
        scale={scale}
        place={{ left: s(233), top: s(574) }}
        onPress={onClose}
      />
    </ManorPanelFrame>
  );
}

export default memo(ManorLootDetailDialog);

/**
 * This backdrop sits on layer 25, under the frame's default of 30, and its side margins are not
 * scaled.
 */
const styles = StyleSheet.create({
  backdrop: { ...manorBackdrop(25, 0.48), marginHorizontal: 20 },
  abs: { position: 'absolute' },
  empty: { fontSize: 14, marginTop: 80, textAlign: 'center', color: '#8A6A4E' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF1D6' },
  rowName: { flex: 1, color: '#5A3A22' },
  rowAmount: { color: '#C25A12', fontWeight: '600' },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3C77A',
  },
});
