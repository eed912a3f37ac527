/*
 * Draws a paged list of a user's relations, with one shared page component behind both exported
 * screens. The kind passed in decides titles, empty state and row texts, while `RelationList`
 * supplies the rows and the loading flags. Pulling down or nearing the end calls `request` on it,
 * and the state from `usePageStore` feeds the `FlatList`, where `relationRowView` turns each raw
 * row into display strings.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { Colors, SettingsStyles, SettingsTheme, Spacing } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { BackHeader } from '@/base/ui/BackHeader';
import { usePageStore } from '@/base/stores/usePageStore';

import { openUserProfile } from '@/profile/openUserProfile';
import { RelationList, type RelationListDeps } from './RelationList';
import {
  AUCTION_LIST,
  HEARTBEAT_LIST,
  relationRowKey,
  relationRowView,
  type RelationListKind,
} from './relationListFacts';

export interface RelationListScreenProps {
  navigation: { goBack(): void };
  route: { params?: { userId?: unknown } };
  deps?: Partial<RelationListDeps> & { now?: () => number };
}

/**
 * Measured in visible list lengths: the next page is asked for once the end is within half a
 * screenful.
 */
const END_THRESHOLD = 0.5;
const AVATAR_SIZE = 48;

function RelationAvatar({ headIcon, name }: { headIcon: string; name: string }) {
  if (headIcon !== '') {
    return (
      <Image
        source={{ uri: fixFullMediaUrl(headIcon) }}
        style={styles.avatar}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    );
  }
  // Splitting with `Array.from` goes by code point, so a name that starts with an emoji yields a
  // whole code point and not half a surrogate pair. An empty name has no first element and falls
  // back to "?".
  return (
    <View style={[styles.avatar, styles.initialBox]}>
      <Text style={styles.initial}>{Array.from(name)[0] ?? '?'}</Text>
    </View>
  );
}

function RelationListPage({
  kind,
  navigation,
  route,
  deps = {},
}: RelationListScreenProps & { kind: RelationListKind }) {
  // `toast` comes after the spread, so a `deps` object that holds an undefined toast still ends up
  // with the default. The route's user id goes in unchecked, since its type is unknown; a blank
  // one leads to no request and the empty state.
  const [list, state] = usePageStore(
    () =>
      new RelationList(kind, route.params?.userId, {
        ...deps,
        toast: deps.toast ?? ((text) => showToast(text)),
      }),
  );
  // A function, not a value: `renderItem` reads it for each row it draws, so the remaining time is
  // as of that render. No timer here redraws the rows to count down.
  const now = deps.now ?? (() => ServerTimeService.getServerTimestamp());

  const renderItem = ({ item }: { item: Record<string, unknown> }) => {
    const row = relationRowView(kind, item, now());
    return (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={row.name || '--'}
          onPress={() => {
            // A row whose id is missing or blank is still drawn, but pressing its avatar opens
            // nothing.
            if (row.userId !== '') openUserProfile(row.userId);
          }}
        >
          <RelationAvatar headIcon={row.headIcon} name={row.name} />
        </Pressable>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name || '--'}
          </Text>
          <Text style={styles.relation} numberOfLines={1}>
            {row.relation}
          </Text>
        </View>
        <View style={styles.meta}>
          <Text style={styles.metaText} numberOfLines={1}>
            {row.firstMeta}
          </Text>
          <Text style={styles.metaText} numberOfLines={1}>
            {row.secondMeta}
          </Text>
        </View>
      </View>
    );
  };

  // Separates two kinds of loading: with no rows yet the large spinner takes the place of the
  // empty text, and with rows present a small one sits in the footer.
  const empty = state.rows.length === 0;
  // `request(true)` starts over from the first cursor and replaces the rows; `request(false)` asks
  // for the page after the last one and appends.
  return (
    <View style={SettingsStyles.container} testID="relation-list">
      <BackHeader
        title={kind.title}
        onBack={() => navigation.goBack()}
        testIDPrefix="relation-list"
      />
      <FlatList
        data={state.rows as Record<string, unknown>[]}
        keyExtractor={relationRowKey}
        renderItem={renderItem}
        refreshing={state.pulling}
        onRefresh={() => list.request(true)}
        onEndReached={() => list.request(false)}
        onEndReachedThreshold={END_THRESHOLD}
        contentContainerStyle={empty ? styles.emptyContent : undefined}
        ListEmptyComponent={
          state.loading ? (
            <ActivityIndicator size="large" color={Colors.primary} />
          ) : (
            <View style={styles.empty}>
              {kind.emptyIcon === 'heart' ? (
                <AppIcon name="heart-outline" size={40} color={Colors.textHint} />
              ) : (
                <ProfileIcon name="tagOutline" size={40} color={Colors.textHint} />
              )}
              <Text style={styles.emptyText}>{kind.emptyText}</Text>
            </View>
          )
        }
        ListFooterComponent={
          state.loading && !empty ? <ActivityIndicator style={styles.footer} /> : null
        }
      />
    </View>
  );
}

/** A user's intimacy relations with their remaining time and heart value. */
export const HeartbeatFriendsScreen = (props: RelationListScreenProps) => (
  <RelationListPage kind={HEARTBEAT_LIST} {...props} />
);

/** A user's auction relations with their remaining time and price. */
export const AuctionFriendsScreen = (props: RelationListScreenProps) => (
  <RelationListPage kind={AUCTION_LIST} {...props} />
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SettingsTheme.border,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.backgroundLight,
  },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 18, fontWeight: '600', color: Colors.textSecondary },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: SettingsTheme.textPrimary },
  relation: { fontSize: 13, color: Colors.primary },
  meta: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  metaText: { fontSize: 12, color: Colors.textSecondary },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: Spacing.sm },
  emptyText: { fontSize: 14, color: Colors.textHint },
  footer: { paddingVertical: Spacing.md },
});
