/*
 * Lays out a list of room users as a sheet, with the differences between callers passed in as
 * texts, rows and two callbacks. The body is chosen first, then placed under the title bar inside
 * the frame. Each row calls `subtitle` and `action` while it renders, so the caller's current
 * values decide its text and button. The sheet keeps no rows of its own: one disappears when the
 * caller passes a shorter list.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import type { BottomSheetNavigation } from '@/base/sheets';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { PanelAvatar } from '@/room/panels/people';
import { RoomSheetFrame, RoomSheetTitleBar } from '@/roomKit';

import { manageSheetStyles, useManageSheetLayout } from '@/room/manage/manageSheetLayout';
import type { RoomOpBlackRow } from './roomOpBlackItem';

const SHEET_HEIGHT = 548;
const AVATAR_SIZE = 46;

/**
 * The text also opens the button's accessibility label, joined to the shown name: "移出" for user
 * 100003 without a name reads "移出100003".
 */
export interface PeopleRowAction {
  text: string;
  /**
   * Takes no row, so the caller has to bind the row in the closure it returns from `action`.
   */
  onPress(): void;
}

export interface RoomPeopleSheetProps {
  navigation: BottomSheetNavigation;
  /**
   * Prefix of the derived ids: "room-managers" gives "room-managers-loading" and
   * "room-managers-row-100005".
   */
  testID: string;
  title: string;
  /** Drawn after the title. */
  count?: string;
  /**
   * Wins over `rows`: while true the spinner is drawn even if there are rows.
   */
  loading: boolean;
  rows: readonly RoomOpBlackRow[];
  emptyIcon: AppIconName;
  emptyText: string;
  /** The line under the name. */
  subtitle(row: RoomOpBlackRow): string;
  /** The button at the row's end, or null for none. */
  action(row: RoomOpBlackRow): PeopleRowAction | null;
}

/**
 * Uses || because a row without a name carries '', which ?? would let through as a blank line.
 */
const shownName = (row: RoomOpBlackRow) => row.name || row.zuvoId || '用户';

const openProfile = (userId: string) =>
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

/** A room sheet listing people: a spinner while loading, an empty view, or the rows. */
export function RoomPeopleSheet(props: RoomPeopleSheetProps) {
  const { navigation, testID, title, count, loading, rows } = props;
  const layout = useManageSheetLayout(SHEET_HEIGHT);
  let body: ReactNode;
  // Tested before the length, since a list still being fetched is empty too and would show the
  // empty text too early.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID={`${testID}-loading`} color={RoomOverlayTheme.textMuted} />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppIcon name={props.emptyIcon} size={32} color={RoomOverlayTheme.textHint} />
        <Text style={styles.emptyText}>{props.emptyText}</Text>
      </View>
    );
  } else {
    // Keys come from `row.key`, which includes the list position, because one user may appear
    // twice and the bare id would collide. The inline renderItem is new on each render, so rows
    // are redrawn also when just `action` changed.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <PersonRow row={item} {...props} />}
      />
    );
  }
  // With "box-none" the full-size wrapper takes no touches itself, while the frame inside it still
  // does.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <RoomSheetFrame
        navigation={navigation}
        {...layout}
        testID={testID}
        panelStyle={manageSheetStyles.panel}
      >
        {({ close }) => (
          <>
            <RoomSheetTitleBar
              title={title}
              testID={testID}
              onClose={() => close()}
              trailing={count ? <Text style={styles.count}>{count}</Text> : null}
            />
            {body}
          </>
        )}
      </RoomSheetFrame>
    </View>
  );
}

/**
 * Defined at module level so its type stays the same between renders; an inline component would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function PersonRow({
  row,
  testID,
  subtitle,
  action,
}: RoomPeopleSheetProps & { row: RoomOpBlackRow }) {
  // Asked once per render; null leaves the button out and the texts take the free width.
  const button = action(row);
  const name = shownName(row);
  return (
    <View style={styles.row} testID={`${testID}-row-${row.zuvoId}`}>
      <PanelAvatar
        userId={row.zuvoId}
        name={row.name}
        headIcon={row.icon}
        size={AVATAR_SIZE}
        label={name}
        background={RoomOverlayTheme.badge}
        letterColor={RoomOverlayTheme.textPrimary}
        onPress={openProfile}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle(row)}
        </Text>
      </View>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${button.text}${name}`}
          style={styles.action}
          onPress={button.onPress}
        >
          <Text style={styles.actionText}>{button.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` has flex 1, so a long name is cut with an ellipsis instead of pushing the button off the
 * row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  emptyText: { color: RoomOverlayTheme.textMuted, fontSize: 14 },
  count: { color: RoomOverlayTheme.textMuted, fontSize: 13 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.md,
    backgroundColor: RoomOverlayTheme.divider,
  },
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  name: { color: RoomOverlayTheme.textPrimary, fontSize: 15 },
  subtitle: { color: RoomOverlayTheme.textHint, fontSize: 12 },
  action: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  actionText: { color: RoomOverlayTheme.accent, fontSize: 13 },
});
