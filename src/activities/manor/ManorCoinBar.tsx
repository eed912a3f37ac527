/*
 * Draws a rounded bar with a coin image and a formatted amount, placed absolutely where its parent
 * says. The sizes inside the bar are multiplied by the scale, while left and top are used as
 * given.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatAmount } from './manorLookups';

const COIN = require('../../../assets/manor/qz_zhuangyuan_xingbei3.png');

/** The star shells of the manor on show, near the screen's top left. */
function ManorCoinBar({
  amount,
  scale,
  left,
  top,
}: {
  amount: number;
  scale: number;
  left: number;
  top: number;
}) {
  return (
    <View
      style={[
        styles.bar,
        {
          left,
          top,
          minHeight: 40 * scale,
          borderRadius: 20 * scale,
          paddingLeft: 8 * scale,
          paddingRight: 16 * scale,
        },
      ]}
    >
      <Image
        source={COIN}
        style={{ width: 40 * scale, height: 40 * scale, marginRight: 7 * scale }}
        cachePolicy="disk"
      />
      <Text
        style={{ fontSize: 18 * scale, lineHeight: 24 * scale, color: '#FFF6E0' }}
        numberOfLines={1}
      >
        {`${formatAmount(amount)} 星贝`}
      </Text>
    </View>
  );
}

/**
 * The four props are plain numbers, so memo's shallow comparison skips the render when the parent
 * redraws with equal values.
 */
export default memo(ManorCoinBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(60, 30, 10, 0.6)',
  },
});
