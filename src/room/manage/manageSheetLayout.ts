import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TOP_GAP = 16;

/**
 * The settings sheets' size in the room sheet frame: as tall as asked, but never closer than a
 * small gap to the top inset, with that gap kept free above the bottom inset too.
 */
export function useManageSheetLayout(maxHeight: number): { height: number; footSpace: number } {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const panelHeight = Math.min(windowHeight - insets.top - TOP_GAP, maxHeight);
  const footSpace = insets.bottom + TOP_GAP;
  return { height: panelHeight - footSpace, footSpace };
}

export const manageSheetStyles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
