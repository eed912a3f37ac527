import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackHeader } from '@/base/ui/BackHeader';

/** A club page: its ground and the back header above what it shows; back goes one page back. */
export function ClubPage({
  style,
  title,
  testIDPrefix,
  right,
  navigation,
  children,
}: {
  style: StyleProp<ViewStyle>;
  title: string;
  testIDPrefix: string;
  right?: ReactNode;
  navigation: { goBack(): void };
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <BackHeader
        title={title}
        onBack={() => navigation.goBack()}
        testIDPrefix={testIDPrefix}
        right={right}
      />
      {children}
    </View>
  );
}
