import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';
import { Spacing } from './spacing';

const commonStyleSheet = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Spacing.md,
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  headerBackButton: { padding: Spacing.sm },
  mainTabActiveTitle: { fontSize: 24, fontWeight: '700', color: Colors.textPrimary },
  mainTabHeaderShell: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Spacing.sm,
    paddingBottom: 12,
  },
  messageListCard: {
    minHeight: 88,
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.backgroundCard,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
  card: {
    backgroundColor: Colors.backgroundCard,
    borderRadius: 12,
    padding: Spacing.md,
    marginHorizontal: Spacing.md,
    marginVertical: Spacing.sm,
  },
  modalContainer: {
    // Dialogs sit in a full-screen layer, so a share of the parent is a share of the screen,
    // and it follows rotation and window resizes.
    width: '80%',
    alignSelf: 'center',
    backgroundColor: Colors.backgroundCard,
    borderRadius: 16,
    padding: Spacing.lg,
  },
  buttonPrimary: {
    backgroundColor: Colors.primary,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nickIdText: { color: Colors.nickIdText, fontWeight: '700' },
});

/** Plain numbers that travel with the shared styles but are not style entries. */
const commonMetrics = {
  /** The large corner radius of cards and panels. */
  discoverCardRadius: 20,
  /** The least bottom inset of main-tab content; see getMainTabContentBottomInset. */
  mainTabContentBottomInset: 126,
  /** Paged lists load more once the end is within half a visible length. */
  onEndReachedThresholdDefault: 0.5,
} as const;

/**
 * Shared styles and metrics in one table. The style entries are the registered StyleSheet objects
 * themselves (create hands them back unchanged), so passing them costs no rebuild.
 */
export const CommonStyles = deepFreeze({ ...commonStyleSheet, ...commonMetrics });
