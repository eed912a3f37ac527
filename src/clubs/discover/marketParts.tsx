/*
 * Draws the chips that switch a market list and the card of one singer in it. Both are controlled
 * by their props: a press is only reported, and the picture changes when the caller passes new
 * props. Which buttons a card has depends on the callbacks given.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { trimmedTextOf } from '@/base/format/values';
import { TextChoice } from '@/base/ui/TextChoice';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { formatDiamond } from '@/clubs/members/memberRules';
import { getAvatarSource } from './discoverRules';
import type { MarketSingerItem } from './marketRules';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';

/**
 * Built once for the module, so each chip gets the same object on every render.
 */
const CHIP_LOOK = { box: s.chip, boxOn: s.chipActive, text: s.chipText, textOn: s.chipTextActive };

/**
 * `K` ties the three props together: with tabs keyed 1, 2 and 3, `onSelect` hands back that same
 * union and the caller needs no cast.
 */
export function SubTabs<K extends number>(props: {
  tabs: readonly { key: K; label: string }[];
  selected: K;
  onSelect(key: K): void;
}) {
  return (
    <View style={s.chips}>
      {props.tabs.map(({ key, label }) => (
        <TextChoice
          key={key}
          title={label}
          selected={props.selected === key}
          onPress={() => props.onSelect(key)}
          look={CHIP_LOOK}
        />
      ))}
    </View>
  );
}

/**
 * Level 0 stays "0", since its text is not empty; only an empty text becomes "--".
 */
const levelText = (value: unknown) => trimmedTextOf(value) || '--';

/** A singer on the market; `leftTime` and the buttons only where the list shows them. */
export function SingerCard(props: {
  singer: MarketSingerItem;
  /**
   * Already formatted text; an empty string hides the line as a missing one does.
   */
  leftTime?: string;
  onPicture(): void;
  /**
   * Without its callback a button is not drawn, so a list offers just the actions it passes.
   */
  onChat?(): void;
  onSign?(): void;
}) {
  const { singer } = props;
  // Also stands in for an empty name: a singer with only `userId` 12 is shown as "12", and one
  // with neither as 未知用户.
  const userId = trimmedTextOf(singer.userId);
  return (
    <View style={s.card} testID={`market-singer-${userId}`}>
      <Pressable onPress={props.onPicture} accessibilityLabel="歌手主页">
        <Image source={getAvatarSource(singer.headIcon)} style={s.picture} resizeMode="cover" />
      </Pressable>
      <View style={s.cardBody}>
        <View style={s.nameRow}>
          <Text style={s.cardName} numberOfLines={1}>
            {trimmedTextOf(singer.name) || userId || '未知用户'}
          </Text>
          <GenderBadge sex={singer.sex} variant="circle" />
          {singer.registerLessThan24Hours === true ? <Text style={s.newTag}>新人</Text> : null}
        </View>
        <Text style={s.cardLine}>
          魅力：{levelText(singer.singerLevel)}级 财富：{levelText(singer.wealthLevel)}级
        </Text>
        <Text style={s.cardLine}>身价{formatDiamond(singer.signCost)}钻</Text>
        <Text style={s.cardLine}>当前竞价：{trimmedTextOf(singer.bidCount) || '0'}人</Text>
        {props.leftTime ? <Text style={s.cardLine}>剩余时间：{props.leftTime}</Text> : null}
        <View style={s.actionRow}>
          {props.onChat ? (
            <Pressable style={s.ghostButton} onPress={props.onChat} accessibilityRole="button">
              <Text style={s.ghostText}>聊天</Text>
            </Pressable>
          ) : null}
          {props.onSign ? (
            <Pressable style={s.primaryButton} onPress={props.onSign} accessibilityRole="button">
              <Text style={s.primaryText}>签约</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
