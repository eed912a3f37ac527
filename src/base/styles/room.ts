import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { CommonStyles } from './commonStyles';
import { deepFreeze } from './freeze';
import { SettingsTheme } from './settings';
import { Spacing } from './spacing';

/** The live room screen's dark palette: seats, chat, game areas and the room chrome. */
export const RoomMainTheme = deepFreeze({
  // Surfaces
  background: '#000000',
  panel: '#12141C',
  /** Also the fallback behind a seat avatar. */
  group: '#191C26',
  input: '#1E222E',
  /** Buttons, chips and bars laid over the room picture. */
  chromeSurface: 'rgba(0,0,0,0.36)',
  badge: 'rgba(255,255,255,0.10)',
  border: 'rgba(255,255,255,0.10)',
  modalBackdrop: 'rgba(0,0,0,0.45)',
  shadow: '#000000',

  // Text
  textPrimary: '#F8FAFC',
  textSecondary: 'rgba(248,250,252,0.70)',
  textHint: 'rgba(248,250,252,0.48)',

  // Highlight
  accent: '#FFD166',
  bossAccent: '#FFD84D',
  bossBadgeSurface: 'rgba(0,0,0,0.58)',

  // Seats
  seatSurface: 'rgba(10,14,22,0.90)',
  /** Also the glyph of an empty seat. */
  seatText: 'rgba(255,255,255,0.92)',
  seatBorder: 'rgba(255,255,255,0.16)',
  seatBorderSubtle: 'rgba(255,255,255,0.10)',

  // Chat
  chatBubbleSurface: 'rgba(7,10,16,0.42)',
  chatBubbleBorder: 'rgba(255,255,255,0.06)',
  chatSystemSurface: 'rgba(10,14,22,0.82)',
  // Present but invisible: system lines keep the bubble's border width without showing it.
  chatSystemBorder: 'rgba(255,255,255,0)',
  /** Stored with the system line announcing that someone followed the user into the room. */
  chatFollowText: '#A6A8FF',
  /** The entrance of the room chat list. */
  chatButtonBackground: '#5b5ce2',

  // Status pills (name pills under seats)
  statusPillSurface: 'rgba(0,0,0,0.36)',
  statusPillBorder: 'rgba(255,255,255,0)',
} as const);

/** Dark sheets and dialogs over the room. */
export const RoomOverlayTheme = deepFreeze({
  background: '#000000',
  backdrop: 'rgba(0,0,0,0.42)',
  modalBackdrop: 'rgba(0,0,0,0.45)',
  panel: '#12141C',
  panelStrong: 'rgba(20,25,34,0.96)',
  group: '#191C26',
  input: '#1E222E',
  border: 'rgba(255,255,255,0.10)',
  // Invisible on dark: the light palette draws these.
  borderStrong: 'rgba(255,255,255,0)',
  floatingBorderSoft: 'rgba(255,255,255,0)',
  divider: 'rgba(255,255,255,0.06)',
  badge: 'rgba(255,255,255,0.10)',
  mutedButton: 'rgba(255,255,255,0.08)',
  accent: '#FFD166',
  chromeSurface: 'rgba(0,0,0,0.36)',
  textPrimary: '#F8FAFC',
  /** The stronger of the two secondary text colours. */
  textSecondary: 'rgba(248,250,252,0.70)',
  textMuted: 'rgba(248,250,252,0.58)',
  textHint: 'rgba(248,250,252,0.48)',
  shadow: '#000000',
} as const);

/** What a sheet's styles may rely on: the keys both room overlay palettes carry. */
export type RoomOverlayPalette = { readonly [K in keyof typeof RoomOverlayTheme]: string };

/** Light sheets over the room: the same keys as RoomOverlayTheme, on the settings palette. */
export const RoomLightOverlayTheme = deepFreeze({
  background: SettingsTheme.background,
  backdrop: 'rgba(0,0,0,0.38)',
  modalBackdrop: 'rgba(0,0,0,0.45)',
  panel: SettingsTheme.panel,
  panelStrong: 'rgba(255,255,255,0.98)',
  group: SettingsTheme.inputBackground,
  input: SettingsTheme.inputBackground,
  border: SettingsTheme.border,
  borderStrong: 'rgba(17,24,39,0.12)',
  floatingBorderSoft: 'rgba(17,24,39,0.08)',
  divider: SettingsTheme.border,
  badge: 'rgba(17,24,39,0.06)',
  mutedButton: 'rgba(17,24,39,0.07)',
  accent: '#D99516',
  chromeSurface: 'rgba(255,255,255,0.92)',
  textPrimary: SettingsTheme.textPrimary,
  // The settings palette names its two greys the other way round: its textMuted (68 %) is the
  // stronger one, which is what textSecondary means here.
  textSecondary: SettingsTheme.textMuted,
  textMuted: SettingsTheme.textSecondary,
  textHint: SettingsTheme.textSecondary,
  shadow: '#000000',
} as const satisfies RoomOverlayPalette);

