import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { GiftListStore } from '@/gifts';

/** A user's picture path: `icon`, else `headIcon`. */
export const headOf = (user: unknown): string =>
  isRecord(user) ? textOf(user.icon) || textOf(user.headIcon) : '';

/** The picture of a listed gift, or "" for one the lists lack. */
export function getGiftImageUri(giftId: unknown): string {
  return fixGiftMediaUrl(GiftListStore.getGiftById(giftId)?.img);
}

export function GiftPicture({ giftId, size }: { giftId: unknown; size: number }) {
  const uri = getGiftImageUri(giftId);
  return uri ? (
    <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <AppIcon name="gift" size={size * 0.8} color="#F7C86B" />
  );
}

/** A round avatar that opens the user's profile when it names one. */
export function RedBagAvatar({
  head,
  userId,
  size,
  testID,
}: {
  head: unknown;
  userId?: unknown;
  size: number;
  testID?: string;
}) {
  const uri = fixFullMediaUrl(head);
  const id = trimmedTextOf(userId);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      disabled={id === ''}
      onPress={() => openUserProfile(id, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST)}
    >
      {uri ? (
        <Image source={{ uri }} style={round} />
      ) : (
        <View style={[round, styles.empty]}>
          <AppIcon name="person" size={size * 0.6} color="#fff" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
