/*
 * Holds the styles of the chat input bar and of the fake input that opens it, built once and
 * frozen. Variants are separate entries meant to be listed after their base in a style array,
 * where the later entry wins: `privateSwitchOn` replaces the background of `privateSwitch`. The
 * sizes that several entries must agree on are constants, so change them there and not in one
 * entry.
 */
import { StyleSheet } from 'react-native';

import { Colors, RoomMainTheme, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

/**
 * Spread into each full-size layer; `as const` keeps 'absolute' a literal type, which the style
 * types demand.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Leaves the centred 40-high input about 6 above and below.
 */
const COMPOSER_BAR_HEIGHT = 52;
/**
 * Also sets the pill's radius (48 / 2 = 24, fully round ends) and the switch's vertical offset.
 */
const TRIGGER_HEIGHT = 48;
/**
 * Shared by the switch and the empty place kept for it in the row. The overlay sits at top (48 -
 * 30) / 2 = 9, and its right offset equals the trigger's right padding, so it covers that place
 * exactly.
 */
const PRIVATE_SWITCH_SIZE = 30;

export const ComposerStyles = deepFreeze(
  StyleSheet.create({
    layer: { ...FILL, justifyContent: 'flex-end' },
    backdrop: { ...FILL },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: COMPOSER_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.sm,
      gap: Spacing.xs,
      backgroundColor: RoomMainTheme.panel,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: RoomMainTheme.border,
    },
    targetPill: {
      width: 64,
      height: 30,
      borderRadius: 15,
      paddingHorizontal: Spacing.xs,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: RoomMainTheme.badge,
    },
    targetText: { ...Typography.caption, color: RoomMainTheme.accent },
    input: {
      flex: 1,
      height: 40,
      paddingHorizontal: Spacing.sm,
      borderRadius: 20,
      fontSize: 14,
      color: RoomMainTheme.textPrimary,
      backgroundColor: RoomMainTheme.input,
    },
    sendButton: {
      minWidth: 56,
      height: 32,
      borderRadius: 16,
      paddingHorizontal: Spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    sendText: { ...Typography.bodyBold, color: Colors.textOnDarkBackground },

    // No flex here: its holder takes the bar's free width, and in the browser a flex basis would
    // win over the height and shrink the pill to its text.
    triggerBox: { alignSelf: 'stretch' },
    trigger: {
      alignSelf: 'stretch',
      height: TRIGGER_HEIGHT,
      borderRadius: TRIGGER_HEIGHT / 2,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: Spacing.md,
      paddingRight: Spacing.sm,
      gap: Spacing.sm,
      backgroundColor: RoomMainTheme.chromeSurface,
    },
    triggerHint: { flex: 1, fontSize: 14, color: RoomMainTheme.textHint },
    privateSwitch: {
      width: PRIVATE_SWITCH_SIZE,
      height: PRIVATE_SWITCH_SIZE,
      borderRadius: PRIVATE_SWITCH_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: RoomMainTheme.chromeSurface,
    },
    privateSwitchPlace: { width: PRIVATE_SWITCH_SIZE, height: PRIVATE_SWITCH_SIZE },
    /** At the input's right end, where its row places the switch. */
    privateSwitchOver: {
      position: 'absolute',
      right: Spacing.sm,
      top: (TRIGGER_HEIGHT - PRIVATE_SWITCH_SIZE) / 2,
    },
    privateSwitchOn: { backgroundColor: Colors.primary },
    privateSwitchText: { fontSize: 13, fontWeight: '600', color: RoomMainTheme.textSecondary },
    privateSwitchTextOn: { color: Colors.textOnDarkBackground },
  }),
);
