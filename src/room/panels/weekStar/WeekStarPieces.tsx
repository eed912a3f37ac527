/*
 * Small building blocks of the week star tab: the rank cell, gift icon, ranking line, own line and
 * last week's card. A person is drawn the same way throughout the ranking and the own line, once
 * as receiver and, where there is a sender, again in a smaller size from the `sender…` fields of
 * the same record. The values come from loosely typed records, so they are turned into text or
 * numbers here, with a fallback for what is missing. Presses travel up through `onOpen` with the
 * user's id.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

import { PanelAvatar } from '@/room/panels/people';
import { RankStyles } from '@/room/panels/rank/rankStyles';
import { WeekStarStyles as styles, WeekStarTheme, WEEK_STAR_SIZES as S } from './weekStarStyles';
import {
  isRanked,
  missingText,
  receivedText,
  sentText,
  type WeekStarRankEntry,
} from './weekStarRows';

export type OpenProfile = (userId: string) => void;

/**
 * The place above 0, else "-"; the first three on a tinted badge.
 * @public The week star's rank cell, ranks 1 to 3 highlighted; its lines draw it in place so far.
 */
export const RankNumber = memo(function RankNumber({ rank }: { rank: unknown }) {
  // Numbers are taken as they are, and other values are parsed first. Then 2 gives a tinted "2", 4
  // a plain "4", and 0, -1 or an unreadable value gives "-".
  const place = typeof rank === 'number' ? rank : readNumber(rank);
  const shown = Number.isFinite(place) && place > 0;
  const top = shown && place <= 3;
  return (
    <View style={[styles.rankCell, top && styles.rankTop]}>
      <Text style={[styles.rankText, top && styles.rankTextTop]}>{shown ? place : '-'}</Text>
    </View>
  );
});

export function GiftIcon({ image, size = 54 }: { image: string; size?: number }) {
  // Decides between picture and placeholder: without a usable address, a gift symbol on a disc of
  // the same size is drawn, so the layout does not shift.
  const uri = fixFullMediaUrl(image);
  if (uri) {
    return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />;
  }
  // Half the size as radius makes a circle. The symbol takes half the size rounded down, so 54
  // gives 27.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.giftPlaceholder, round]}>
      <AppIcon name="gift" size={Math.floor(size * 0.5)} color={WeekStarTheme.textHint} />
    </View>
  );
}

/**
 * Returns a fragment, so avatar and text become direct children of the caller's view and follow
 * its layout.
 */
function Person({
  userId,
  name,
  headIcon,
  size,
  fallback,
  lines,
  onOpen,
}: {
  userId: unknown;
  name: unknown;
  headIcon: unknown;
  size: number;
  fallback: string;
  lines: string;
  onOpen: OpenProfile;
}) {
  const id = trimmedTextOf(userId);
  // `||` lets an empty name fall back as well as a missing one. The result is both the visible
  // text and the avatar's label, so the two agree.
  const shown = textOf(name) || fallback;
  return (
    <>
      <PanelAvatar
        userId={id}
        name={name}
        headIcon={headIcon}
        size={size}
        label={shown}
        background={WeekStarTheme.card}
        letterColor={WeekStarTheme.text}
        onPress={onOpen}
      />
      <View style={styles.person}>
        <Text style={styles.name} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={styles.count}>{lines}</Text>
      </View>
    </>
  );
}

/**
 * Reads the sender out of the receiver's own record, which is why a ranking entry and the own rank
 * can both be passed in.
 */
function SenderPart({ record, onOpen }: { record: DataRecord; onOpen: OpenProfile }) {
  return (
    <View style={styles.sender}>
      <Person
        userId={record.senderId}
        name={record.senderName}
        headIcon={record.senderHeadIcon}
        size={S.senderAvatar}
        fallback="送礼用户"
        lines={sentText(record.sendCount)}
        onOpen={onOpen}
      />
    </View>
  );
}

/**
 * Memoised on `entry` and `onOpen`, so it saves work only while the caller passes the same
 * callback from one render to the next.
 */
