/*
 * Checks that the web pager gives each page the measured width and height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Pager } from './index.web';

test('each page takes the pager’s whole size, so a page that fills itself is seen', () => {
  render(
    <Pager
      pages={[<Text key="a">一</Text>, <Text key="b">二</Text>]}
      initialPage={0}
      scrollEnabled
      onPageSelected={() => {}}
      testID="pager"
    />,
  );
  // No layout pass runs in the test, so the size is sent by hand; until then the width is 0 and no
  // page is rendered.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  for (const index of [0, 1]) {
    const page = screen.getByTestId(`pager-page-${index}`);
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ width: 400, height: 800 });
  }
});
