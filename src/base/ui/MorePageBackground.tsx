import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { MorePageStyles } from '@/base/styles';
import { MORE_ASSETS } from './moreAssets';

/** The personal area's background picture, filling its frame. */
export function MoreBackgroundPicture() {
  return (
    <Image
      source={MORE_ASSETS.background}
      style={{ width: '100%', height: '100%' }}
      contentFit="cover"
      cachePolicy="disk"
    />
  );
}

/** The decorative picture across the top of a personal-area page; never redrawn. */
export const MorePageBackground = memo(
  function MorePageBackground() {
    return (
      <View
        style={MorePageStyles.pageBackground}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="more-page-background"
      >
        <MoreBackgroundPicture />
      </View>
    );
  },
  () => true,
);
