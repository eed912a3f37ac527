import { StyleSheet } from 'react-native';

import { Colors } from '@/base/styles';

/** The AI gift sheet's own colours, next to the shared palette. */
export const AiGiftPalette = Object.freeze({
  readyGradient: ['#FFE3F1', '#E1ECFF'] as const,
  pendingGradient: ['#ECEDF1', '#D9DBE2'] as const,
  diamond: '#4DA3FF',
  sheetBackdrop: 'rgba(0,0,0,0.34)',
  previewBackdrop: 'rgba(0,0,0,0.62)',
  dialogBackdrop: 'rgba(0,0,0,0.42)',
  previewPanel: '#111218',
  primary: Colors.primary,
});

/** Pieces shared by the AI sheets. */
export const aiSheetStyles = StyleSheet.create({
  /** A layer over the sheet that centres its panel. */
  centredLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  /** The dimmed backdrop of the sheet's dialogs; a tap on it closes them. */
  dialogBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: AiGiftPalette.dialogBackdrop },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundLight,
  },
});
