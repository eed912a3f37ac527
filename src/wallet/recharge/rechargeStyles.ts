/*
 * Builds the frozen theme and styles of the recharge page on top of those of the income page. The
 * theme comes first because the styles read their colours from it. In both, the income entries are
 * spread first, so an entry of the same name defined here takes over.
 */
import { StyleSheet } from 'react-native';

import { FinanceTheme } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { MyIncomeStyles, MyIncomeTheme } from '@/wallet/income/incomeStyles';

/**
 * The freeze reaches nested values too, so a variation has to be a new object rather than a change
 * to this one.
 */
export const MyDiamondTheme = deepFreeze({
  ...MyIncomeTheme,
  wechat: FinanceTheme.diamond.wechat,
  alipay: FinanceTheme.diamond.alipay,
  warning: FinanceTheme.diamond.warningText,
  disabled: '#D9D4E3',
} as const);

const t = MyDiamondTheme;

/**
 * A style named like an income one replaces it whole; the two are not merged. Three option cells
 * of 33.333% fill a row, and the row's -5 side margins cancel the cells' padding of 5, so the
 * outer options line up with the content edge while neighbours stand 10 apart. `optionSelected`,
 * `circleOn` and `rechargeButtonBusy` hold only what changes, so they must come after their base
 * style in a style array.
 */
export const MyDiamondStyles = deepFreeze({
  ...MyIncomeStyles,
  ...StyleSheet.create({
    balanceCard: {
      borderRadius: t.radius,
      padding: 18,
      marginBottom: 18,
      backgroundColor: t.lavenderSurface,
      flexDirection: 'row',
      alignItems: 'center',
    },
    balanceBody: { flex: 1 },
    diamondPicture: { width: 64, height: 64 },
    heading: { fontSize: 16, fontWeight: '600', color: t.textPrimary, marginBottom: 10 },
    options: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5, marginBottom: 12 },
    optionCell: { width: '33.333%', padding: 5 },
    option: {
      borderRadius: 12,
      borderWidth: 1,
      borderColor: t.border,
      backgroundColor: t.panel,
      paddingVertical: 14,
      alignItems: 'center',
    },
    optionSelected: { borderColor: t.accent, backgroundColor: t.accentSoft },
    optionDiamonds: { fontSize: 17, fontWeight: '700', color: t.textPrimary },
    optionPrice: { fontSize: 13, color: t.textSecondary, marginTop: 4 },
    optionCheck: { position: 'absolute', top: 4, right: 8 },
    channel: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.border,
    },
    channelIcon: {
      width: 28,
      height: 28,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    channelTitle: { flex: 1, fontSize: 15, color: t.textPrimary },
    circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: t.border },
    circleOn: { borderColor: t.accent, backgroundColor: t.accent },
    notices: { marginTop: 16 },
    notice: { fontSize: 12, lineHeight: 18, color: t.textSecondary, marginBottom: 4 },
    noticeWarning: { color: t.warning },
    agreementRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
    agreementMark: { marginRight: 6 },
    agreementText: { fontSize: 12, color: t.textSecondary },
    agreementLink: { fontSize: 12, color: t.accent },
    rechargeButton: {
      height: 46,
      borderRadius: 23,
      backgroundColor: t.primaryButton,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      marginBottom: 24,
    },
    rechargeButtonBusy: { backgroundColor: t.disabled },
    rechargeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginLeft: 6 },
    headerLink: { fontSize: 13, color: t.textPrimary },
  }),
});
