/*
 * Draws the room's "more" sheet as a grid of icon buttons and carries out the action of the one
 * pressed. The entries and the panel height come from `roomMoreEntries`, and the styles use the
 * same size constants, so the drawn grid and the computed height agree. The sheet keeps no state
 * of its own: each render reads the room again, and a press goes straight to `navigation`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { FitText } from '@/base/ui/FitText';
import { ROOM_SHEET_PANEL, type RoomOverlayScreenProps, RoomSheetFrame } from '@/roomKit';

import { defaultPanelRoom, type PanelRoom } from '@/room/panels/panelRoom';
import {
  ROOM_MORE_CELL_HEIGHT,
  ROOM_MORE_COLUMNS,
  ROOM_MORE_ROW_GAP,
  ROOM_MORE_TITLE_HEIGHT,
  roomMoreEntries,
  roomMorePanelHeight,
  type RoomMoreEntry,
} from './roomMoreEntries';

export interface RoomMoreScreenProps extends RoomOverlayScreenProps {
  /**
   * Narrowed to the two members used here, so a test can pass a small object.
   */
  room?: Pick<PanelRoom, 'isTempRoom' | 'enterData'>;
}

/** The room's further functions, each leading to another sheet or a page. */
export function RoomMoreScreen({ navigation, room = defaultPanelRoom }: RoomMoreScreenProps) {
  const insets = useSafeAreaInsets();
  const entries = roomMoreEntries(room);
  const height = roomMorePanelHeight(entries.length, insets.bottom);
  // The share of the height below the grid: the last 16 of `roomMorePanelHeight` plus the inset.
  // The frame gets it as `footSpace`, so it is taken off `height` to avoid counting it twice.
  const foot = insets.bottom + 16;

  // An action of kind "none" matches no branch, so the press does nothing and the sheet stays
  // open.
  const press = (entry: RoomMoreEntry) => {
    const { action } = entry;
    if (action.kind === 'overlay') navigation.replace(action.name);
    else if (action.kind === 'route') {
      // The sheet is closed before the page opens. In the other order `goBack` would act on the
      // new page instead of the sheet.
      navigation.goBack();
      navigation.navigate(action.name, action.params);
    }
  };

  // Cuts the list into rows of four: six entries give rows of four and two. A slice is never
  // empty, so `row[0].key` below exists and can serve as the row's key.
  const rows: RoomMoreEntry[][] = [];
  for (let i = 0; i < entries.length; i += ROOM_MORE_COLUMNS) {
    rows.push(entries.slice(i, i + ROOM_MORE_COLUMNS));
  }

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={height - foot}
      footSpace={foot}
      testID="room-more"
      panelTestID="room-more-panel"
      panelStyle={styles.panel}
    >
      <Text style={styles.title}>更多</Text>
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((entry) => (
              <Pressable
                key={entry.key}
                style={styles.cell}
                accessibilityRole="button"
                onPress={() => press(entry)}
              >
                <View style={styles.iconBox}>
                  <AppIcon name={entry.icon} size={26} color={T.textPrimary} />
                </View>
                <FitText style={styles.label} minimumFontScale={0.82}>
                  {entry.label}
                </FitText>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </RoomSheetFrame>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads; the component reads it later,
 * when it renders.
 */
const T = RoomOverlayTheme;

const styles = deepFreeze(
  StyleSheet.create({
    panel: {
      ...ROOM_SHEET_PANEL,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: T.border,
    },
    title: {
      ...Typography.bodyBold,
      height: ROOM_MORE_TITLE_HEIGHT,
      lineHeight: ROOM_MORE_TITLE_HEIGHT,
      textAlign: 'center',
      color: T.textPrimary,
    },
    grid: { marginTop: Spacing.md + Spacing.sm, gap: ROOM_MORE_ROW_GAP },
    row: { flexDirection: 'row' },
    cell: {
      width: `${100 / ROOM_MORE_COLUMNS}%`,
      height: ROOM_MORE_CELL_HEIGHT,
      alignItems: 'center',
      gap: Spacing.sm,
    },
    iconBox: {
      width: 54,
      height: 54,
      borderRadius: Spacing.md,
      borderWidth: 1,
      borderColor: T.borderStrong,
      backgroundColor: T.panelStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontSize: 12, color: T.textPrimary, paddingHorizontal: Spacing.xs },
  }),
);
