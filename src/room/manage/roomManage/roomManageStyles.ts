/*
 * Gathers the look of the manage pages in one frozen style sheet, built from the my rooms theme
 * and the base spacing. Colours and the panel radius come from that theme, so a change there
 * reaches these pages as well; the white of the save text is the one colour written out here. The
 * muted colour is also exported by itself, for places that need a plain colour value instead of a
 * style.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

import { MyRoomsScreenStyles, MyRoomsTheme as T } from '@/room/manage/myRooms/myRoomsStyles';

/** The room manage page and the pages it opens. */
/** The muted colour of the manage pages' empty lines and their icons. */
export const MANAGE_EMPTY_COLOR = T.textMuted;

/**
 * The round shapes rely on a radius of half the height, so the two must change together: 18 with
 * 9, 54 with 27, 28 with 14 and 30 with 15. `removeBadge` is positioned absolutely and takes no
 * room in its tile. The minimum width of `figureValue` keeps the step buttons from shifting when
 * the text grows from '0%' to '40%'. `tabs` is the my rooms screen's own entry, so editing it
 * there changes both screens. Freezing means a style cannot be adjusted in place; combine it with
 * another in a style array instead.
 */
export const MyRoomManageScreenStyles = deepFreeze(
  StyleSheet.create({
    container: { flex: 1, backgroundColor: T.background },
    quickActions: {
      flexDirection: 'row',
      marginHorizontal: Spacing.md,
      paddingVertical: 12,
      borderRadius: T.radius,
      backgroundColor: T.panel,
    },
    quickAction: { flex: 1, alignItems: 'center', gap: 6 },
    quickTitle: { fontSize: 12, color: T.textPrimary },
    tabs: MyRoomsScreenStyles.tabs,
    page: { padding: Spacing.md, gap: Spacing.sm },
    section: { padding: 12, borderRadius: T.radius, backgroundColor: T.panel, gap: 10 },
    sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: { fontSize: 15, fontWeight: '600', color: T.textPrimary },
    sectionHint: { fontSize: 12, color: T.textMuted },
    count: { fontSize: 13, color: T.textSecondary },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: T.border },
    tile: { alignItems: 'center', gap: 4 },
    tileName: { fontSize: 12, color: T.textPrimary, maxWidth: 64 },
    removeBadge: {
      position: 'absolute',
      top: 0,
      right: 4,
      width: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: T.danger,
    },
    addTile: {
      width: 54,
      height: 54,
      borderRadius: 27,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: T.surface,
    },
    figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    figureLabel: { fontSize: 13, color: T.textSecondary },
    figureValue: {
      fontSize: 15,
      fontWeight: '600',
      color: T.textPrimary,
      minWidth: 44,
      textAlign: 'center',
    },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    stepButton: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: T.surface,
    },
    saveButton: {
      paddingHorizontal: 12,
      height: 28,
      borderRadius: 14,
      justifyContent: 'center',
      backgroundColor: T.accent,
    },
    saveText: { color: '#FFFFFF', fontSize: 13 },
    smallButton: {
      paddingHorizontal: 12,
      height: 30,
      borderRadius: 15,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      justifyContent: 'center',
      backgroundColor: T.surface,
    },
    smallButtonText: { fontSize: 13, color: T.textPrimary },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
    rowTexts: { flex: 1, gap: 4 },
    rowName: { fontSize: 15, color: T.textPrimary },
    rowLine: { fontSize: 12, color: T.textMuted },
    empty: { paddingVertical: Spacing.lg, textAlign: 'center', color: T.textMuted },
    emptyRow: { justifyContent: 'center', paddingVertical: Spacing.lg },
  }),
);
