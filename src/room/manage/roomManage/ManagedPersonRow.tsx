import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconLabel } from '@/base/icons/IconLabel';
import type { AppIconName } from '@/base/icons/AppIcon';
import { PersonAvatar } from '@/room/manage/pages/pageParts';
import { MANAGE_EMPTY_COLOR, MyRoomManageScreenStyles as styles } from './roomManageStyles';

/** A person on the manage pages: avatar, name, a line of the caller's, and the row's action. */
export function ManagedPersonRow(props: {
  person: { userId: string; headIcon: unknown; name: string };
  avatarSize: number;
  testID?: string;
  detail: ReactNode;
  children?: ReactNode;
}) {
  const { person } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      <PersonAvatar
        userId={person.userId}
        headIcon={person.headIcon}
        size={props.avatarSize}
        name={person.name}
      />
      <View style={styles.rowTexts}>
        <Text style={styles.rowName} numberOfLines={1}>
          {person.name}
        </Text>
        {props.detail}
      </View>
      {props.children}
    </View>
  );
}

/** The small button at a row's end, read out with the person's name. */
export function PersonRowButton(props: {
  text: string;
  name: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.text}${props.name}`}
      style={[styles.smallButton, props.style]}
      onPress={props.onPress}
    >
      <Text style={styles.smallButtonText}>{props.text}</Text>
    </Pressable>
  );
}

/** The line a manage page's list shows when it has nobody in it. */
export function ManageEmptyLine(props: { icon: AppIconName; children: string }) {
  return (
    <IconLabel icon={props.icon} iconSize={14} color={MANAGE_EMPTY_COLOR} style={styles.emptyRow}>
      {props.children}
    </IconLabel>
  );
}
