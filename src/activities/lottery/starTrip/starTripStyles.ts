/*
 * Colours and shared styles for the star trip screens, built once when the module loads. The style
 * sheet takes its colours from the frozen palette, so a changed palette entry recolours the styles
 * built on it; the pill's translucent white is written in place.
 */
import { StyleSheet } from 'react-native';

/** Star trip's palette: a night-violet sheet with a golden light. */
export const StarTripTheme = Object.freeze({
  sheet: '#1A0F33',
  panel: '#2A1B4D',
  cell: '#3A2766',
  text: '#F8FAFC',
  muted: 'rgba(248,250,252,0.62)',
  accent: '#F1C15A',
  onAccent: '#3A2500',
  dim: 'rgba(0,0,0,0.55)',
});

/**
 * Button and pill take half their height as radius, 38 / 2 = 19 and 26 / 2 = 13, for fully round
 * ends.
 */
export const starTripStyles = StyleSheet.create({
  dim: { backgroundColor: StarTripTheme.dim },
  text: { color: StarTripTheme.text, fontSize: 13 },
  muted: { color: StarTripTheme.muted, fontSize: 12 },
  title: { color: StarTripTheme.text, fontSize: 17, fontWeight: '700' },
  button: {
    height: 38,
    minWidth: 110,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StarTripTheme.accent,
    paddingHorizontal: 16,
  },
  buttonText: { color: StarTripTheme.onAccent, fontSize: 15, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});
