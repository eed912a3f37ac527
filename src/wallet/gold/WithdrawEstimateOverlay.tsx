/*
 * Shows the estimate of a withdrawal over the page and lets the user submit it, close it or open
 * the tax rules. The owner supplies the frozen gold amount and the server's figures, and the
 * overlay turns both into yuan texts. Gold is divided by 10 and server sums by 100, so the two
 * must not be mixed. While the estimate loads, a waiting line replaces the figures and the submit
 * button is disabled.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';
import { TAX_LAW_URL } from '@/base/agreements';
import { readNumber } from '@/base/format/numberText';
import { asRecord } from '@/base/format/values';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { Colors, SettingsTheme, Spacing } from '@/base/styles';

/**
 * Passed on so that the page can take the address from the same module as the overlay whose link
 * opens it.
 */
export { TAX_LAW_URL };

/**
 * Yuan with at most two decimals; anything not above 0 is "0".
 * @public Exported beside the overlay with the tax-law address; only the overlay writes amounts with it so far.
 */
export function formatRmb(value: unknown): string {
  // Numeric strings also give "0" here, so callers convert first, as `figure` does.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '0';
  // Fixing two decimals first guarantees a point, so stripping zeros cannot eat into whole
  // numbers: 30 becomes "30.00", then "30.", then "30". Likewise 27.9 gives "27.9", and 0.004
  // rounds to "0.00" and ends as "0".
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The fields are `unknown` because they come straight from the server's answer. `rate` is a
 * percentage; the two sums are in hundredths of a yuan, so 237 is shown as 2.37.
 */
export interface WithdrawTaxEstimate {
  rate?: unknown;
  fee?: unknown;
  thisIncomeAfterTax?: unknown;
}

/**
 * Missing or unreadable values become 0, so the overlay shows "0" and not NaN.
 */
const figure = (value: unknown) => {
  const n = readNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export interface WithdrawEstimateOverlayProps {
  visible: boolean;
  loading: boolean;
  submitting: boolean;
  identityText: string;
  /** Display gold. */
  goldAmount: number;
  /**
   * Null until an answer arrives; the figures then all count as 0.
   */
  info: WithdrawTaxEstimate | null;
  onClose(): void;
  onOpenTaxLaw(): void;
  onSubmit(): void;
}

export function WithdrawEstimateOverlay(props: WithdrawEstimateOverlayProps) {
  if (!props.visible) return null;
  const info = asRecord(props.info);
  const yuan = props.goldAmount / 10;
  const fee = figure(info.fee);
  const afterTax = figure(info.thisIncomeAfterTax);
  const disabled = props.loading || props.submitting;
  // With 300 gold, rate 7 and fee 2790 the cells read 30, 2.1 and 27.9. The service charge is
  // worked out here from gold and rate, while the pre-tax sum is the server's `fee`. The tax line
  // below is `fee` less the after-tax sum, and shows 0 when the two are equal.
  const cells = [
    ['本次提现劳务报酬', formatRmb(yuan)],
    ['服务费', formatRmb((yuan * figure(info.rate)) / 100)],
    ['税前提现劳务报酬', formatRmb(fee / 100)],
  ];
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="关闭"
        onPress={props.onClose}
        testID="estimate-backdrop"
      />
      <View style={styles.dialog} testID="withdraw-estimate">
        <CloseIconButton
          size={20}
          color={Colors.textHint}
          hitSlop={8}
          style={styles.close}
          onPress={props.onClose}
        />
        <Text style={styles.title}>劳务收入</Text>
        {props.loading ? (
          <Text style={styles.line}>正在计算本次提现收入...</Text>
        ) : (
          <ScrollView style={styles.body}>
            <Text style={styles.line}>{`绑定身份证：${props.identityText}本月劳务收入如下`}</Text>
            <View style={styles.cells}>
              {cells.map(([caption, value]) => (
                <View key={caption} style={styles.cell}>
                  <Text style={styles.caption}>{caption}</Text>
                  <Text style={styles.value}>{`${value}元`}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.line}>{`本次预估扣税 ${formatRmb((fee - afterTax) / 100)}元`}</Text>
            <Text style={styles.arrival}>{`本次预估到账：${formatRmb(afterTax / 100)}元`}</Text>
            <Text style={styles.note}>
              *若同一时间，多个同一身份证绑定的账号提现，本次预估到账可能发生变化。
            </Text>
          </ScrollView>
        )}
        <Text accessibilityRole="link" style={styles.link} onPress={props.onOpenTaxLaw}>
          点击此处查看劳务收入税务法规
        </Text>
        <TapButton disabled={disabled} onPress={props.onSubmit} style={styles.submit}>
          <Text style={styles.submitText}>提现</Text>
        </TapButton>
      </View>
    </View>
  );
}

/**
 * The dialog is limited to 80% of the height, and `body` does not grow, so short figures keep it
 * compact and long ones scroll. The close button is positioned absolutely and raised by `zIndex`,
 * so the title, drawn after it, does not cover it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: {
    width: '86%',
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: Spacing.md,
  },
  close: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0 },
  line: { fontSize: 13, color: Colors.textSecondary, marginVertical: 6 },
  cells: { flexDirection: 'row', marginVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 11, color: Colors.textHint, textAlign: 'center' },
  value: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary, marginTop: 4 },
  arrival: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary, marginVertical: 6 },
  note: { fontSize: 11, color: Colors.textHint },
  link: { fontSize: 12, color: SettingsTheme.action, textAlign: 'center', marginVertical: 10 },
  submit: {
    height: 42,
    borderRadius: 21,
    backgroundColor: '#E45BA8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
