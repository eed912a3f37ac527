/*
 * Draws the pieces that discovery pages share: a list's empty state, a search row and the frame of
 * a club card. None of them keeps state; they draw from props and hand presses back through
 * callbacks. Club fields arrive untyped and become text here, with a placeholder where that text
 * is empty.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { trimmedTextOf } from '@/base/format/values';

import { ClubTheme } from '@/clubs/home/clubHomeStyles';
import { getAvatarSource } from './discoverRules';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';

/**
 * The spinner replaces the text while loading, so a list does not claim to be empty before its
 * answer is in.
 */
export function EmptyState({ loading, text }: { loading: boolean; text: string }) {
  return (
    <View style={s.empty}>
      {loading ? (
        <ActivityIndicator color={ClubTheme.accent} />
      ) : (
        <Text style={s.emptyText}>{text}</Text>
      )}
    </View>
  );
}

/**
 * The row is a button, not an input: typing happens elsewhere and `value` only shows the result.
 * The clear button lies inside the row but takes its own press, so clearing does not also call
 * `onPress`.
 */
export function SearchBar(props: {
  placeholder: string;
  value: string;
  onPress(): void;
  onClear(): void;
}) {
  return (
    <Pressable style={s.searchRow} onPress={props.onPress} accessibilityRole="search">
      <AppIcon name="search" size={14} color={ClubTheme.textSecondary} />
      <Text style={props.value ? s.searchValue : s.searchHint} numberOfLines={1}>
        {props.value || props.placeholder}
      </Text>
      {props.value ? (
        <Pressable onPress={props.onClear} accessibilityLabel="清除搜索" hitSlop={8}>
          <View style={s.clear}>
            <AppIcon name="close" size={14} color={ClubTheme.textSecondary} />
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** A club card's picture and its name, id and member lines; the rest comes as children. */
export function ClubCardFrame(props: {
  club: Record<string, unknown>;
  testIDPrefix: string;
  onPicture(): void;
  children?: ReactNode;
}) {
  const { club } = props;
  // With the prefix "trade-club", club 4201 gets the test id "trade-club-4201".
  const clubId = trimmedTextOf(club.clubId);
  return (
    <View style={s.card} testID={`${props.testIDPrefix}-${clubId}`}>
      <Pressable onPress={props.onPicture} accessibilityLabel="俱乐部主页">
        <Image source={getAvatarSource(club.headIcon)} style={s.picture} resizeMode="cover" />
      </Pressable>
      <View style={s.cardBody}>
        <Text style={s.cardName} numberOfLines={1}>
          {trimmedTextOf(club.clubName) || '未命名俱乐部'}
        </Text>
        <Text style={s.cardLine}>俱乐部ID：{clubId || '--'}</Text>
        <Text style={s.cardLine}>人数：{trimmedTextOf(club.memberCount) || '--'}</Text>
        {props.children}
      </View>
    </View>
  );
}
