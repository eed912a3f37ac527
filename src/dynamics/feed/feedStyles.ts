import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/base/styles';

export const FeedStyles = StyleSheet.create({
  // A small label on the brand colour: "官方", "AI".
  badge: {
    ...Typography.caption,
    color: Colors.textOnDarkBackground,
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
});
