/*
 * Shows the club's records as a numbered list that grows page by page. Mounting takes an opening
 * and asks for page 0; `appendHallPage` joins each answer to the page held, and its `next` decides
 * whether reaching the end asks for more. The joined page is kept in a ref for the answers and in
 * state for drawing. Each record becomes a card with a sender half and a receiver half, and their
 * avatars lead to the users' profiles.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatServerIncomeAmount } from '@/base/format/amounts';
import { AppIcon } from '@/base/icons/AppIcon';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { mainSocketRequests, type Opening } from '@/net/MainSocketRequests';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { SuperCarListSheet } from './SuperCarListSheet';
import { appendHallPage, type HallPage, type SuperCarHallRecord } from './hallOfFameModel';

const REFUSED = '网络未连接，请稍后重试';

function Avatar({ uri, userId, name }: { uri: string; userId: string; name: string }) {
  return (
    <Pressable
      style={styles.avatar}
      accessibilityRole="button"
      accessibilityLabel={`${name}的头像`}
      onPress={() => {
        // A record may come without a user id; the avatar is still drawn, but pressing it does
        // nothing.
        if (userId !== '') openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
      }}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.avatarImage} cachePolicy="memory-disk" />
      ) : (
        <AppIcon name="person" size={26} color={RoomOverlayTheme.textMuted} />
      )}
    </Pressable>
  );
}

/**
 * One side of a card. The caller builds `detail`, so the same layout serves the sender's plate and
 * the receiver's coins.
 */
function Half({
  id,
  name,
  uri,
  detail,
}: {
  id: string;
  name: string;
  uri: string;
  detail: string;
}) {
  // Falls back from the name to the id and then to dashes: an empty name with id '1024' shows
  // 1024. The avatar's accessibility label uses the same text.
  const shown = name || id || '--';
  return (
    <View style={styles.half}>
      <Avatar uri={uri} userId={id} name={shown} />
      <View style={styles.halfText}>
        <FitText style={styles.name} minimumFontScale={0.55}>
          {shown}
        </FitText>
        <FitText style={styles.detail} minimumFontScale={0.55}>
          {detail}
        </FitText>
      </View>
    </View>
  );
}

/**
 * The sender's half names the plate gained, the receiver's half the coins. `rank` is the place in
 * the list counted from 1, not a value from the record.
 */
function RecordCard({ record, rank }: { record: SuperCarHallRecord; rank: number }) {
  return (
    <View style={styles.card}>
      <Text style={styles.rank}>{rank}</Text>
      <Half
        id={record.senderId}
        name={record.senderName}
        uri={record.senderHeadIcon}
        detail={`获得车牌：${record.carNumber || '--'}`}
      />
      <Half
        id={record.receiverId}
        name={record.receiverName}
        uri={record.receiverHeadIcon}
        detail={`获得金币${formatServerIncomeAmount(record.golds)}`}
      />
    </View>
  );
}

/**
 * A `next` of 0 keeps the list from paging before the first answer has come.
 */
const FIRST: HallPage = { records: [], identities: new Set(), next: 0 };

/** "超跑名人堂": the club's records page by page; an avatar opens that user's profile. */
export function SuperCarHallOfFameOverlayScreen({ navigation }: RoomOverlayScreenProps) {
  // The spread alone would copy only the reference to the Set in FIRST, which all mounts share,
  // and identities put in it would carry over to the next visit. Each mount therefore gets a Set
  // of its own.
  const [page, setPage] = useState<HallPage>(() => ({ ...FIRST, identities: new Set() }));
  const [loading, setLoading] = useState(false);
  // Lets an answer build on the newest page, whichever render asked for it.
  const held = useRef(page);
  const opening = useRef<Opening | null>(null);

  const requestPage = (p: number) => {
    // Null before the effect has run and after unmounting; nothing is sent then.
    const current = opening.current;
    if (!current) return;
    setLoading(true);
    mainSocketRequests.answer(
      'QkvpCarGetNumberRecordAction',
      { page: p },
      {
        answered: (answer) => {
          // The ref is replaced before the state is set, so an answer that arrives before the next
          // render still appends to this result.
          held.current = appendHallPage(held.current, answer);
          setPage(held.current);
          setLoading(false);
        },
        // The page held keeps its `next`, so reaching the end again repeats the request that
        // failed.
        failed: () => setLoading(false),
      },
      {
        opening: current,
        texts: { refused: REFUSED, failed: null },
        toast: (text) => showToast(text),
      },
    );
  };

  useEffect(() => {
    // Comes before the first request, which would return at once without an opening.
    opening.current = mainSocketRequests.open('SuperCarHallOfFame');
    requestPage(0);
    return () => {
      // Clearing the ref stops new requests, and the forget drops the answer still owed, so
      // neither touches a screen that is gone.
      opening.current = null;
      mainSocketRequests.forget('QkvpCarGetNumberRecordAction');
    };
  }, []);

  return (
    <SuperCarListSheet
      navigation={navigation}
      title="超跑名人堂"
      testID="super-car-hall"
      maxHeight={600}
    >
      <FlatList
        testID="super-car-hall-list"
        data={page.records}
        keyExtractor={(record) => record.key}
        renderItem={({ item, index }) => <RecordCard record={item} rank={index + 1} />}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // One page at a time: the end can be reported again while a request is under way. A
          // `next` of 0 or below ends the paging.
          if (!loading && page.next > 0) requestPage(page.next);
        }}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>暂无记录</Text>}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator style={styles.spinner} color={RoomOverlayTheme.textMuted} />
          ) : null
        }
      />
    </SuperCarListSheet>
  );
}

/**
 * Both halves have `flex: 1` and so share equally what the fixed rank column leaves. `avatar`
 * clips its content to a circle: 42 wide with a radius of 21.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.group,
  },
  rank: { width: 28, color: RoomOverlayTheme.accent, fontSize: 18, fontWeight: '700' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  halfText: { flex: 1 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.input,
  },
  avatarImage: { width: 42, height: 42 },
  name: { color: RoomOverlayTheme.textPrimary, fontSize: 14, fontWeight: '600' },
  detail: { color: RoomOverlayTheme.textSecondary, fontSize: 12, marginTop: 2 },
  empty: { color: RoomOverlayTheme.textMuted, textAlign: 'center', marginTop: Spacing.lg },
  spinner: { height: 36 },
});
