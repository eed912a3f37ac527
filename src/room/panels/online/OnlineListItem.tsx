/*
 * Draws one user of the room's online list: avatar, name with a role pill, city, the level badges
 * and, if allowed, an invite button. The row decides nothing about rights; the list hands in the
 * role and the button's label. Both callbacks receive the user's id, so one function can serve all
 * rows.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { trimmedTextOf } from '@/base/format/values';

import { PanelAvatar, UserMeta } from '@/room/panels/people';
import type { OnlineListEntry } from './onlineRows';
import { OnlineUsersStyles as styles, OnlineUsersTheme } from './onlineUsersStyles';

export type OnlineRole = 'creator' | 'manager' | null;

/**
 * Has a label for every role but null, which `RoleTag` turns away before the lookup.
 */
const ROLE_LABELS = { creator: '房主', manager: '管理员' } as const;

/** The small pill after a name that says who runs the room. */
const RoleTag = memo(function RoleTag({ role }: { role: OnlineRole }) {
  if (!role) return null;
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{ROLE_LABELS[role]}</Text>
    </View>
  );
});

export interface OnlineListItemProps {
  row: OnlineListEntry;
  role: OnlineRole;
  /** The button's label, or null when the viewer may not invite this user. */
  inviteLabel: string | null;
  onPressAvatar(userId: string): void;
  onInvite(userId: string): void;
}

/**
 * `memo` compares props by identity, so the list should pass the same `row` object and callbacks
 * between renders; a fresh arrow function per render would redraw every row.
 */
export const OnlineListItem = memo(function OnlineListItem({
  row,
  role,
  inviteLabel,
  onPressAvatar,
  onInvite,
}: OnlineListItemProps) {
  // A blank name falls back to the id, then to a general word, so the line and the avatar's label
  // are not empty. The avatar also gets the raw `row.name`.
  const name = trimmedTextOf(row.name) || row.zuvoId || '用户';
  const city = trimmedTextOf(row.city);
  return (
    <View style={styles.row} testID={`online-row-${row.zuvoId}`}>
      <PanelAvatar
        userId={row.zuvoId}
        name={row.name}
        headIcon={row.headIcon}
        label={name}
        background={OnlineUsersTheme.card}
        letterColor={OnlineUsersTheme.text}
        onPress={onPressAvatar}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <RoleTag role={role} />
          {city ? <Text style={styles.city}>{city}</Text> : null}
        </View>
        <UserMeta
          sex={row.sex}
          age={row.age}
          wealthLevel={row.wealthLevel}
          charmLevel={row.singerLevel}
          nobleLevel={row.userNobleLv}
        />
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
