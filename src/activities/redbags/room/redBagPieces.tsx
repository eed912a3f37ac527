import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { TapButton } from '@/base/ui/TapButton';
import { GiftListStore } from '@/gifts';

/** A user's picture path: `icon`, else `headIcon`. */
export const headOf = (user: unknown): string =>
  isRecord(user) ? textOf(user.icon) || textOf(user.headIcon) : '';

/**
 * The picture of a listed gift, or "" for one the lists lack.
 * @public One of the red bag pieces' picture rules; the pieces read it here so far.
 */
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
    <TapButton
      testID={testID}
      accessibilityRole="imagebutton"
      onPress={
        id !== '' ? () => openUserProfile(id, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST) : undefined
      }
    >
      {uri ? (
        <Image source={{ uri }} style={round} />
      ) : (
        <View style={[round, styles.empty]}>
          <AppIcon name="person" size={size * 0.6} color="#fff" />
        </View>
      )}
    </TapButton>
  );
}

/** A red bag's card over a dim backdrop; a tap on the backdrop or the cross closes it. */
export function RedBagPopupFrame({
  backdropTestID,
  cardStyle,
  onClose,
  children,
}: {
  backdropTestID: string;
  cardStyle: StyleProp<ViewStyle>;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.backdrop}>
      <Pressable testID={backdropTestID} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={cardStyle}>
        <View style={styles.close}>
          <CloseIconButton onPress={onClose} color="#fff" />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 8, top: 8, zIndex: 1 },
  empty: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
