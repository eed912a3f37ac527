import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface FillPictureProps {
  source: ImageSourcePropType;
  /** The picture's box; the picture covers it. */
  style?: StyleProp<ImageStyle>;
}

/** A packaged picture covering its box: the toolkit's image view on the phone. */
export function FillPicture({ source, style }: FillPictureProps) {
  return <Image source={source} style={style} resizeMode="cover" />;
}
