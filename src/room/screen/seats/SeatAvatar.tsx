/*
 * Draws a round picture from a stored head icon and shows a fallback text while there is no usable
 * address or after loading has failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoomMainTheme } from '@/app/styles';
import { fixFullMediaUrl } from '@/app/media';

export interface SeatAvatarProps {
  size: number;
  headIcon?: unknown;
  /** Shown while there is no picture or it failed to load. */
  fallbackText?: string;
}

/** A round seat picture from the user's stored head icon. */
export function SeatAvatar({ size, headIcon, fallbackText = '' }: SeatAvatarProps) {
  const uri = fixFullMediaUrl(headIcon);
  // Remembers which address failed, not just that one did, so a changed head icon is tried again
  // without any reset.
  const [failedUri, setFailedUri] = useState('');
  // A negative size is drawn as 0. The fallback text scales with the side but not below 10: a side
  // of 40 gives 16, a side of 20 gives 10 instead of 8.
  const side = Math.max(0, size);
  const round = { width: side, height: side, borderRadius: side / 2 };
  const showPicture = uri !== '' && failedUri !== uri;
  return (
    <View style={[styles.box, round]} testID="seat-avatar">
      {showPicture ? (
        <Image
          source={{ uri }}
          style={round}
          contentFit="cover"
          testID="seat-avatar-image"
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <Text style={[styles.fallback, { fontSize: Math.max(10, side * 0.4) }]}>
          {fallbackText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.group,
  },
  fallback: {
    color: RoomMainTheme.seatText,
    fontWeight: '600',
  },
});
