/*
 * Holds the look of the teen mode page and its password panel, with colours and some sizes taken
 * from the shared settings theme. The page uses most styles directly, while the backdrop, centre
 * and panel styles reach the dialog frame bundled as one look object. The confirm button has its
 * own look, built by the shared pill helper.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/base/styles';
import { pillButtonStyles } from '@/base/styles/dialogs';
import { SettingsPageTheme } from '@/settings/settingsPageStyles';

/**
 * The same object as the settings theme, not a copy, exported so the page can take icon and
 * placeholder colours from where these styles take theirs.
 */
export const TeenModeTheme = SettingsPageTheme;
const theme = TeenModeTheme;

/**
 * Used for width and height, and halved for the corner radius, so the hero stays a circle when the
 * theme's size changes.
 */
const HERO = theme.teenHeroSize;

/** The password panel's confirm button. */
export const TeenModeConfirmPill = pillButtonStyles({ height: 44 });

/**
 * Several numbers depend on each other. The tip's dot is 6 high beside text with a line height of
 * 20, so its top margin of 7, which is (20 - 6) / 2, centres it on the first line even when the
 * tip wraps. The main button's radius of 24 is half its height of 48, giving round ends. The
 * password row and its input share a height of 52. The panel takes 86% of the width up to 360, so
 * it stops growing on wide screens.
 */
export const TeenModeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.background },
  content: { flex: 1, paddingHorizontal: Spacing.lg, paddingTop: 32, alignItems: 'center' },
  hero: {
    width: HERO,
    height: HERO,
    borderRadius: HERO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accentSoft,
  },
  stateTitle: { marginTop: 20, fontSize: 20, fontWeight: '600', color: theme.textPrimary },
  tips: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: Spacing.md,
    borderRadius: 12,
    backgroundColor: theme.panel,
    gap: Spacing.sm,
  },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: 6,
    height: 6,
    marginTop: 7,
    marginRight: 8,
    borderRadius: 3,
    backgroundColor: theme.accentStrong,
  },
  tip: { flex: 1, fontSize: 13, lineHeight: 20, color: theme.textSecondary },
  mainButton: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 32,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryButton,
  },
  mainButtonText: { fontSize: 16, fontWeight: '600', color: theme.textOnAccent },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  centre: { position: 'absolute', inset: 0, justifyContent: 'center', alignItems: 'center' },
  panel: {
    width: '86%',
    maxWidth: 360,
    padding: Spacing.lg,
    borderRadius: theme.dialogRadius,
    backgroundColor: theme.panel,
  },
  panelTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: theme.textPrimary },
  passwordRow: {
    height: 52,
    marginTop: 20,
    paddingLeft: 14,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.chevron,
    borderRadius: 12,
    backgroundColor: theme.inputBackground,
  },
  passwordInput: { flex: 1, height: 52, fontSize: 15, color: theme.textPrimary },
  counter: { fontSize: 12, color: theme.textSecondary },
  confirm: { marginTop: Spacing.lg },
});

/** The password panel's dim, centring layer and box. */
export const TeenModePanelLook = Object.freeze({
  backdrop: TeenModeStyles.backdrop,
  centre: TeenModeStyles.centre,
  box: TeenModeStyles.panel,
});
