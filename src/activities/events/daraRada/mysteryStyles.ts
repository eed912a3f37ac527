/*
 * Holds the colours and the shared styles of the mystery's views. The stylesheet takes its colours
 * from the frozen palette, so a change there reaches the sheet, buttons and panels together, while
 * components can also read a colour directly, as the panel header does for its cross.
 */
import { StyleSheet } from 'react-native';

/** The mystery's palette: a deep sea sheet with a golden accent. */
export const MysteryTheme = Object.freeze({
  sheet: '#0B1B3A',
  panel: '#13294F',
  text: '#F8FAFC',
  muted: 'rgba(248,250,252,0.62)',
  accent: '#FFC94D',
  onAccent: '#3A2500',
  highlight: 'rgba(255,201,77,0.18)',
  track: 'rgba(255,255,255,0.14)',
  success: '#34C77B',
  dot: '#FF3B30',
  dim: 'rgba(0,0,0,0.5)',
});

/**
 * The sheet hides overflow so that its content is cut along the rounded top corners. `panelClose`
 * is positioned absolutely and takes no room in the header row, which keeps the title centred.
 * Button and dot radii are half their height, so those need changing together.
 */
export const mysteryStyles = StyleSheet.create({
  sheet: {
    backgroundColor: MysteryTheme.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  dim: { backgroundColor: MysteryTheme.dim },
  button: {
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MysteryTheme.accent,
  },
  buttonText: { color: MysteryTheme.onAccent, fontSize: 15, fontWeight: '700' },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: MysteryTheme.dot,
  },
  /** A panel over the lower 76 % of the sheet, the rest dimmed. */
  lowerPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '76%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: MysteryTheme.panel,
    paddingTop: 12,
  },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  panelTitle: { color: MysteryTheme.text, fontSize: 17, fontWeight: '700' },
  panelClose: { position: 'absolute', right: 16, top: 8 },
  empty: { color: MysteryTheme.muted, textAlign: 'center', marginTop: 40 },
});
