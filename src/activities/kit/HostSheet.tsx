import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoomSheetFrame, type RoomOverlayScreenProps, type RoomSheetControls } from '@/roomKit';

import { useOverlayHostLayout } from './useOverlayHostLayout';

/**
 * A game's panel over the whole overlay host, sized by what the host measures: it slides up
 * over its backdrop and slides out by the host's height. Backdrop presses do nothing.
 */
export function HostSheet({
  navigation,
  testID,
  backdropColor,
  panelStyle,
  children,
}: {
  navigation: RoomOverlayScreenProps['navigation'];
  testID: string;
  backdropColor: string;
  panelStyle?: StyleProp<ViewStyle>;
  children: (controls: RoomSheetControls, size: { width: number; height: number }) => ReactNode;
}) {
  const host = useOverlayHostLayout();
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={host.onHostLayout}
      testID={`${testID}-host`}
    >
      <RoomSheetFrame
        navigation={navigation}
        height={host.height}
        footSpace={0}
        exitOffset={host.height}
        testID={testID}
        backdropColor={backdropColor}
        panelStyle={[styles.panel, panelStyle]}
        onBackdropPress={() => true}
      >
        {(controls) => children(controls, { width: host.width, height: host.height })}
      </RoomSheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'hidden' },
});
