/*
 * Stacks the home tab in layers: background image, wash, halls, and last the red bag button, which
 * therefore lies above the halls. The image and the wash take no touches, and the image is also
 * hidden from screen readers. Pressing the button opens the song red bags.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/base/navigation/navigation';
import { HomeStyles, Spacing } from '@/base/styles';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import { HomeTabs } from './HomeTabs';

const PAGE_BACKGROUND = require('../../../assets/home/home-background.png');
const SONG_RED_BAG_ICON = require('../../../assets/home/song-red-bag.png');

/** The home tab: page background, the halls under their title bar, and the song red bags. */
export function HomeTabScreen() {
  // The top inset is added to the halls' padding, while the background stays outside that padding
  // and reaches the screen's top edge.
  const insets = useSafeAreaInsets();
  // Its floatingStyle comes last in the button's style array, so it wins over the fixed entrance
  // style where both set a property.
  const inset = useMainTabContentInset();
  return (
    <View style={HomeStyles.container}>
      <Image
        source={PAGE_BACKGROUND}
        style={HomeStyles.pageBackground}
        contentFit="cover"
        cachePolicy="disk"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={HomeStyles.backgroundWash} pointerEvents="none" />
      <View style={{ flex: 1, paddingTop: insets.top + Spacing.sm }}>
        <HomeTabs />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="歌曲红包"
        style={[HomeStyles.songRedBagEntrance, inset.floatingStyle]}
        onPress={() => navigate('SongRedBag')}
      >
        <Image source={SONG_RED_BAG_ICON} style={HomeStyles.songRedBagEntranceImage} />
      </Pressable>
    </View>
  );
}
