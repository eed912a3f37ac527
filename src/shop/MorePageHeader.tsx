import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BackIconButton } from '@/base/icons/BackIconButton';
import { MorePageStyles, MorePageTheme as T } from '@/base/styles';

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
      <BackIconButton
        testID={testIDPrefix && `${testIDPrefix}-back`}
        hitSlop={8}
        onPress={onBack}
        style={MorePageStyles.backButton}
        size={T.headerBackIconSize}
        color={T.headerIcon}
      />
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
