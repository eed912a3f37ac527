/*
 * Draws one of two shipped anchor pictures, chosen by the shining flag and sized from the height
 * alone.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/**
 * Each ratio is the picture's width over its height: at height 18 the ordinary mark is about 57
 * wide and the shining one about 82.
 */
const PICTURES = {
  ordinary: {
    source: require('../../../assets/badge/qz_minicard_putongzb.png'),
    ratio: 89 / 28,
  },
  shining: { source: require('../../../assets/badge/qz_minicard_gaojizb.png'), ratio: 127 / 28 },
} as const;

export interface AnchorIdentityBadgeProps {
  shining?: boolean;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** The anchor mark: only its picture, as wide as the height and the picture's ratio give. */
export function AnchorIdentityBadge({
  shining = false,
  height = 18,
  style,
}: AnchorIdentityBadgeProps) {
  const picture = shining ? PICTURES.shining : PICTURES.ordinary;
  return (
    <Image
      testID={shining ? 'anchor-badge-shining' : 'anchor-badge'}
      source={picture.source}
      resizeMode="contain"
      style={[{ height, width: height * picture.ratio }, style]}
    />
  );
}
