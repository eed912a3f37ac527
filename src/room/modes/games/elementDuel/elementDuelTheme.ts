/*
 * Holds the duel's colours, button tones and shared React Native styles. One private palette feeds
 * the two room-based themes, part of the panel colours, the disabled tone and many of the styles,
 * so a change there spreads to all of them. The order of the declarations matters: the styles are
 * built once when the module loads and read the palette, the panel theme, the content width and
 * the fill object at that moment, so these must stand above them.
 */
import { StyleSheet } from 'react-native';

import { RoomMainTheme, RoomOverlayTheme } from '@/app/styles';

/** The duel's own colours, laid over the room tokens wherever names clash. */
const palette = {
  sceneBackground: '#081029',
  panel: '#0F1C45',
  group: '#1B2A5C',
  textPrimary: RoomMainTheme.textPrimary,
  textSecondary: 'rgba(220,228,255,0.72)',
  border: 'rgba(132,160,255,0.28)',
  primarySurface: '#3A2A86',
  controlAccent: '#F1B900',
  disabledSurface: '#3B4254',
  disabledText: 'rgba(248,250,252,0.45)',
  stageTop: '#F1B900',
  stageBottom: '#C77700',
  stageText: '#FFFFFF',
  headerButtonDepth: '#84520D',
  headerButtonHighlight: '#FFDA74',
  inviteButtonTop: '#05B4E4',
  inviteButtonBottom: '#0063BB',
  inviteButtonHighlight: '#55BDD9',
  inviteButtonDepth: '#074A85',
  seatPlateTop: 'rgba(42,62,140,0.92)',
  seatPlateBottom: 'rgba(16,26,70,0.92)',
  seatPlateBorder: 'rgba(120,150,255,0.45)',
  seatAvatarRing: 'rgba(170,190,255,0.65)',
  seatNameSurface: 'rgba(6,12,36,0.75)',
  seatNameBorder: 'rgba(120,150,255,0.30)',
  poolAmount: '#FFA500',
  stagePoolGradient: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'],
} as const;

/**
 * The palette is spread last, so its value wins where RoomMainTheme has the same name, and every
 * other room token passes through unchanged. The freeze covers only the top level; the gradient
 * array inside is read-only by its type alone.
 */
export const ElementDuelTheme = Object.freeze({ ...RoomMainTheme, ...palette });
/**
 * Takes the same palette over the overlay tokens, so a palette name has the same colour in both
 * themes and only the remaining tokens can differ.
 */
export const ElementDuelOverlayTheme = Object.freeze({ ...RoomOverlayTheme, ...palette });

/**
 * Stands apart from the room tokens, with its own names; only text and muted follow the palette.
 * goldMuted is gold written out at 45% opacity (#F6C244 is 246, 194, 68), so changing gold means
 * changing both lines.
 */
export const ElementDuelPanelTheme = Object.freeze({
  background: '#0B1638',
  top: '#1C2E6E',
  surface: '#13224F',
  surfaceRaised: '#1F3372',
  gold: '#F6C244',
  goldMuted: 'rgba(246,194,68,0.45)',
  edge: 'rgba(132,160,255,0.22)',
  cyan: '#5FE1FF',
  text: palette.textPrimary,
  muted: palette.textSecondary,
  tileTop: '#24408F',
  tileBottom: '#12235A',
});

/**
 * In the six coloured tones border is the lightest value, depth the darkest, and top is lighter
 * than bottom. A new coloured tone should keep that order to match the others.
 */
export interface ElementDuelButtonTone {
  top: string;
  bottom: string;
  border: string;
  depth: string;
}

/**
 * Adding a name here makes the compiler demand an entry in ElementDuelButtonTones, since that
 * record is typed over the whole union.
 */
export type ElementDuelToneName =
  'gold' | 'blue' | 'red' | 'gray' | 'purple' | 'talking' | 'disabled';

/**
 * Gold repeats the palette's stage and header button colours, and blue repeats the invite button
 * colours, as separate literals, so a palette change does not reach them. Disabled does read the
 * palette: its top, bottom and depth are the same colour, which leaves no gradient or depth
 * contrast. The tones carry no text colour. Only the outer record is frozen, so a write to one
 * tone's field would change it for every user of that tone.
 */