/** The DianChang heat list: a light, neutral palette. */
export const DianChangOverlayTheme = deepFreeze({
  backdrop: 'rgba(17, 24, 39, 0.28)',
  panel: '#FFFFFF',
  input: '#F1F5F9',
  chromeSurface: '#F8FAFC',
  border: 'rgba(17, 24, 39, 0.10)',
  divider: 'rgba(17, 24, 39, 0.08)',
  textPrimary: Colors.textPrimary,
  textSecondary: 'rgba(23, 25, 35, 0.60)',
  textHint: 'rgba(23, 25, 35, 0.42)',
  /** Near black: the loading indicator and emphasis. */
  accent: '#111827',
  /** The flame glyph before a heat value. */
  warning: '#F59E0B',
  /** Text and fill of the button that clears a performer's heat. */
  danger: '#E5484D',
  dangerSoft: 'rgba(229, 72, 77, 0.10)',
} as const);

// A fresh record per mode: the three social modes share values today but are tuned separately.
const socialModePalette = () =>
  ({
    // Veil and panel
    backdrop: 'rgba(62, 4, 39, 0.46)',
    modalBackdrop: 'rgba(62, 4, 39, 0.46)',
    panel: '#FFF0F8',
    panelBorder: 'rgba(255, 111, 190, 0.64)',
    panelShadow: '#D4167B',
    // Surfaces
    border: 'rgba(255, 122, 197, 0.24)',
    divider: 'rgba(240, 24, 149, 0.12)',
    card: 'rgba(255, 255, 255, 0.72)',
    cardActive: '#FFD2EA',
    group: 'rgba(255, 255, 255, 0.72)',
    badge: 'rgba(255, 210, 234, 0.70)',
    chromeSurface: 'rgba(255, 255, 255, 0.82)',
    mutedButton: 'rgba(255, 255, 255, 0.82)',
    // Selection: the chosen option of a setting dialog
    selectedButton: '#FFD2EA',
    selectedBorder: '#FF4FBA',
    // Accent; accentDeep is the lower edge of the main button
    accent: '#F01895',
    accentDeep: '#C90B78',
    // Text
    textPrimary: '#8E155E',
    textSecondary: 'rgba(142, 21, 94, 0.72)',
    textMuted: 'rgba(142, 21, 94, 0.52)',
    textOnAccent: '#FFFFFF',
  }) as const;

type SocialModePalette = ReturnType<typeof socialModePalette>;

export const JiaoYouOverlayTheme = deepFreeze(socialModePalette());
export const PaiMaiOverlayTheme = deepFreeze(socialModePalette());
export const YueHuiOverlayTheme = deepFreeze({
  ...socialModePalette(),
  /** Placeholders, disabled button texts, empty lists, counters and chevrons. */
  textHint: 'rgba(142, 21, 94, 0.40)',
} as const);

/** The date bar's seats and side buttons. */
export const YueHuiSeatTheme = deepFreeze({
  date: '#FF6FA3',
  flirt: '#A875FF',
  wish: '#FFB547',
  menuIcon: '#F5A623',
  recordIcon: '#3D8BFF',
  onButton: '#FFFFFF',
  badge: 'rgba(0, 0, 0, 0.35)',
  extension: '#FFD15C',
  bubble: 'rgba(255, 95, 150, 0.92)',
  sideButton: 'rgba(255, 111, 190, 0.78)',
} as const);

/** The private-room dialogs: a deeper pink variant. */
export const PrivateRoomOverlayTheme = deepFreeze({
  backdrop: 'rgba(70, 8, 44, 0.44)',
  modalBackdrop: 'rgba(70, 8, 44, 0.48)',
  panel: '#FFF3FA',
  border: 'rgba(255, 132, 205, 0.44)',
  borderStrong: 'rgba(255, 111, 190, 0.62)',
  divider: 'rgba(220, 45, 139, 0.12)',
  card: 'rgba(255, 255, 255, 0.82)',
  cardActive: '#FFD7ED',
  accent: '#F01895',
  accentLight: '#FF75C9',
  accentDeep: '#B90869',
  textPrimary: '#811252',
  textSecondary: 'rgba(129, 18, 82, 0.72)',
  textHint: 'rgba(129, 18, 82, 0.50)',
  textOnAccent: '#FFFFFF',
  /** Prices in diamonds. */
  diamond: '#EBA51D',
  shadow: '#D4167B',
} as const);

