/*
 * Checks the relations between the style tables that layouts depend on: which palette keys a copy
 * may change, which header parts are one object in several tables, and which sizes must agree for
 * titles, dividers and scroll ends to line up. Nothing is rendered; the tables are plain objects
 * read straight after import. On an entry, toBe demands the same object, so a copy with equal
 * values fails, while toMatchObject lets further keys stand.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import {
  DynamicDetailStyles,
  DynamicNotificationsStyles,
  DynamicScreenStyles,
  DynamicStyles,
  DynamicTheme,
  UserDynamicsStyles,
} from './dynamics';
import { FinanceTheme } from './screens';
import { SettingsHomeStyles, SettingsHomeTheme, SettingsStyles, SettingsTheme } from './settings';

describe('SettingsHomeTheme', () => {
  // Two of these, background and panel, override keys of SettingsTheme; the other two exist in the
  // home palette alone, so the key list below adds just those.
  const changed = ['background', 'panel', 'divider', 'pressedSurface'];

  test('changes only its four keys and copies the rest as they are', () => {
    const unchanged = Object.keys(SettingsTheme).filter((key) => !changed.includes(key));
    for (const key of unchanged) {
      // The key sits in both arrays so that a failed comparison names it.
      expect([key, SettingsHomeTheme[key as keyof typeof SettingsHomeTheme]]).toEqual([
        key,
        SettingsTheme[key as keyof typeof SettingsTheme],
      ]);
    }
    expect(Object.keys(SettingsHomeTheme).sort()).toEqual(
      [...Object.keys(SettingsTheme), 'divider', 'pressedSurface'].sort(),
    );
  });

  test('copied values other pages rely on, and its white surfaces', () => {
    expect(SettingsHomeTheme).toMatchObject({
      accentStrong: '#FF627F',
      statusBarStyle: 'dark-content',
      background: Colors.background,
      panel: Colors.background,
    });
    // The white background has to stay in the home copy and leave the shared palette alone.
    expect(SettingsTheme.background).toBe(Colors.chatPageBackground);
  });
});

describe('settings page styles', () => {
  test('the home page shares the secondary header parts by reference', () => {
    for (const key of [
      'backButton',
      'headerBackIcon',
      'headerTitle',
      'headerRightSpacer',
    ] as const) {
      expect(SettingsHomeStyles[key]).toBe(SettingsStyles[key]);
    }
  });

  test.each([
    ['SettingsHomeStyles', SettingsHomeStyles.header, SettingsHomeTheme.background],
    ['DynamicScreenStyles', DynamicScreenStyles.header, DynamicTheme.pageBackground],
  ])('%s header: own background, no bottom border', (_name, header, background) => {
    expect(header.backgroundColor).toBe(background);
    expect(header.borderBottomWidth).toBe(0);
    expect(header.minHeight).toBe(SettingsTheme.headerMinHeight);
  });

  test('the back button and the right spacer are equally wide, so the title stays centred', () => {
    // The title is centred in the room between the two, so sides of 40 and 30 would push it 5 off
    // the middle.
    expect(SettingsStyles.backButton.width).toBe(SettingsStyles.headerRightSpacer.width);
    expect(SettingsStyles.backButton.width).toBe(40);
  });

  test('home dividers start under the text and reach the right edge', () => {
    const { divider, icon, itemText, item } = SettingsHomeStyles;
    expect(divider).toMatchObject({ left: 36, right: 0 });
    // Both sides come from the same spacing constants and would move together; the literal 36
    // above catches a change of the constants themselves.
    expect(divider.left).toBe(icon.width + itemText.marginLeft);
    // Side padding would shift icon and text but not the absolutely placed divider, breaking the
    // 36.
    expect(item).not.toHaveProperty('paddingLeft');
    expect(item).not.toHaveProperty('paddingHorizontal');
  });

  test('grouped dividers stop short of both edges, as far in as the item content', () => {
    const { divider, item } = SettingsStyles;
    expect(divider.left).toBeGreaterThan(0);
    expect(divider.right).toBe(divider.left);
    // An absolute child ignores its parent's padding, so the divider has to repeat the inset.
    expect(divider.left).toBe(item.paddingHorizontal);
  });

  test('a pressed home item takes the pressed surface', () => {
    // Later entries win in flatten: height and radius survive from item, and itemPressed adds the
    // background.
    expect(
      StyleSheet.flatten([SettingsHomeStyles.item, SettingsHomeStyles.itemPressed]),
    ).toMatchObject({
      minHeight: 60,
      borderRadius: 8,
      backgroundColor: SettingsHomeTheme.pressedSurface,
    });
  });
});

describe('dynamics pages', () => {
  test('inactive tab marks are only made invisible, so they keep their room', () => {
    expect(DynamicStyles.tabMarkerHidden).toEqual({ opacity: 0 });
  });

  test.each([
    ['DynamicNotificationsStyles', DynamicNotificationsStyles],
    ['DynamicDetailStyles', DynamicDetailStyles],
  ])('%s takes the whole page frame', (_name, table) => {
    for (const key of ['container', 'header', 'headerButton', 'headerTitle'] as const) {
      expect(table[key]).toBe(DynamicScreenStyles[key]);
    }
  });

  test("one user's dynamics keeps its own unstretched title", () => {
    expect(UserDynamicsStyles.header).toBe(DynamicScreenStyles.header);
    expect(UserDynamicsStyles.headerButton).toBe(SettingsStyles.backButton);
    // An entry built by pageHeaderTitle would fail here, since that helper sets flex: 1.
    expect(UserDynamicsStyles.headerTitle).not.toHaveProperty('flex');
    expect(UserDynamicsStyles.headerTitle).toMatchObject({
      fontSize: SettingsTheme.headerTitleFontSize,
      fontWeight: SettingsTheme.headerTitleFontWeight,
    });
  });

  test('the list scrolls clear of the publish button and the selection bar', () => {
    const { listContent, publishButton, selectionBar } = UserDynamicsStyles;
    expect(listContent.paddingBottom).toBe(120);
    // The sum is the height of the button's top edge above the bottom, at its minimum size.
    expect(listContent.paddingBottom).toBeGreaterThan(
      publishButton.bottom + publishButton.minHeight,
    );
    expect(listContent.paddingBottom).toBeGreaterThan(selectionBar.minHeight);
  });

  test('the "more" sheet covers the whole screen above the comment input bar', () => {
    const { moreSheetOverlay, inputBar } = DynamicDetailStyles;
    expect(moreSheetOverlay).toMatchObject({ position: 'absolute', top: 0, bottom: 0, zIndex: 20 });
    // An input bar without a zIndex counts as 0.
    expect(moreSheetOverlay.zIndex).toBeGreaterThan((inputBar as { zIndex?: number }).zIndex ?? 0);
  });

  test('disabled states lay only an opacity over the base entry', () => {
    expect(
      StyleSheet.flatten([
        UserDynamicsStyles.deleteButton,
        UserDynamicsStyles.deleteButtonDisabled,
      ]),
    ).toMatchObject({ backgroundColor: Colors.error, opacity: 0.45 });
  });
});

test('payment channel colours sit in the diamond group', () => {
  // toEqual covers the whole group, so an added colour fails too.
  expect(FinanceTheme.diamond).toEqual({
    wechat: '#2BB741',
    alipay: '#1677FF',
    warningText: '#9F2E3B',
  });
});
