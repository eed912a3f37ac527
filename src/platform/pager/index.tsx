/*
 * Shows the pages in the native pager view and passes the selected position on to the caller as a
 * plain page index.
 */
import PagerView from 'react-native-pager-view';
import { StyleSheet, View } from 'react-native';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

export function Pager({
  pages,
  initialPage,
  scrollEnabled,
  onPageSelected,
  style,
  testID,
}: PagerProps) {
  // collapsable={false} keeps each wrapper a real native view, because the pager takes one native
  // child per page.
  return (
    <PagerView
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overScrollMode="never"
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
