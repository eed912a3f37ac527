import type { ComponentType } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A stage's reward: the gift and its count, and the extra gift beside it when there is one. */
export interface ConcertStageReward {
  giftId: number;
  num: number;
  extraGiftId?: number | null;
  extraNum?: number | null;
}

/** How a concert layer draws its card; each layer keeps its own theme. */
export interface ConcertRewardCardLook {
  card: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  row: StyleProp<ViewStyle>;
  gift: StyleProp<ViewStyle>;
  count: StyleProp<TextStyle>;
  caption: StyleProp<TextStyle>;
  empty: StyleProp<TextStyle>;
  /** A gift's picture. */
  Icon: ComponentType<{ giftId: number; size: number }>;
}

const ICON_SIZE = 42;

/**
 * One stage's reward card of a concert layer: its title, then the gift and the extra gift with
 * their counts and captions, or what the stage says without a reward.
 */
export function ConcertRewardCard({
  title,
  reward,
  empty,
  captions,
  look,
}: {
  title: string;
  reward: ConcertStageReward | null;
  empty: string;
  /** Under the gift and under the extra gift; none where a caption is missing. */
  captions: { gift?: string; extra?: string };
  look: ConcertRewardCardLook;
}) {
  const { Icon } = look;
  const part = (giftId: number, count: number, caption: string | undefined) => (
    <View style={look.gift}>
      <Icon giftId={giftId} size={ICON_SIZE} />
      <Text style={look.count}>{`x${count}`}</Text>
      {caption === undefined ? null : <Text style={look.caption}>{caption}</Text>}
    </View>
  );
  return (
    <View style={look.card}>
      <Text style={look.title}>{title}</Text>
      {reward ? (
        <View style={look.row}>
          {part(reward.giftId, reward.num, captions.gift)}
          {reward.extraGiftId !== null && reward.extraGiftId !== undefined
            ? part(reward.extraGiftId, reward.extraNum ?? 0, captions.extra)
            : null}
        </View>
      ) : (
        <Text style={look.empty}>{empty}</Text>
      )}
    </View>
  );
}
