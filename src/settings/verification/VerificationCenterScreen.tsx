/*
 * Turns the user's records into a list of verification rows and routes each press to a page, a
 * toast or a start function. The records become one facts object, which buildVerificationRows uses
 * for what is shown and pressVerificationRow for what a press does, so both judge the same state.
 * The rules of the rows live in those two functions, while this page gathers their input and draws
 * the result. A change in the records re-renders the page, which rebuilds facts, rows and press
 * handler together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { Colors } from '@/base/styles';
import { showToast } from '@/base/toast';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import {
  getVerifyStatus,
  isAnchorVerificationEnabled,
  isAnchorVerified,
  isWithdrawAgreementSigned,
  maskPhoneNumber,
  startAlipayBinding,
  startAnchorVerification,
  startIdCardVerification,
  startSecurityVerification,
  startWithdrawAgreementSign,
} from '@/wallet';
import {
  buildVerificationRows,
  pressVerificationRow,
  type VerificationRow,
  type VerificationRowFacts,
} from './verificationCenterRows';
import { useOwnVerificationRecords } from './useOwnVerificationRecords';
import { VerificationRowIcon } from './VerificationRowIcon';
import { startVideoVerification } from './VideoVerificationService';
import { VerificationPageStyles, VerificationTheme as theme } from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationCenter'>;

/** Every verification of the user with its state; stays below the pages it opens. */
export function VerificationCenterScreen({ navigation }: Props) {
  const { userInfo, cashInfo } = useOwnVerificationRecords();

  // A missing user record, or one without verifyState, counts as 0, which is no bit set.
  const verifyState = userInfo?.verifyState ?? 0;
  const status = useMemo(() => getVerifyStatus(verifyState), [verifyState]);
  // The phone number, the anchor state and the agreement are read by plain calls during render,
  // with no subscription of their own here, so a change in them shows only when something else
  // re-renders the page.
  const facts: VerificationRowFacts = {
    status,
    phoneSubtitle: maskPhoneNumber(GlobalDataStore.getPhoneId()),
    anchorEnabled: isAnchorVerificationEnabled(cashInfo),
    anchorVerified: isAnchorVerified(),
    agreementSigned: isWithdrawAgreementSigned(),
  };
  // A row can be left out, as the anchor row is for an unverified user, so the dividers below go
  // by rows.length and not by a fixed count.
  const rows = buildVerificationRows(facts);

  // Uses the facts of the render the user is looking at, so the action matches the state shown on
  // the row.
  const press = (row: VerificationRow) =>
    pressVerificationRow(row.key, facts, {
      // Passes on the route name alone, so the rows can only open pages that need no params.
      navigate: (name) => navigation.navigate(name),
      toast: (text) => showToast(text),
      startIdCardVerification,
      startAlipayBinding,
      startSecurityVerification,
      startAnchorVerification,
      startWithdrawAgreementSign,
      startVideoVerification,
    });

  return (
    <View style={VerificationPageStyles.container} testID="verification-center">
      <SettingsPageHeader title="我的认证" testIDPrefix="verification" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.sectionTitle}>认证信息</Text>
        <View style={VerificationPageStyles.group}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              <Row row={row} onPress={press} />
              {index < rows.length - 1 && <View style={styles.divider} />}
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one row from ready-made values and decides nothing about verification itself. The
 * conditional styles stand last in their arrays, so the warning and incomplete colours win over
 * the base colour. An empty subtitle renders no Text at all, which leaves the title centred alone.
 * The page test finds rows by these test ids, such as verification-state-phone.
 */
function Row({ row, onPress }: { row: VerificationRow; onPress: (row: VerificationRow) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`verification-row-${row.key}`}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <VerificationRowIcon name={row.key} size={22} color={theme.textPrimary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {row.subtitle !== '' && (
          <Text
            numberOfLines={2}
            style={[styles.subtitle, row.subtitleWarning && styles.subtitleWarning]}
          >
            {row.subtitle}
          </Text>
        )}
      </View>
      <Text
        testID={`verification-state-${row.key}`}
        style={[styles.state, row.incomplete && styles.stateIncomplete]}
      >
        {row.state}
      </Text>
      <View style={styles.chevron}>
        <AppIcon name="forward" size={16} color={theme.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * The divider's left margin of 50 lines it up with the texts: 16 of row padding, 22 of icon and 12
 * of text margin. A change to one of these has to change the 50 too. The row height is a minimum,
 * so a subtitle of two lines can make the row taller.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingVertical: 16 },
  sectionTitle: { marginBottom: 10, fontSize: 14, color: theme.sectionText },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.panel,
  },
  rowPressed: { backgroundColor: theme.surface },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: theme.textPrimary },
  subtitle: { marginTop: 4, fontSize: 12, color: theme.textSecondary },
  subtitleWarning: { color: Colors.warning },
  state: { fontSize: 14, color: theme.textSecondary },
  stateIncomplete: { color: theme.incompleteAction },
  chevron: { marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 50, backgroundColor: theme.border },
});