export const ElementDuelButtonTones: Readonly<Record<ElementDuelToneName, ElementDuelButtonTone>> =
  Object.freeze({
    gold: { top: '#F1B900', bottom: '#C77700', border: '#FFDA74', depth: '#84520D' },
    blue: { top: '#05B4E4', bottom: '#0063BB', border: '#55BDD9', depth: '#074A85' },
    red: { top: '#F02C08', bottom: '#BB052F', border: '#FF7051', depth: '#850D24' },
    gray: { top: '#8B959C', bottom: '#505A68', border: '#B1B6AB', depth: '#374150' },
    purple: { top: '#CC00F0', bottom: '#8D00BF', border: '#E63EFF', depth: '#59007D' },
    talking: { top: '#6BE2A5', bottom: '#16875B', border: '#B4FFD4', depth: '#0B563A' },
    disabled: {
      top: palette.disabledSurface,
      bottom: palette.disabledSurface,
      border: palette.border,
      depth: palette.disabledSurface,
    },
  });

/**
 * With gaps only between rows, each further row adds 80 + 8 = 88 points, so three rows take 3 × 80
 * + 2 × 8 = 256. An avatar of 44 leaves 36 points of the row height, or 18 above and below when
 * centred.
 */
export const ElementDuelInviteMetrics = Object.freeze({ rowHeight: 80, rowGap: 8, avatarSize: 44 });

/** The most any duel screen (table, lobby, summary, sheets) is wide. */
export const ELEMENT_DUEL_CONTENT_WIDTH = 640;

/**
 * Pins a view to all four edges of its parent, so it takes no space in the layout and covers what
 * lies beneath. The const assertion keeps position as the literal 'absolute', which the style
 * types need; a plain string would not fit.
 */
const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * Some sizes depend on each other. A header face of 30 on a base with 3 of bottom padding makes
 * 33, and inside raisedButton's 44 it sits at the bottom with 11 points free above, so the
 * pressable height can stay 44 while the button looks smaller; the overlay face gives 40 + 3 = 43.
 * Three exchange tiles of 31% fill 93% of a row and space-between splits the other 7% into two
 * gaps; a fourth wraps. A last row of two tiles would be pushed to opposite edges.
 */
