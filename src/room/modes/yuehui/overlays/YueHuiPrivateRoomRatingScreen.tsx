/*
 * Shows the partner from the route params and collects rating tags for them. Taps build up an
 * ordered list of tag ids in local state, and submitting hands that list and the partner's zuvoId
 * to the service. The dialog closes only when the service reports success, so the choice survives
 * a failed attempt.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { YueHuiOverlayStyles as dialog, YueHuiOverlayTheme as theme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { RoomCenterDialog } from '@/base/sheets';
import { YUE_HUI_RATING_TAGS } from '@/room/panels/miniProfile/miniProfileModel';
import type { RoomOverlayScreenProps } from '@/roomKit';
import { ChoiceButton } from '@/roomKit';

import { yueHuiService } from '@/room/modes/yuehui/views/yueHuiSeatReads';

/** The private room's creator rates the partner, anonymously, with tags in the order chosen. */
export function YueHuiPrivateRoomRatingScreen({ route, navigation }: RoomOverlayScreenProps) {
  // Anything but a record becomes an empty object, so the property reads below can't throw.
  const pair = isRecord(route.params.pairPlayer) ? route.params.pairPlayer : {};
  // Tag ids in the order they were tapped; they are submitted in this order, so don't sort them.
  const [chosen, setChosen] = useState<number[]>([]);
  // Trimmed so that a name made of spaces counts as empty: the avatar then shows "?" and the line
  // below it "嘉宾". The initial is taken through Array.from, which splits by code point and so
  // doesn't cut a leading emoji in half.
  const name = textOf(pair.name).trim();
  // An empty string here selects the initial instead of the picture.
  const head = fixFullMediaUrl(pair.headIcon);
  // Builds a new array on each tap, since React compares state by reference. Tapping 2, 5 and 2
  // gives [2], [2, 5] and [5]; another tap on 2 gives [5, 2], so a tag chosen again moves to the
  // end.
  const toggle = (id: number) =>
    setChosen((old) => (old.includes(id) ? old.filter((tag) => tag !== id) : [...old, id]));
  // The button stays active with nothing chosen, so that a tap can explain through the toast what
  // is still needed.
  const submit = () => {
    if (chosen.length === 0) {
      showToast('请点击选择任意标签后再进行提交哦');
      return;
    }
    // A missing service counts as a failure too, and the dialog stays open.
    if (yueHuiService()?.ratePrivateRoom(pair.zuvoId, chosen)) navigation.goBack();
  };
  return (
    <RoomCenterDialog navigation={navigation} panelStyle={dialog.panel}>
      <Text style={dialog.title}>满意度评分</Text>
      <View style={styles.avatar}>
        {head !== '' ? (
          <Image source={{ uri: head }} style={styles.avatarImage} />
        ) : (
          <Text style={styles.initial}>
            {name ? (Array.from(name)[0] ?? '').toUpperCase() : '?'}
          </Text>
        )}
      </View>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={styles.name}>
          {name || '嘉宾'}
        </Text>
        <GenderBadge sex={pair.sex} variant="circle" />
      </View>
      <View style={styles.tags}>
        {YUE_HUI_RATING_TAGS.map((tag) => {
          const on = chosen.includes(tag.id);
          return (
            <ChoiceButton
              key={tag.id}
              chosen={on}
              onPress={() => toggle(tag.id)}
              style={styles.tag}
              chosenStyle={styles.tagOn}
            >
              <Text style={styles.tagText}>{tag.label}</Text>
            </ChoiceButton>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={submit}
        style={[dialog.primaryButton, styles.submit]}
      >
        <View style={dialog.primaryButtonGradient}>
          <Text style={dialog.primaryButtonText}>匿名评价</Text>
        </View>
      </Pressable>
    </RoomCenterDialog>
  );
}

/**
 * The avatar's radius is half its size and its overflow is hidden, which clips the picture to a
 * circle. Tags 48% wide with wrapping make two columns, and their fixed height keeps the chosen
 * tag's border from moving the rows.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    marginTop: 12,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.badge,
  },
  avatarImage: { width: '100%', height: '100%' },
  initial: { color: theme.textPrimary, fontSize: 24, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  name: {
    maxWidth: 180,
    marginRight: 4,
    color: theme.textPrimary,
    fontSize: 15,
    fontWeight: '700',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  tag: {
    width: '48%',
    height: 36,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: theme.card,
  },
  tagOn: {
    backgroundColor: theme.selectedButton,
    borderWidth: 1,
    borderColor: theme.selectedBorder,
  },
  tagText: { color: theme.textPrimary, fontSize: 13 },
  submit: { marginTop: 8, alignSelf: 'stretch' },
});
