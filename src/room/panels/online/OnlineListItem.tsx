import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { trimmedTextOf } from '@/app/format/values';
import { fixFullMediaUrl } from '@/app/media/mediaUrl';
import { GenderBadge } from '@/home/gender/GenderBadge';
import {
  NobleLevelBadge,
  USER_LEVEL_BADGE_TYPE,
  WealthCharmLevelBadge,
} from '@/room/screen/badges';

import type { OnlineListEntry } from './onlineRows';
import { ONLINE_BADGE_HEIGHT, OnlineUsersStyles as styles } from './onlineUsersStyles';

export type OnlineRole = 'creator' | 'manager' | null;

const ROLE_LABELS = { creator: '房主', manager: '管理员' } as const;

/** The small pill after a name that says who runs the room. */
export const RoleTag = memo(function RoleTag({ role }: { role: OnlineRole }) {
  if (!role) return null;
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{ROLE_LABELS[role]}</Text>
    </View>
  );
});

const firstLetter = (row: OnlineListEntry) =>
  Array.from(trimmedTextOf(row.name) || row.zuvoId)[0] ?? '?';

export interface OnlineListItemProps {
  row: OnlineListEntry;
  role: OnlineRole;
  /** The button's label, or null when the viewer may not invite this user. */
  inviteLabel: string | null;
  onPressAvatar(userId: string): void;
  onInvite(userId: string): void;
}

export const OnlineListItem = memo(function OnlineListItem({
  row,
  role,
  inviteLabel,
  onPressAvatar,
  onInvite,
}: OnlineListItemProps) {
  const head = fixFullMediaUrl(row.headIcon);
  const name = trimmedTextOf(row.name) || row.zuvoId || '用户';
  const city = trimmedTextOf(row.city);
  return (
    <View style={styles.row} testID={`online-row-${row.zuvoId}`}>
      <Pressable
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel={`${name}的头像`}
        onPress={() => onPressAvatar(row.zuvoId)}
      >
        {head ? (
          <Image source={{ uri: head }} style={styles.avatarImage} />
        ) : (
          <Text style={styles.avatarLetter}>{firstLetter(row)}</Text>
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <RoleTag role={role} />
          {city ? <Text style={styles.city}>{city}</Text> : null}
        </View>
        <View style={styles.line}>
          <GenderBadge sex={row.sex} age={row.age} variant="pill" />
          <WealthCharmLevelBadge
            type={USER_LEVEL_BADGE_TYPE.WEALTH}
            level={row.wealthLevel ?? ''}
            height={ONLINE_BADGE_HEIGHT}
          />
          <WealthCharmLevelBadge
            type={USER_LEVEL_BADGE_TYPE.CHARM}
            level={row.singerLevel ?? ''}
            height={ONLINE_BADGE_HEIGHT}
          />
          <NobleLevelBadge level={row.userNobleLv ?? ''} height={ONLINE_BADGE_HEIGHT} />
        </View>
      </View>
      {inviteLabel ? (
        <Pressable
          style={styles.invite}
          accessibilityRole="button"
          onPress={() => onInvite(row.zuvoId)}
        >
          <Text style={styles.inviteText}>{inviteLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
