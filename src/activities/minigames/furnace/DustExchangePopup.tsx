/** The dust mall: gifts bought with dust. It holds nothing; its host fetches and exchanges. */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';

import { AssetButton, GiftIcon, LIGHT_GOLD, PopupHead, getGiftName } from './furnaceGifts';

/** One row of the dust mall answer. */
export interface DustMallItem {
  /**
   * The fields are unknown because the answer is not checked before it gets here; numbers are read
   * through numberOr0. This key only helps to tell the rows apart while drawing.
   */
  exchangeKey?: unknown;
  giftId?: unknown;
  giftCount?: unknown;
  dustCost?: unknown;
  /**
   * Lets further fields of the answer travel with the row to onExchange.
   */
  [field: string]: unknown;
}

/**
 * The host owns all of this state: the popup compares and draws, and changes only when new props
 * arrive.
 */
export interface DustExchangePopupProps {
  visible: boolean;
  /** "粉尘兑换" unless given. */
  title?: string;
  /** Anything but a list counts as no rows. */
  rows: unknown;
  /**
   * Both the number shown and the limit that decides which rows can be bought.
   */
  dustCount: number;
  /**
   * Disables every row at once, not just the pressed one.
   */
  exchanging: boolean;
  onClose: () => void;
  /** Told the pressed row as it was passed in; the host closes, counts and marks. */
  onExchange: (row: DustMallItem) => void;
}

/**
 * The bundler resolves image requires at build time, so the path has to stay a literal.
 */
const DUST = require('../../../../assets/furnace/dust.png');
const EXCHANGE = require('../../../../assets/furnace/exchange.png');

/**
 * Turns whatever does not read as a finite number into 0. Without it a NaN would be printed in the
 * cost line, and comparing the dust with NaN is always false.
 */
const numberOr0 = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** The row's name line: the gift, and "x" + pieces when more than one comes at once. */
function dustRowName(row: DustMallItem): string {
  // A missing count, 0 and 1 all show the bare name; 3 adds "x3". The button's label uses the same
  // text, so the two cannot differ.
  const count = numberOr0(row.giftCount);
  return count > 1 ? `${getGiftName(row.giftId)}x${count}` : getGiftName(row.giftId);
}

export function DustExchangePopup({
  visible,
  title = '粉尘兑换',
  rows,
  dustCount,
  exchanging,
  onClose,
  onExchange,
}: DustExchangePopupProps) {
  // Hiding removes the whole tree, so the list starts from the top when the popup opens again.
  if (!visible) return null;
  // Only the outer shape is checked. The cast promises nothing about the entries, which must be
  // objects because their fields are read directly.
  const list = (Array.isArray(rows) ? rows : []) as DustMallItem[];
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="dust-exchange">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityLabel="关闭粉尘兑换"
        testID="dust-exchange-backdrop"
      />
      <View style={styles.box}>
        <PopupHead title={title} onClose={onClose} height={46} fontSize={17} />
        <View style={styles.pill}>
          <Image source={DUST} style={styles.pillDust} contentFit="contain" />
          <Text style={styles.pillText}>{`奇异粉尘：${dustCount}`}</Text>
        </View>
        {list.length === 0 ? (
          <Text style={styles.empty}>暂无可兑换礼物</Text>
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>
            {list.map((row, index) => {
              // Dust equal to the cost is enough: 50 buys a row that costs 50 but not one that
              // costs 51.
              const disabled = exchanging || dustCount < numberOr0(row.dustCost);
              // The index keeps the keys unique when two rows share an exchange key or gift, or
              // have neither.
              const key = `${String(row.exchangeKey ?? row.giftId)}-${index}`;
              return (
                <View key={key} style={styles.cell}>
                  <GiftIcon giftId={row.giftId} size={50} />
                  <Text style={styles.name} numberOfLines={1}>
                    {dustRowName(row)}
                  </Text>
                  <Text style={styles.cost}>{`需要${numberOr0(row.dustCost)}粉尘`}</Text>
                  <AssetButton
                    source={EXCHANGE}
                    width={82}
                    height={34}
                    disabled={disabled}
                    disabledStyle={styles.faded}
                    onPress={() => onExchange(row)}
                    label={`兑换${dustRowName(row)}`}
                  >
                    <Text style={styles.buttonText}>兑换</Text>
                  </AssetButton>
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The box is 420 wide but at most 92% of the layer, so 368 on a layer of 400. Each cell takes a
 * third of the grid, which makes three to a row, and the grid scrolls once the box reaches its
 * greatest height.
 */
const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 40,
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
  box: {
    width: 420,
    maxWidth: '92%',
    maxHeight: 560,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: '#1E1236',
    overflow: 'hidden',
  },
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 12,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  pillDust: { width: 18, height: 18, marginRight: 4 },
  pillText: { color: LIGHT_GOLD, fontSize: 13 },
  empty: { color: 'rgba(245,213,138,0.7)', textAlign: 'center', marginVertical: 36 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '33.333%', minHeight: 132, alignItems: 'center', paddingVertical: 6 },
  name: { color: '#FFFFFF', fontSize: 12, marginTop: 4, maxWidth: '92%' },
  cost: { color: LIGHT_GOLD, fontSize: 11, marginVertical: 4 },
  faded: { opacity: 0.45 },
  buttonText: { color: '#5A2A00', fontSize: 14, fontWeight: '700' },
});
