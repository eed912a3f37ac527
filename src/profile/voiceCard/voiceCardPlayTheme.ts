import { StyleSheet } from 'react-native';

import { deepFreeze } from '@/app/styles/freeze';
import { MoreVoiceTheme } from '@/app/styles/more';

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
    ringOuter: { width: t.ringOuter, height: t.ringOuter, borderRadius: t.ringOuter / 2 },
    ringInner: {
      width: t.ringInner,
      height: t.ringInner,
      borderRadius: t.ringInner / 2,
      backgroundColor: v.panel,
    },
    disc: {
      width: t.disc,
      height: t.disc,
      borderRadius: t.disc / 2,
      backgroundColor: v.primary,
      alignItems: 'center',
      justifyContent: 'center',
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
      width: t.button,
      height: t.button,
      borderRadius: t.button / 2,
      backgroundColor: v.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonLabel: { marginTop: 10, fontSize: 14, color: v.white },
  }),
);