export const ElementDuelStyles = StyleSheet.create({
  sceneSurface: { flex: 1, backgroundColor: palette.sceneBackground },
  gameScene: { flex: 1, backgroundColor: palette.sceneBackground, overflow: 'hidden' },
  gameFrame: { flex: 1, width: '100%', maxWidth: ELEMENT_DUEL_CONTENT_WIDTH, alignSelf: 'center' },
  top: { paddingHorizontal: 8, paddingTop: 4, paddingBottom: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { width: '40%', maxWidth: 240, flexDirection: 'row', alignItems: 'center' },
  headerBalance: { width: '40%', maxWidth: 240, alignItems: 'flex-end' },
  stagePlate: {
    maxWidth: 160,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: palette.stageBottom,
    borderWidth: 1,
    borderColor: palette.stageTop,
  },
  headerExitButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: palette.textPrimary, fontSize: 12 },
  headerMuted: { color: palette.textSecondary, fontSize: 11 },
  headerAccent: { color: RoomMainTheme.accent, fontSize: 12, fontWeight: '600' },
  stageText: { color: palette.stageText, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  small: { color: palette.textPrimary, fontSize: 12 },
  raisedButton: { minHeight: 44, justifyContent: 'flex-end' },
  headerActionBase: { borderRadius: 999, paddingBottom: 3 },
  headerActionFace: {
    minHeight: 30,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  operationButtonFace: { minHeight: 40 },
  headerActionPressed: { transform: [{ translateY: 2 }] },
  headerActionText: { fontSize: 12, fontWeight: '700' },
  operationText: { fontSize: 15, fontWeight: '700' },
  button: { minHeight: 44, justifyContent: 'flex-end' },
  overlayButtonBase: { borderRadius: 10, paddingBottom: 3 },
  overlayButtonFace: {
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayButtonText: { color: palette.stageText, fontSize: 15, fontWeight: '700' },
  footerSideButton: { width: 112 },
  raiseOverlay: { marginHorizontal: 12 },
  slider: { height: 28, width: '100%' },
  resultEffectsLayer: { ...FILL, zIndex: 10 },
  overlay: { ...FILL },
  backdrop: { ...FILL, backgroundColor: RoomMainTheme.modalBackdrop },
  globalLobbyLayer: { ...FILL, backgroundColor: palette.sceneBackground },
  panelHeader: { height: 80, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  panelHandle: {
    position: 'absolute',
    top: 8,
    width: 32,
    height: 3,
    borderRadius: 2,
    backgroundColor: ElementDuelPanelTheme.goldMuted,
  },
  panelTitlePlate: {
    width: '64%',
    maxWidth: 250,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  panelFullScreenTitle: { width: '44%' },
  panelTitleText: { color: ElementDuelPanelTheme.gold, fontSize: 18, fontWeight: '800' },
  panelClose: {
    position: 'absolute',
    right: 4,
    bottom: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelCloseText: { color: ElementDuelPanelTheme.text, fontSize: 22 },
  panelBack: { position: 'absolute', left: 4, bottom: 10 },
  panelBackImage: { width: 40, height: 40 },
  panelAction: { position: 'absolute', right: 8, bottom: 10 },
  panelPressed: { opacity: 0.85, transform: [{ translateY: 1 }] },
  panelCoinRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  panelCoin: { width: 26, height: 26 },
  panelSmallCoin: { width: 16, height: 16 },
  panelBalance: { color: ElementDuelPanelTheme.gold, fontSize: 24, fontWeight: '800' },
  panelValue: { color: ElementDuelPanelTheme.gold, fontSize: 14, fontWeight: '700' },
  exchangeGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  exchangeTile: { width: '31%', minHeight: 144 },
  exchangeTileFace: {
    flex: 1,
    minHeight: 144,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ElementDuelPanelTheme.goldMuted,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 6,
  },
  exchangeCoin: { width: 56, height: 42 },
  exchangeScore: { color: ElementDuelPanelTheme.gold, fontSize: 16, fontWeight: '800' },
  exchangeCurrency: { color: ElementDuelPanelTheme.muted, fontSize: 11 },
  exchangePrice: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  exchangeDiamond: { width: 14, height: 14 },
  exchangePriceText: { color: ElementDuelPanelTheme.text, fontSize: 12 },
  exchangeAction: { color: ElementDuelPanelTheme.cyan, fontSize: 13, fontWeight: '700' },
  panelEmpty: { alignItems: 'center', padding: 24, gap: 8 },
  panelEmptyImage: { width: 57, height: 60, opacity: 0.8 },
  panelEmptyText: { color: ElementDuelPanelTheme.muted, fontSize: 13, textAlign: 'center' },
  sheet: {
    maxHeight: '88%',
    minHeight: '45%',
    backgroundColor: ElementDuelPanelTheme.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: ElementDuelPanelTheme.goldMuted,
    overflow: 'hidden',
    width: '100%',
    maxWidth: ELEMENT_DUEL_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  sheetBody: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
  sheetScroll: { gap: 10, paddingBottom: 16 },
  supplyHero: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  supplyTime: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  supplyFree: {
    gap: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ElementDuelPanelTheme.surface,
    borderWidth: 1,
    borderColor: ElementDuelPanelTheme.edge,
  },
  panelHeading: { color: ElementDuelPanelTheme.gold, fontWeight: '700', fontSize: 15 },
  panelText: { color: ElementDuelPanelTheme.text, fontSize: 13 },
  panelMuted: { color: ElementDuelPanelTheme.muted, fontSize: 13 },
  panelHint: { color: ElementDuelPanelTheme.muted, fontSize: 11 },
  lobbyEmblem: { width: 38, height: 40 },
  globalSummaryLayer: {
    ...FILL,
    backgroundColor: RoomMainTheme.modalBackdrop,
  },
});
