import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayHostLayout } from './useOverlayHostLayout';

/** A lottery overlay's outermost view: it fills the host and hands its measured box to `host`. */
export function OverlayHostView({
  host,
  testID,
  children,
}: {
  host: OverlayHostLayout;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={host.onHostLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}
