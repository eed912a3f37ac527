/*
 * Extends the shared voice card theme and styles with what recording needs: a time area, a row of
 * controls around a main button, a prompt panel and a notice laid over the page. Each table
 * spreads its shared counterpart first, so one import gives a screen both the common and the added
 * entries.
 */
import { StyleSheet } from 'react-native';

import { deepFreeze } from '@/base/styles/freeze';

import { circle, roundButton, VoiceCardStyles, VoiceCardTheme } from './voiceCardTheme';

/**
 * The ring is 100 across with a 3 wide border, which leaves 7 between it and the 80 wide button.
 * `as const` keeps '78%' a literal type, because a size style does not accept a plain string.
 */
export const VoiceCardRecordTheme = deepFreeze({
  ...VoiceCardTheme,
  mainButton: 80,
  mainRing: 100,
  sideColumn: 64,
  ringIdle: VoiceCardTheme.accentBorder,
  ringRecording: VoiceCardTheme.accent,
  ringRecorded: VoiceCardTheme.lavender,
  noticeMaxWidth: 360,
  noticeMaxHeight: '78%',
  veil: 'rgba(0,0,0,0.45)',
} as const);

const t = VoiceCardRecordTheme;

/**
 * The names added here are all new; reusing one from VoiceCardStyles would replace that style.
 * `mainRing` has a border width but no colour, so one of the theme's ring colours has to be
 * layered on where it is used. `sideSlot` keeps its width even when empty, which holds the main
 * button in the middle. `noticeAccept` and `noticeAcceptText` carry just the differences and
 * belong after `noticeButton` and `noticeButtonText` in a style array.
 */
export const VoiceCardRecordStyles = deepFreeze({
  ...VoiceCardStyles,
  ...StyleSheet.create({
    timeArea: { alignItems: 'center', marginTop: 24, minHeight: 64 },
    time: { fontSize: 34, fontWeight: '700', color: t.textPrimary },
    timeReady: { color: t.accent },
    hint: { fontSize: 16, color: t.textSecondary, marginTop: 8 },
    status: { marginTop: 6, fontSize: 13, color: t.textSecondary },
    controls: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'center',
      columnGap: 28,
      marginTop: 20,
    },
    sideSlot: { width: t.sideColumn },
    side: { alignItems: 'center', rowGap: 6, paddingTop: 26 },
    sideLabel: { fontSize: 13, color: t.textSecondary },
    main: { alignItems: 'center', rowGap: 8 },
    mainRing: {
      ...circle(t.mainRing),
      borderWidth: 3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mainButton: {
      ...roundButton(t.mainButton, t.accent),
    },
    mainLabel: { fontSize: 14, color: t.textPrimary },
    recordingDot: { width: 26, height: 26, borderRadius: 6, backgroundColor: '#FFFFFF' },
    prompt: {
      alignSelf: 'stretch',
      marginTop: 28,
      marginHorizontal: 24,
      padding: 16,
      borderRadius: t.radius,
      backgroundColor: t.accentSoft,
      rowGap: 8,
    },
    promptHeading: { flexDirection: 'row', alignItems: 'center' },
    promptTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: t.textPrimary },
    promptText: { fontSize: 13, lineHeight: 20, color: t.textSecondary },
    promptNext: { fontSize: 13, color: t.accent },
    noticeVeil: {
      ...StyleSheet.absoluteFill,
      backgroundColor: t.veil,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    noticePanel: {
      width: '100%',
      maxWidth: t.noticeMaxWidth,
      maxHeight: t.noticeMaxHeight,
      borderRadius: t.radius,
      backgroundColor: '#FFFFFF',
      padding: 20,
    },
    noticeTitle: {
      fontSize: 17,
      fontWeight: '600',
      color: t.textPrimary,
      textAlign: 'center',
      marginBottom: 12,
    },
    noticeText: { fontSize: 14, lineHeight: 22, color: t.textSecondary },
    noticeButtons: { flexDirection: 'row', columnGap: 12, marginTop: 16 },
    noticeButton: {
      flex: 1,
      height: 42,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.accentSoft,
    },
    noticeAccept: { backgroundColor: t.accent },
    noticeButtonText: { fontSize: 15, color: t.textPrimary },
    noticeAcceptText: { color: '#FFFFFF', fontWeight: '600' },
  }),
});
