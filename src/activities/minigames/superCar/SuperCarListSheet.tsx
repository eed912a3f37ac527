/*
 * Gives the list pages one common frame: it works out the height from the window and the safe
 * area, and puts a title bar with a close button above the page's own content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoomSheetFrame, RoomSheetTitleBar, type RoomOverlayScreenProps } from '@/roomKit';

/** The super car's list pages: a titled sheet over the room, at most `maxHeight` tall. */
export function SuperCarListSheet({
  navigation,
  title,
  testID,
  maxHeight,
  children,
}: {
  navigation: RoomOverlayScreenProps['navigation'];
  title: string;
  testID: string;
  maxHeight: number;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a window 800 high and a top inset of 40, 744 is free, so a `maxHeight` of 640 applies; in
  // a window 600 high, the 544 left applies instead.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={Math.min(window.height - insets.top - 16, maxHeight)}
      footSpace={insets.bottom + 16}
      testID={testID}
      backdropColor="transparent"
    >
      {(controls) => (
        <View style={styles.body}>
          <RoomSheetTitleBar title={title} testID={testID} onClose={() => controls.close()} />
          {children}
        </View>
      )}
    </RoomSheetFrame>
  );
}

/**
 * Fills the frame, so that a list among the children has a bounded height to scroll in.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
