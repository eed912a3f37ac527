import { RoomOverlayTheme, Spacing } from '@/base/styles';

/** The dark room sheet's panel: rounded top corners on the overlay panel colour. */
export const ROOM_SHEET_PANEL = Object.freeze({
  paddingTop: Spacing.md,
  borderTopLeftRadius: Spacing.lg,
  borderTopRightRadius: Spacing.lg,
  backgroundColor: RoomOverlayTheme.panel,
});
