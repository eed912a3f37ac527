import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';

/** Shapes of the gender badge; the badge paints them in the gender colours of Colors itself. */
export const GenderBadgeStyles = deepFreeze(
  StyleSheet.create({
    circle: {
      width: 20,
      height: 20,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pill: {
      height: 22,
      borderRadius: 11,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 7,
      columnGap: 3,
    },
    pillText: { fontSize: 10, fontWeight: '400' },
  }),
);

/**
 * The dark one-to-one voice call screen.
 * @public The style hub offers it; the voice call screen draws its own look so far.
 */
export const CallTheme = deepFreeze({
  background: '#111318',
  /** The avatar's placeholder. */
  controlSurface: 'rgba(255,255,255,0.14)',
  /** Fill of the circular call controls. */
  controlBorder: 'rgba(255,255,255,0.18)',
  /** A disabled control. */
  controlSurfaceSoft: 'rgba(255,255,255,0.09)',
  /** The hang-up control. */
  danger: '#F04438',
  /** The waiting text and the control labels. */
  textSecondary: 'rgba(255,255,255,0.72)',
} as const);

/** Full-screen photo and video viewers and the media pickers. */
export const MediaTheme = deepFreeze({
  background: Colors.shadowColor,
  foreground: Colors.iconWhite,
  /** Behind the viewers' buttons and counters. */
  controlBackdrop: Colors.modalBackdrop,
  /** Labels laid over a picture or a video. */
  controlBackdropStrong: 'rgba(0,0,0,0.52)',
  /** The bottom bar of the photo and video pickers. */
  bottomBarBackdrop: 'rgba(0,0,0,0.28)',
  /** Secondary texts, page dots, the empty placeholder. */
  muted: '#666666',
} as const);

/** The focused text input of the SMS-code account steps. */
export const AccountTheme = deepFreeze({
  inputFocusBorder: 'rgba(185,134,255,0.35)',
  inputFocusSurface: 'rgba(185,134,255,0.12)',
} as const);

/** Recharge and diamond pages. */
export const FinanceTheme = deepFreeze({
  diamond: {
    /** Payment channel colours of the recharge page. */
    wechat: '#2BB741',
    alipay: '#1677FF',
    /** Warning text of the diamond page. */
    warningText: '#9F2E3B',
  },
} as const);
