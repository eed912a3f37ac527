import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/app/icons/AppIcon';
import { MorePageStyles, MorePageTheme as T } from '@/app/styles';

export interface MorePageHeaderProps {
  title: string;
  onBack(): void;
  /** Prefix of the back button's and title's test ids. */
  testIDPrefix?: string;
  /** Drawn in the right column; an empty spacer keeps the title centred without it. */
  right?: ReactNode;
}

/** The header of a personal-area page: back, centred title, an optional action on the right. */
export function MorePageHeader({ title, onBack, testIDPrefix, right }: MorePageHeaderProps) {
  return (
    <View style={MorePageStyles.header}>
      <Pressable
        testID={testIDPrefix && `${testIDPrefix}-back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={onBack}
        style={MorePageStyles.backButton}
      >
        <AppIcon name="back" size={T.headerBackIconSize} color={T.headerIcon} />
      </Pressable>
      <Text
        style={MorePageStyles.headerTitle}
        numberOfLines={1}
        testID={testIDPrefix && `${testIDPrefix}-title`}
      >
        {title}
      </Text>
      {right ?? <View style={MorePageStyles.headerRightSpacer} />}
    </View>
  );
}
