/*
 * Draws the sheet on which a club bids for the performer on stage. The route params seed one
 * `SigningOfferSession` per mount, which holds the price, the club queries and the checks before a
 * bid, while the component mirrors its state into React and renders it. A tap on the offer button
 * goes to the session, and the sheet closes only when that reports the bid as sent, so after a
 * refusal it stays open under the session's toast.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { SheetCloseButton } from '@/room/modes/shared';
import { IconLabel } from '@/base/icons/IconLabel';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { ClubStore } from '@/base/stores/ClubStore';
import { RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';

import { getGuestName } from '@/room/modes/haige/views/haiGeAreaReads';
import { SigningOfferSession, type SigningOfferState } from './signingOfferSession';

const MAX_HEIGHT = 340;

/**
 * Turns anything that is no record into null, so that `??` can put a fallback in its place.
 */
const asRecord = (value: unknown): DataRecord | null => (isRecord(value) ? value : null);

/**
 * The order of the checks matters: while the query runs, `state.club` already holds the stored
 * club record, so testing the club first would show a balance the server has not confirmed.
 */
function balanceText(state: SigningOfferState): string {
  if (state.clubLoading) return '查询中';
  if (!state.club) return '--';
  // -1 marks a balance hidden from this user. Comparing after `Number(textOf(...))` masks a
  // textual '-1' as well as the number.
  if (Number(textOf(state.club.diamond)) === -1) return '***';
  return formatServerDiamondAmount(state.club.diamond);
}

/**
 * 'F', 'f' and '2' (as text or number) give 她; every other value, a missing one included, gives 他.
 */
const pronounOf = (sex: unknown) => (['F', '2'].includes(textOf(sex).toUpperCase()) ? '她' : '他');

/** The club's offer for the performer on stage: always the performer's current signing price. */
export function RoomSigningOfferScreen({ route, navigation }: RoomOverlayScreenProps) {
  // Missing or malformed params become empty records, so the sheet still renders. A performer
  // without an id then fails at `sendOffer`, which refuses a blank id.
  const params = asRecord(route.params) ?? {};
  const performer = asRecord(params.performer) ?? {};
  // The lazy initialiser keeps one session for the life of the mount; building it on each render
  // would open a new request client every time. The club records are read from the store at this
  // moment only, so a later change there does not reach an open sheet.
  const [session] = useState(
    () =>
      new SigningOfferSession(performer, params.signCost, {
        toast: showToast,
        ownClub: asRecord(ClubStore.getCreateClubInfo()),
        joinedClub: asRecord(ClubStore.getClubInfo()),
      }),
  );
  // The constructor has already set the loading flags, so the first render shows the spinner
  // before any query is sent.
  const [state, setState] = useState(session.state);
  // `start` returns its own stop function, which React runs as the cleanup: on unmount the price
  // listener goes and the request client is disposed.
  useEffect(() => session.start(setState), [session]);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // On a low window the sheet shrinks to stay below the top inset: a height of 300 with an inset
  // of 20 gives 280 less `Spacing.md`, while a tall window gives 340.
  const height = Math.min(MAX_HEIGHT, window.height - insets.top - Spacing.md);
  // Either open query blocks the bid. For a club owner the position flag is false from the start,
  // so only the club query counts.
  const loading = state.clubLoading || state.positionLoading;
  return (
    <RoomSheetFrame navigation={navigation} height={height} testID="room-signing-offer">
      {({ close }) => (
        <View style={styles.body}>
          <Text style={styles.title}>签约出价</Text>
          <SheetCloseButton
            color={RoomMainTheme.textSecondary}
            style={styles.close}
            onPress={() => close()}
          />
          <View style={styles.performer}>
            <Image source={{ uri: fixFullMediaUrl(performer.headIcon) }} style={styles.avatar} />
            <Text style={styles.name}>{getGuestName(performer)}</Text>
            <Text style={styles.hint}>
              {`被拍卖用户的身价，由${pronounOf(performer.sex)}选择最终成交人`}
            </Text>
          </View>
          <TapButton
            accessibilityRole="button"
            testID="room-signing-offer-button"
            disabled={loading}
            // The offer waits for the club and the position, and a tap meanwhile still answers.
            tapsWhileDisabled
            style={styles.offer}
            onPress={() => {
              // `offer()` is true only once the room socket took the message; every refusal has
              // already shown its toast.
              if (session.offer()) close();
            }}
          >
            {loading ? (
              <>
                <ActivityIndicator color={RoomMainTheme.textPrimary} />
                <Text style={styles.offerText}>查询中</Text>
              </>
            ) : (
              <IconLabel
                icon="diamond"
                iconSize={18}
                color={RoomMainTheme.background}
                textStyle={styles.offerText}
              >
                {formatServerDiamondAmount(state.price)}
              </IconLabel>
            )}
          </TapButton>
          <Text style={styles.balance}>
            {`俱乐部${APP_DIAMOND_DISPLAY_NAME}: ${balanceText(state)}`}
          </Text>
        </View>
      )}
    </RoomSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: Spacing.md },
  title: { fontSize: 16, fontWeight: '600', color: RoomMainTheme.textPrimary },
  close: { position: 'absolute', top: Spacing.md, right: Spacing.md },
  performer: { alignItems: 'center', marginTop: Spacing.md, rowGap: Spacing.xs },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: RoomMainTheme.group },
  name: { fontSize: 14, color: RoomMainTheme.textPrimary },
  hint: { fontSize: 11, color: RoomMainTheme.textSecondary },
  offer: {
    width: 120,
    height: 120,
    marginTop: Spacing.md,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.accent,
  },
  offerText: { fontSize: 18, fontWeight: '700', color: RoomMainTheme.background },
  balance: { marginTop: Spacing.sm, fontSize: 12, color: RoomMainTheme.textSecondary },
});
