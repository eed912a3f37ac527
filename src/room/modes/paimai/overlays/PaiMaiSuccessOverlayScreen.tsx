/*
 * Draws the result card of a finished auction from the route's params alone, keeping no state of
 * its own. The params arrive untyped, so each value is checked before it is drawn. A missing
 * seller, buyer or title falls back to a default text, while a missing runner-up takes its whole
 * row away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asRecord, isRecord, textOf } from '@/base/format/values';
import { BackdropCard } from '@/room/modes/shared';
import { PaiMaiOverlayTheme as P } from '@/base/styles';
import { PaiMaiAreaTheme } from '@/base/styles/paiMai';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { PaiMaiFace } from './PaiMaiFace';

/**
 * The trim comes before the `||`, so an empty name, a name of blanks and a user that is no record
 * all end in the same fallback.
 */
const nameOf = (user: unknown) => (isRecord(user) ? textOf(user.name).trim() : '') || '用户';

function Party({ user, testID }: { user: unknown; testID: string }) {
  return (
    <View style={styles.party} testID={testID}>
      <PaiMaiFace head={isRecord(user) ? user.headIcon : ''} size={62} />
      <Text numberOfLines={1} style={styles.name}>
        {nameOf(user)}
      </Text>
    </View>
  );
}

/** The closed deal: the seller and the buyer joined by the title, and the runner-up. */
export function PaiMaiSuccessOverlayScreen({ route, navigation }: RoomOverlayScreenProps) {
  const params = asRecord(route.params) ?? {};
  // A title of blanks counts as missing: '  ' trims to '' and the badge shows the fallback.
  const title = textOf(params.auctionTitle).trim() || '拍卖关系';
  // Null leaves out the runner-up's row below; the two parties are drawn even without a record,
  // through the checks in `Party`.
  const regret = isRecord(params.regretBidder) ? params.regretBidder : null;
  const close = () => {
    // With nothing to go back to, closing does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <BackdropCard
      testID="pai-mai-success"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      close={{ color: P.textSecondary, style: styles.close }}
      onClose={close}
    >
      <Text style={styles.title}>拍卖成功</Text>
      <View style={styles.row}>
        <Party user={params.seller} testID="pai-mai-success-seller-party" />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{title}</Text>
        </View>
        <Party user={params.buyer} testID="pai-mai-success-buyer-party" />
      </View>
      {regret ? (
        <View style={styles.regret} testID="pai-mai-success-regret">
          <PaiMaiFace head={regret.headIcon} size={42} />
          <Text numberOfLines={1} style={styles.regretName}>
            {nameOf(regret)}
          </Text>
          <Text style={styles.regretText}>很遗憾~擦肩而过</Text>
        </View>
      ) : null}
    </BackdropCard>
  );
}

/**
 * The card's inner width is 310 - 2 * 16 padding - 2 * 1 border = 276, and two parties of 96 leave
 * 84 for the badge. A wider party or padding takes its room from there.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: PaiMaiAreaTheme.successBackdrop },
  card: {
    width: 310,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 18,
    alignItems: 'center',
    backgroundColor: P.panel,
    borderWidth: 1,
    borderColor: P.panelBorder,
  },
  close: { position: 'absolute', top: 10, right: 12, padding: 4 },
  title: { fontSize: 18, fontWeight: '800', color: P.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  party: { width: 96, alignItems: 'center' },
  name: { marginTop: 6, fontSize: 13, color: P.textPrimary, maxWidth: 90 },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: P.accent,
  },
  badgeText: { fontSize: 14, fontWeight: '800', color: P.textOnAccent },
  regret: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  regretName: { fontSize: 13, color: P.textPrimary, maxWidth: 90 },
  regretText: { fontSize: 12, color: P.textMuted },
});