export const WeekStarRankItem = memo(function WeekStarRankItem({
  entry,
  onOpen,
}: {
  entry: WeekStarRankEntry;
  onOpen: OpenProfile;
}) {
  return (
    <View style={styles.row} testID={`week-star-row-${entry.rank}`}>
      <RankNumber rank={entry.rank} />
      <Person
        userId={entry.userId}
        name={entry.name}
        headIcon={entry.headIcon}
        size={S.receiverAvatar}
        fallback="用户"
        lines={receivedText(entry.score)}
        onOpen={onOpen}
      />
      <SenderPart record={entry} onOpen={onOpen} />
    </View>
  );
});

export interface OwnUser {
  userId: string;
  name: string;
  headIcon: string;
}

export function MyRankCard({
  myRank,
  own,
  bottomInset,
  onOpen,
}: {
  myRank: DataRecord | null;
  own: OwnUser;
  bottomInset: number;
  onOpen: OpenProfile;
}) {
  // Being ranked is not the same as having a place to show. `{ rank: 0, sendCount: 1 }` counts as
  // ranked and shows "-" with the sender, `{ rank: -1, needScore: 5 }` shows "-" with the 5 still
  // missing, and null leaves that part blank.
  const ranked = isRanked(myRank);
  // The inset is added to the height and again as bottom padding, so the content keeps the full
  // `S.ownCard` above the screen's edge. The name falls back to the id and then to 我.
  return (
    <View
      style={[RankStyles.self, { height: S.ownCard + bottomInset, paddingBottom: bottomInset }]}
      testID="week-star-own"
    >
      <RankNumber rank={ranked ? myRank?.rank : 0} />
      <Person
        userId={own.userId}
        name={own.name || own.userId || '我'}
        headIcon={own.headIcon}
        size={S.receiverAvatar}
        fallback="我"
        lines={receivedText(myRank?.score)}
        onOpen={onOpen}
      />
      {ranked && myRank ? <SenderPart record={myRank} onOpen={onOpen} /> : null}
      {!ranked && myRank ? (
        <Text style={styles.missing} numberOfLines={2}>
          {missingText(myRank.needScore)}
        </Text>
      ) : null}
      {!myRank ? <View style={styles.missingBlank} /> : null}
    </View>
  );
}

export function LastWeekGiftCard({
  entry,
  image,
  onOpen,
}: {
  entry: DataRecord;
  image: string;
  onOpen: OpenProfile;
}) {
  // A non-blank `headIcon` alone marks a winner; `userId` and `name` are not consulted, and
  // without the picture the card says 暂无得主.
  const hasWinner = trimmedTextOf(entry.headIcon) !== '';
  const name = textOf(entry.name) || '用户';
  // The winner's button contains an empty box of the avatar's size, and the real avatar is laid
  // over it as a sibling, so neither pressable is nested in the other. `box-none` lets touches
  // that miss the avatar reach the button below.
  return (
    <View style={styles.lastWeekCard}>
      <GiftIcon image={image} size={S.lastWeekIcon} />
      {hasWinner ? (
        // The avatar's press stands beside the winner's, over the place kept for it.
        <View>
          <Pressable
            style={styles.lastWeekUser}
            accessibilityRole="button"
            accessibilityLabel={`上周周星${name}`}
            onPress={() => {
              // Checked before the call, so a winner without an id can be pressed but opens
              // nothing.
              const id = trimmedTextOf(entry.userId);
              if (id !== '') onOpen(id);
            }}
          >
            <View style={{ width: S.lastWeekAvatar, height: S.lastWeekAvatar }} />
            <Text style={styles.tinyName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.tiny} numberOfLines={1}>
              {receivedText(entry.score)}
            </Text>
          </Pressable>
          <View style={styles.lastWeekAvatarOver} pointerEvents="box-none">
            <PanelAvatar
              userId={trimmedTextOf(entry.userId)}
              name={entry.name}
              headIcon={entry.headIcon}
              size={S.lastWeekAvatar}
              label={name}
              background={WeekStarTheme.card}
              letterColor={WeekStarTheme.text}
              onPress={onOpen}
            />
          </View>
        </View>
      ) : (
        <Text style={styles.tiny}>暂无得主</Text>
      )}
    </View>
  );
}
