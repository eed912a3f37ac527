/*
 * Guards the room's overlay palettes and the dialog styles built from them. Some colours are fixed
 * by value, others are tied to the settings palette or to the palette a dialog was made from. The
 * social modes must hold equal values in separate objects, so one mode can be retuned without
 * touching another. The private room shares the dialog structure but differs in its colours,
 * decoration width and card name.
 */
import {
  JiaoYouOverlayStyles,
  JiaoYouOverlayTheme,
  PaiMaiOverlayStyles,
  PaiMaiOverlayTheme,
  PrivateRoomOverlayStyles,
  PrivateRoomOverlayTheme,
  RoomLightOverlayTheme,
  RoomMainTheme,
  RoomOverlayTheme,
  YueHuiOverlayStyles,
  YueHuiOverlayTheme,
} from './room';
import { SettingsTheme } from './settings';

/**
 * Reads the number between the last comma and the closing bracket: 'rgba(142, 21, 94, 0.40)' gives
 * 0.4. A hex colour has no match and becomes NaN, which fails both the equality and the less-than
 * checks below.
 */
const alphaOf = (color: string) => Number(/,\s*([\d.]+)\s*\)$/.exec(color)?.[1]);

describe('room overlay palettes', () => {
  test('dark and light carry exactly the same keys', () => {
    // Sorting makes declaration order irrelevant; a key missing from or added to just one palette
    // fails.
    expect(Object.keys(RoomLightOverlayTheme).sort()).toEqual(Object.keys(RoomOverlayTheme).sort());
  });

  test.each<[keyof typeof RoomLightOverlayTheme, keyof typeof SettingsTheme]>([
    ['background', 'background'],
    ['panel', 'panel'],
    ['group', 'inputBackground'],
    ['input', 'inputBackground'],
    ['border', 'border'],
    ['divider', 'border'],
    ['textPrimary', 'textPrimary'],
    ['textSecondary', 'textMuted'],
    ['textMuted', 'textSecondary'],
    ['textHint', 'textSecondary'],
  ])('light %s comes from the settings palette %s', (key, settingsKey) => {
    expect(RoomLightOverlayTheme[key]).toBe(SettingsTheme[settingsKey]);
  });

  test('the light secondary text is the stronger grey, the reverse of the settings names', () => {
    expect(RoomLightOverlayTheme.textSecondary).toBe('rgba(23,25,35,0.68)');
    // With 0.68 against 0.48, swapping the two settings greys would be caught here, even if the
    // mapping above were swapped to match.
    expect(RoomLightOverlayTheme.textMuted).toBe('rgba(23,25,35,0.48)');
  });

  test.each<[string, string]>([
    ['dark borderStrong', RoomOverlayTheme.borderStrong],
    ['dark floatingBorderSoft', RoomOverlayTheme.floatingBorderSoft],
    ['system chat line border', RoomMainTheme.chatSystemBorder],
    ['status pill border', RoomMainTheme.statusPillBorder],
  ])('%s is present but invisible', (_name, color) => {
    expect(alphaOf(color)).toBe(0);
  });

  test('values other code relies on', () => {
    expect(RoomMainTheme.chatFollowText).toBe('#A6A8FF');
    expect(RoomMainTheme.modalBackdrop).toBe('rgba(0,0,0,0.45)');
  });
});

describe('social mode palettes', () => {
  test('are separate tables with equal values; YueHui adds only textHint', () => {
    // Identity and equality are checked apart: toBe compares the objects themselves, toEqual their
    // contents.
    expect(JiaoYouOverlayTheme).not.toBe(PaiMaiOverlayTheme);
    expect(PaiMaiOverlayTheme).toEqual(JiaoYouOverlayTheme);
    // The rest pattern takes textHint out, so any other extra key in the YueHui palette breaks the
    // comparison.
    const { textHint, ...common } = YueHuiOverlayTheme;
    expect(common).toEqual(JiaoYouOverlayTheme);
    expect(textHint).toMatch(/^rgba\(142, 21, 94, /);
  });

  test('the YueHui hint is fainter than its muted text', () => {
    expect(alphaOf(YueHuiOverlayTheme.textHint)).toBeLessThan(
      alphaOf(YueHuiOverlayTheme.textMuted),
    );
  });

  test('the dialog styles are equal but each built from its own palette', () => {
    expect(PaiMaiOverlayStyles).toEqual(JiaoYouOverlayStyles);
    expect(YueHuiOverlayStyles).toEqual(JiaoYouOverlayStyles);
    // Equal contents in distinct panel objects show that the styles were not simply aliased.
    expect(PaiMaiOverlayStyles.panel).not.toBe(JiaoYouOverlayStyles.panel);
  });
});

describe('mode dialog styles', () => {
  test.each([
    [
      'social modes',
      JiaoYouOverlayStyles.panel,
      JiaoYouOverlayStyles,
      { border: JiaoYouOverlayTheme.panelBorder, shadow: '#D4167B', opacity: 0.32 },
      { width: 72, color: JiaoYouOverlayTheme.accent },
    ],
    [
      'private room',
      PrivateRoomOverlayStyles.centerPanel,
      PrivateRoomOverlayStyles,
      { border: PrivateRoomOverlayTheme.borderStrong, shadow: '#D4167B', opacity: 0.3 },
      { width: 78, color: PrivateRoomOverlayTheme.accentLight },
    ],
  ])('%s', (_name, panel, styles, card, decor) => {
    // A partial match: padding, radius, fill and elevation of the card are left unchecked, so they
    // can change without failing here.
    expect(panel).toMatchObject({
      borderWidth: 1,
      borderColor: card.border,
      shadowColor: card.shadow,
      shadowOpacity: card.opacity,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: 10 },
    });
    expect(styles.titleDecor).toMatchObject({
      width: decor.width,
      height: 4,
      borderRadius: 2,
      backgroundColor: decor.color,
    });
    // The radius 21 is half of the height 42, which makes the button's ends semicircles.
    expect(styles.primaryButton).toMatchObject({
      height: 42,
      borderRadius: 21,
      shadowOpacity: 0.34,
    });
    expect(styles.primaryButtonGradient).toMatchObject({
      borderColor: '#FF9DDA',
      borderBottomWidth: 3,
    });
  });

  test('the raised lower edge of each main button uses its own deep accent', () => {
    expect(JiaoYouOverlayStyles.primaryButtonGradient.borderBottomColor).toBe('#C90B78');
    expect(PrivateRoomOverlayStyles.primaryButtonGradient.borderBottomColor).toBe('#B90869');
  });

  test('the private room names its dialog card centerPanel', () => {
    expect(PrivateRoomOverlayStyles).not.toHaveProperty('panel');
    // Renaming panel to centerPanel in the social key list must give the private room's list
    // exactly, so a style added to one dialog table has to be added to the other.
    expect(Object.keys(PrivateRoomOverlayStyles).sort()).toEqual(
      Object.keys(JiaoYouOverlayStyles)
        .map((key) => (key === 'panel' ? 'centerPanel' : key))
        .sort(),
    );
  });
});
