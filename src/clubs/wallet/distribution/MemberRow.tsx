/*
 * Draws one member for the two distribution pages: a row with a check circle for choosing, and a
 * card with a number input for the amount. Both share the same face part, whose avatar opens the
 * profile. Neither keeps state; the chosen mark and the text come from the props, and changes go
 * back through the callbacks.
 */
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';

import { fixFullMediaUrl } from '@/base/media';
import { textOf } from '@/base/format/values';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { CLUB_AVATAR_FALLBACK, ClubMoneyStyles as s } from '@/clubs/wallet/walletStyles';
import type { ClubDistributionMember } from './distributionRules';

const openProfile = (userId: string) =>
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

/** Avatar (its own tap opens the profile), name with the gender badge, id and city. */
function MemberFace({ member }: { member: ClubDistributionMember }) {
  // An empty result selects the bundled fallback picture below.
  const avatar = fixFullMediaUrl(member.headIcon);
  // Normalized names can be an empty string, hence || and not ??.
  const name = member.name || '未命名';
  // City is an extra field of unknown type on the record, so it is turned into text first; an
  // empty one draws no line.
  const city = textOf(member.city);
  return (
    <>
      <Pressable onPress={() => openProfile(member.userId)} accessibilityLabel={`${name}的头像`}>
        <Image source={avatar ? { uri: avatar } : CLUB_AVATAR_FALLBACK} style={s.avatar} />
      </Pressable>
      <View style={s.grow}>
        <View style={s.row}>
          <Text style={s.name} numberOfLines={1}>
            {name}
          </Text>
          <GenderBadge sex={member.sex} age={member.age} variant="pill" />
        </View>
        <Text style={s.small}>ID：{member.userId}</Text>
        {city ? <Text style={s.small}>{city}</Text> : null}
      </View>
    </>
  );
}

/**
 * The whole card is the checkbox. The avatar inside is a pressable of its own and takes its tap,
 * so opening a profile does not toggle the row.
 */
export function ChoiceRow(props: {
  member: ClubDistributionMember;
  chosen: boolean;
  onToggle(): void;
}) {
  return (
    <Pressable
      style={[s.card, s.row]}
      onPress={props.onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.chosen }}
      testID={`distribute-member-${props.member.userId}`}
    >
      <MemberFace member={props.member} />
      <View style={[s.circle, props.chosen && s.circleOn]}>
        {props.chosen ? <AppIcon name="check" size={12} color="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
}

export function MemberAmountItem(props: {
  /**
   * Counted from zero; the card shows it plus one.
   */
  index: number;
  member: ClubDistributionMember;
  unit: string;
  /**
   * The stored entry, not the raw typing: what the form's setEntry strips disappears from the
   * input on the next draw.
   */
  value: string;
  onChange(text: string): void;
}) {
  return (
    <View style={s.card} testID={`distribute-amount-${props.member.userId}`}>
      <View style={s.row}>
        <Text style={s.small}>{props.index + 1}</Text>
        <MemberFace member={props.member} />
      </View>
      <View style={s.row}>
        <Text style={s.line}>{props.unit}分配：</Text>
        <TextInput
          style={s.input}
          value={props.value}
          onChangeText={props.onChange}
          keyboardType="number-pad"
          accessibilityLabel={`${props.member.name || '未命名'}${props.unit}分配`}
        />
      </View>
    </View>
  );
}
