import { StyleSheet } from 'react-native';

import { GlobalLayerTheme } from '@/base/styles';

/** The centred panel over a dimmed screen that the global alerts share. */
export const GlobalDialogStyles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalLayerTheme.dialogBackdrop,
  },
  panel: {
    width: '84%',
    maxWidth: 320,
    borderRadius: 16,
    padding: 20,
    backgroundColor: GlobalLayerTheme.dialogCard,
  },
});
