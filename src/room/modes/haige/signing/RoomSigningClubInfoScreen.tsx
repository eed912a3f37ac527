/*
 * Shows a club's card and ability radar in a centred dialog. A `ClubDimensionsQuery` made from the
 * route's club id does the asking and reports failures by toast, while the screen only renders its
 * state: a spinner while loading, the card afterwards. The card also appears when the query fails,
 * so each value drawn from `info` needs a fallback.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { RoomLightOverlayTheme, Spacing } from '@/base/styles';
import { usePageStore } from '@/base/stores/usePageStore';
import { showToast } from '@/base/toast';
import { RoomCenterDialog } from '@/base/sheets';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { CloseButton } from '@/room/modes/haige/views/HaiGeResultScreens';
import { ClubDimensionsQuery } from './clubDimensionsQuery';
import { ClubRadar } from './ClubRadar';
import { APP_LOGO } from '@/base/icons/appLogo';

/**
 * Tests the text and not the value, so a count of 0 shows as "0", while missing or blank input
 * gives "--".
 */
const orDash = (value: unknown) => {
  const text = textOf(value).trim();
  return text === '' ? '--' : text;
};

/** A bidding club's boss, name, id, member count and its three rates on a radar. */
export function RoomSigningClubInfoScreen({ route, navigation }: RoomOverlayScreenProps) {
  // Params that are not a record become an empty one, which leaves the club id undefined instead
  // of throwing.
  const params = isRecord(route.params) ? route.params : {};
  // The page store ties the query to this screen: unmounting ends the wait, and no timeout toast
  // follows.
  const [query, state] = usePageStore(() => new ClubDimensionsQuery(params.clubId, showToast));
  const info = state.info;
  const head = fixFullMediaUrl(info?.bossHeadIcon);
  // `||` after the trim makes a name of only spaces fall back as well; `??` would let the empty
  // string through.
  const name = textOf(info?.clubName).trim() || '俱乐部';
  // The id in the answer comes first, then the one asked for. After a failed query for '3101'
  // there is no info, yet the card still reads "ID: 3101"; the dash is left for an empty request.
  const id = textOf(info?.clubId).trim() || query.clubId || '--';
  return (
    <RoomCenterDialog navigation={navigation} panelStyle={styles.panel}>
      <CloseButton navigation={navigation} />
      <Text style={styles.title}>俱乐部信息</Text>
      {state.loading ? (
        <View style={styles.loading} testID="club-info-loading">
          <ActivityIndicator color={theme.accent} />
        </View>
      ) : (
        <>
          <View style={styles.card}>
            <Image style={styles.avatar} source={head ? { uri: head } : APP_LOGO} />
            <View style={styles.clubText}>
              <Text style={styles.clubName} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.line}>{`ID: ${id}`}</Text>
              <Text style={styles.line}>{`人数: ${orDash(info?.memberCount)}`}</Text>
            </View>
          </View>
          <View style={styles.card}>
            <View style={styles.ability}>
              <Text style={styles.heading}>能力总览</Text>
              <ClubRadar clubInfo={info} />
            </View>
          </View>
        </>
      )}
    </RoomCenterDialog>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has finished loading.
 */
const theme = RoomLightOverlayTheme;
const styles = StyleSheet.create({
  panel: {
    width: 306,
    minHeight: 328,
    padding: Spacing.md,
    borderRadius: 20,
    backgroundColor: theme.panelStrong,
  },
  title: { fontSize: 17, fontWeight: '800', textAlign: 'center', color: theme.textPrimary },
  loading: { height: 232, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginTop: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderRadius: 14,
    padding: Spacing.sm,
    backgroundColor: theme.group,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  clubText: { flex: 1, rowGap: 2 },
  clubName: { fontSize: 15, fontWeight: '700', color: theme.textPrimary },
  line: { fontSize: 12, color: theme.textSecondary },
  ability: { flex: 1, alignItems: 'center' },
  heading: {
    alignSelf: 'flex-start',
    marginBottom: Spacing.xs,
    fontSize: 13,
    fontWeight: '700',
    color: theme.textPrimary,
  },
});
