/*
 * Gives several search pages one frame: a header row with a rounded input field and a cancel
 * button beside it. The shared entries live in a plain object that is spread into each page's
 * StyleSheet.create call, with the page's own entries after it, so an own entry of the same name
 * would replace the shared one. Colours come from the settings palette, and a change there reaches
 * these tables as well.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from './spacing';
import { deepFreeze } from './freeze';
import { SettingsStyles, SettingsTheme } from './settings';

/** Search pages wear the settings pages' theme. */
export const SearchPageTheme = SettingsTheme;
/**
 * The same object as SettingsTheme, not a copy, so a colour meant for search pages alone needs a
 * spread copy first.
 */
const T = SearchPageTheme;

/**
 * The const assertion keeps values such as 'row' as literals, which the style types require after
 * the spread. The input's zero vertical padding removes the platform's default one, which could
 * clip text in the 44 high field.
 */
const base = {
  container: SettingsStyles.container,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    backgroundColor: T.inputBackground,
  },
  input: { flex: 1, fontSize: 15, color: T.textPrimary, paddingVertical: 0 },
  cancel: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: T.textPrimary },
  content: { flex: 1 },
  pressed: { backgroundColor: T.inputBackground },
} as const;

/** The header row the search pages share. */
export const SearchHeaderStyles = deepFreeze(StyleSheet.create(base));

/**
 * Neither row nor clear has side padding, so their holder, such as section, must bring it.
 */
export const RoomSearchStyles = deepFreeze(
  StyleSheet.create({
    ...base,
    section: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
    sectionTitle: SettingsStyles.sectionTitle,
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      minHeight: 48,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.border,
    },
    rowText: { fontSize: 15, color: T.textPrimary },
    clear: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    clearText: { fontSize: 13, color: T.textSecondary },
  }),
);

/** The message search page of the chats shares the base. */
export const MessageSearchStyles = deepFreeze(
  StyleSheet.create({
    ...base,
    suggestion: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
    },
    list: { flex: 1 },
    result: {
      minHeight: 80,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
    },
    avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: T.inputBackground },
    nameColumn: { flex: 1, gap: Spacing.xs },
    metaRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    empty: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
    footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
