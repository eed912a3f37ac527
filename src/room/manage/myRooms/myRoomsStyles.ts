/*
 * Holds the colours, sizes and style sheets the room pages are drawn with. The theme spreads the
 * shared page theme first and its own keys after it, so a key written here wins over the shared
 * one. The dialog and screen sheets take most of their colours from that theme, and the tab look
 * in turn points at entries of the screen sheet, so the order of the declarations matters. The
 * tables built here are deep-frozen: a component varies a look by listing several styles in an
 * array, not by changing one.
 */
import { StyleSheet } from 'react-native';

import { Colors, MorePageStyles, MorePageTheme, SettingsTheme, Spacing } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import type { TextChoiceLook } from '@/base/ui/TextChoice';

/** The room pages outside the live room: the "me" pages' light look with a dark accent. */
export const MyRoomsTheme = deepFreeze({
  ...MorePageTheme,
  background: '#F6F7FB',
  panel: '#FFFFFF',
  surface: '#F1F2F6',
  accent: '#171923',
  onAccent: '#FFFFFF',
  success: Colors.success,
  danger: SettingsTheme.danger,
  gold: '#C9962E',
  goldSurface: '#FFF4DC',
  iconSize: 18,
  radius: Spacing.sm + 4,
  controlHeight: 40,
} as const);

/** @public One of the room pages' style tables: the "me" pages' own; no room page draws its back icon with it yet. */
export const MyRoomsBaseStyles = MorePageStyles;

/**
 * The same frozen object under a short name. The sheets below read it once, while the module
 * loads, so it has to stand above them, and a colour changed in the theme reaches each place that
 * reads it through `T`.
 */
const T = MyRoomsTheme;

/**
 * The panel takes 86% of the width up to 360: 344 on a width of 400, but 360 on 500, where 86%
 * would be 430. The field has a `minHeight` and no fixed height, so it can grow from 48 around the
 * 132 high `noticeInput`, which `EditDialog` lays over `input` for multiline text. The button's
 * radius is half its height, 20 of 40, for fully round ends. `as const` keeps words such as
 * 'absolute' as literal types, which the style types ask for once the object is declared apart
 * from `StyleSheet.create`.
 */
const dialog = {
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '86%',
    maxWidth: 360,
    padding: Spacing.md,
    borderRadius: T.radius,
    backgroundColor: T.panel,
    gap: Spacing.sm,
  },
  title: { fontSize: 16, fontWeight: '600', color: T.textPrimary, textAlign: 'center' },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: T.surface,
  },
  input: { flex: 1, fontSize: 15, color: T.textPrimary },
  noticeInput: { height: 132, textAlignVertical: 'top', paddingTop: 10 },
  counter: { fontSize: 12, color: T.textMuted, textAlign: 'right' },
  clear: { marginLeft: 6 },
  button: {
    height: T.controlHeight,
    borderRadius: T.controlHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.accent,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
} as const;

/**
 * `EditDialog` hands `backdrop`, `centre` and `panel` to its dialog frame as the look and uses the
 * other entries directly, so a renamed key has to be changed there too.
 */
export const RoomDialogStyles = deepFreeze(StyleSheet.create(dialog));

/**
 * Entries ending in `Active` or `On` hold only what differs, so they belong after their base style
 * in an array, where the later one wins. `tab` has a transparent border two high, so selecting a
 * tab only colours it and the text does not jump. `headerSide` is 44 wide on both sides of the
 * title, which keeps the title centred even when the right side is empty. Round shapes use half
 * their size as radius, as 3 for the 6 wide dot and 17 for the 34 high button; change both
 * together.
 */
export const MyRoomsScreenStyles = deepFreeze(
  StyleSheet.create({
    container: { flex: 1, backgroundColor: T.background },
    header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
    headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: T.textPrimary },
    tabs: { flexDirection: 'row', paddingHorizontal: Spacing.md, gap: Spacing.lg },
    tab: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
    tabActive: { borderBottomColor: T.accent },
    tabText: { fontSize: 15, color: T.textMuted },
    tabTextActive: { color: T.accent, fontWeight: '600' },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: Spacing.md,
      paddingHorizontal: 12,
      height: T.controlHeight,
      borderRadius: T.controlHeight / 2,
      backgroundColor: T.panel,
      gap: 8,
    },
    searchInput: { flex: 1, fontSize: 14, color: T.textPrimary },
    list: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.xl, gap: Spacing.sm },
    card: { padding: 12, borderRadius: T.radius, backgroundColor: T.panel, gap: 10 },
    cardTop: { flexDirection: 'row', gap: 12 },
    cover: { width: 96, height: 96, borderRadius: 12, backgroundColor: T.surface },
    cardTexts: { flex: 1, gap: 6 },
    badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    typeBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 10,
      backgroundColor: T.surface,
    },
    typeBadgeText: { fontSize: 12, color: T.textSecondary },
    status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    statusDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: T.textMuted },
    statusDotOn: { backgroundColor: T.success },
    statusText: { fontSize: 12, color: T.textMuted },
    statusTextOn: { color: T.success },
    name: { fontSize: 17, fontWeight: '600', color: T.textPrimary },
    mine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    mineText: { fontSize: 12, color: T.textSecondary },
    idLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    idText: { fontSize: 12, color: T.textMuted },
    nick: {
      maxWidth: 132,
      paddingHorizontal: 6,
      paddingVertical: 1,
      borderRadius: 8,
      backgroundColor: T.goldSurface,
    },
    nickText: { fontSize: 12, color: T.gold },
    footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    income: { flex: 1 },
    incomeLabel: { fontSize: 12, color: T.textMuted },
    incomeValue: { fontSize: 16, fontWeight: '600', color: T.textPrimary },
    button: {
      height: 34,
      paddingHorizontal: 14,
      borderRadius: 17,
      flexDirection: 'row',
      columnGap: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: T.accent,
    },
    buttonText: { fontSize: 13, color: T.onAccent },
    secondary: { backgroundColor: T.surface },
    secondaryText: { color: T.textPrimary },
    empty: {
      margin: Spacing.md,
      padding: Spacing.xl,
      borderRadius: T.radius,
      alignItems: 'center',
      backgroundColor: T.panel,
      gap: 6,
    },
    emptyTitle: { fontSize: 16, fontWeight: '600', color: T.textPrimary },
    emptyText: { fontSize: 13, color: T.textMuted, textAlign: 'center' },
    spinner: { marginTop: Spacing.xl },
  }),
);

/** The underlined word tabs of the room pages. */
export const MY_ROOMS_TAB_LOOK: TextChoiceLook = deepFreeze({
  box: MyRoomsScreenStyles.tab,
  boxOn: MyRoomsScreenStyles.tabActive,
  text: MyRoomsScreenStyles.tabText,
  textOn: MyRoomsScreenStyles.tabTextActive,
});