const buttonHeight = 42;
const buttonRadius = buttonHeight / 2;
const buttonRimColor = '#FF9DDA';

interface DialogLook {
  surface: string;
  border: string;
  shadow: string;
  shadowOpacity: number;
  title: string;
  subtitle: string;
  decorWidth: number;
  decor: string;
  buttonEdge: string;
  buttonText: string;
}

function dialogEntries(look: DialogLook) {
  return {
    panel: {
      padding: Spacing.lg,
      borderRadius: CommonStyles.discoverCardRadius,
      borderWidth: 1,
      borderColor: look.border,
      backgroundColor: look.surface,
      shadowColor: look.shadow,
      shadowOpacity: look.shadowOpacity,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: 10 },
      elevation: 10,
    },
    title: {
      fontSize: 17,
      lineHeight: 22,
      fontWeight: '900',
      color: look.title,
      textAlign: 'center',
    },
    subtitle: {
      marginTop: 5,
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '700',
      color: look.subtitle,
      textAlign: 'center',
    },
    titleDecor: {
      alignSelf: 'center',
      marginTop: 6,
      width: look.decorWidth,
      height: 4,
      borderRadius: 2,
      backgroundColor: look.decor,
    },
    primaryButton: {
      height: buttonHeight,
      borderRadius: buttonRadius,
      overflow: 'hidden',
      shadowColor: look.shadow,
      shadowOpacity: 0.34,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 4,
    },
    // The thicker lower edge gives the button its raised look.
    primaryButtonGradient: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: buttonRadius,
      borderWidth: 1,
      borderColor: buttonRimColor,
      borderBottomWidth: 3,
      borderBottomColor: look.buttonEdge,
    },
    primaryButtonText: {
      fontSize: 14,
      lineHeight: 18,
      fontWeight: '900',
      color: look.buttonText,
    },
  } as const;
}

function socialModeOverlayStyles(palette: SocialModePalette) {
  return StyleSheet.create(
    dialogEntries({
      surface: palette.panel,
      border: palette.panelBorder,
      shadow: palette.panelShadow,
      shadowOpacity: 0.32,
      title: palette.textPrimary,
      subtitle: palette.textSecondary,
      decorWidth: 72,
      decor: palette.accent,
      buttonEdge: palette.accentDeep,
      buttonText: palette.textOnAccent,
    }),
  );
}

export const JiaoYouOverlayStyles = deepFreeze(socialModeOverlayStyles(JiaoYouOverlayTheme));
/** @public The style hub offers it; the PaiMai overlays draw from their theme so far. */
export const PaiMaiOverlayStyles = deepFreeze(socialModeOverlayStyles(PaiMaiOverlayTheme));
export const YueHuiOverlayStyles = deepFreeze(socialModeOverlayStyles(YueHuiOverlayTheme));

const privateRoomDialog = StyleSheet.create(
  dialogEntries({
    surface: PrivateRoomOverlayTheme.panel,
    border: PrivateRoomOverlayTheme.borderStrong,
    shadow: PrivateRoomOverlayTheme.shadow,
    shadowOpacity: 0.3,
    title: PrivateRoomOverlayTheme.textPrimary,
    subtitle: PrivateRoomOverlayTheme.textSecondary,
    decorWidth: 78,
    decor: PrivateRoomOverlayTheme.accentLight,
    buttonEdge: PrivateRoomOverlayTheme.accentDeep,
    buttonText: PrivateRoomOverlayTheme.textOnAccent,
  }),
);

/**
 * The private-room ticket setting dialog and list; the dialog card is `centerPanel` here.
 * @public The style hub offers it; the private-room dialogs draw their own so far.
 */
export const PrivateRoomOverlayStyles = deepFreeze({
  centerPanel: privateRoomDialog.panel,
  title: privateRoomDialog.title,
  subtitle: privateRoomDialog.subtitle,
  titleDecor: privateRoomDialog.titleDecor,
  primaryButton: privateRoomDialog.primaryButton,
  primaryButtonGradient: privateRoomDialog.primaryButtonGradient,
  primaryButtonText: privateRoomDialog.primaryButtonText,
});
