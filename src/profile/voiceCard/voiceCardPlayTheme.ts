/*
 * Supplies the sizes, colours and styles of a player page: a disc centred inside two rings, a
 * progress track with a row of times, and a round button. Sizes sit in one frozen table and most
 * colours come from MoreVoiceTheme; the style sheet reads both once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { deepFreeze } from '@/base/styles/freeze';
import { MoreVoiceTheme } from '@/base/styles/more';

import { circle, roundButton } from './voiceCardTheme';

/**
 * The three circles nest: radii of 130, 95 and 68 leave 35 between the rings and 27 between the
 * inner ring and the disc.
 */
export const VoicePlayTheme = deepFreeze({
  ringOuter: 260,
  ringInner: 190,
  disc: 136,
  discIcon: '#FFFFFF',
  trackHeight: 4,
  button: 88,
} as const);

const t = VoicePlayTheme;
const v = MoreVoiceTheme;

/**
 * `ring` is absolute so that both rings overlap in `stage`, whose centring places them. `track`
 * hides its overflow, which cuts `fill` to the rounded ends.
 */
export const VoicePlayStyles = deepFreeze(
  StyleSheet.create({
    page: { flex: 1, backgroundColor: v.bgTop },
    body: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
    stage: {
      width: t.ringOuter,
      height: t.ringOuter,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { position: 'absolute', borderWidth: 1, borderColor: v.line },
    ringOuter: circle(t.ringOuter),
    ringInner: {
      ...circle(t.ringInner),
      backgroundColor: v.panel,
    },
    disc: {
      ...roundButton(t.disc, v.primary),
    },
    progress: { alignSelf: 'stretch', marginTop: 40 },
    track: {
      height: t.trackHeight,
      borderRadius: t.trackHeight / 2,
      backgroundColor: v.panel,
      overflow: 'hidden',
    },
    fill: { ...StyleSheet.absoluteFill, backgroundColor: v.primary },
    times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
    time: { fontSize: 13, color: v.muted, fontVariant: ['tabular-nums'] },
    button: {
      marginTop: 40,
      ...roundButton(t.button, v.primary),
    },
    buttonLabel: { marginTop: 10, fontSize: 14, color: v.white },
  }),
);
