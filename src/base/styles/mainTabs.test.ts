/*
 * Checks the style tables and layout helpers of the main tab pages. Plain tokens are compared with
 * fixed numbers, while related entries are compared with each other, so a change to one side alone
 * fails. The helpers for card width, tab gap, indicator position and hero size are run on
 * ordinary, extreme and unmeasured input. Where a screen layers several styles, the test flattens
 * them in the same way and looks at the result, because the order of the layers decides it.
 */
import { StyleSheet } from 'react-native';

import { BenefitsStyles, BenefitsTheme, getBenefitsHeroLayout } from './benefits';
import { ChatInboxMetrics, ChatInboxStyles } from './chatInbox';
import { CommonStyles } from './commonStyles';
import { DynamicScreenStyles } from './dynamics';
import {
  HomeStyles,
  HomeTheme,
  HomeTabIndicatorSpring,
  getHomeHallCardWidth,
  getHomeTabGap,
  getHomeTabIndicatorX,
} from './home';
import { SettingsHomeStyles, SettingsHomeTheme, SettingsStyles, SettingsTheme } from './settings';
import { Typography } from './typography';

describe('tables built by copying a base keep every key of the base', () => {
  // Each row gives a label, the derived entry and the base it must cover.
  test.each<[string, object, object]>([
    ['ChatInboxStyles.header', ChatInboxStyles.header, CommonStyles.mainTabHeaderShell],
    ['ChatInboxStyles.title', ChatInboxStyles.title, Typography.h2],
    ['BenefitsStyles.pageTitle', BenefitsStyles.pageTitle, CommonStyles.mainTabActiveTitle],
    ['BenefitsStyles.sectionTitle', BenefitsStyles.sectionTitle, Typography.h3],
    ['BenefitsStyles.taskTitle', BenefitsStyles.taskTitle, Typography.bodyBold],
    ['SettingsHomeTheme from SettingsTheme', SettingsHomeTheme, SettingsTheme],
    [
      'SettingsHomeStyles.header from SettingsStyles.header',
      SettingsHomeStyles.header,
      SettingsStyles.header,
    ],
    [
      'DynamicScreenStyles.header from SettingsStyles.header',
      DynamicScreenStyles.header,
      SettingsStyles.header,
    ],
  ])('%s', (_name, derived, base) => {
    // Only key names are compared, so a derived entry may override any value and add keys of its
    // own. What fails is a base key that the derived entry lacks.
    expect(Object.keys(derived)).toEqual(expect.arrayContaining(Object.keys(base)));
  });
});

describe('home room grid', () => {
  test('cards with and without the information block are equally tall', () => {
    expect(HomeStyles.roomInfo.minHeight).toBe(63);
    expect(HomeStyles.badgeOnly.minHeight).toBe(HomeStyles.roomInfo.minHeight);
  });

  // The expected widths fit (list width - 44) / 2: 375 gives 331 / 2 = 165.5. A list 30 wide would
  // come out negative and is held at 0, whereas a missing or NaN width gives undefined, so callers
  // can tell "not measured" from "no room".
  test.each<[string, number | undefined, number | undefined]>([
    ['a 375 wide hall', 375, 165.5],
    ['a 414 wide hall', 414, 185],
    ['a hall narrower than its insets', 30, 0],
    ['an unmeasured list', undefined, undefined],
    ['a garbage width', Number.NaN, undefined],
  ])('%s', (_name, listWidth, cardWidth) => {
    expect(getHomeHallCardWidth(listWidth)).toBe(cardWidth);
  });

  test('the banner reaches 8 beyond the list inset on each side', () => {
    expect(HomeStyles.bannerWrapper.marginHorizontal).toBe(-8);
    expect(HomeStyles.listContent.paddingHorizontal).toBe(HomeTheme.pageInset);
  });
});

describe('home top tabs', () => {
  const tabs = [80, 90, 100];

  // The tabs add up to 270 and 16 more is held back; the rest is split by the number of tabs and
  // kept between 0 and 16. At 400 the share is 38, capped to 16; at 280 it is -2, raised to 0. Any
  // missing measurement yields the full gap.
  test.each<[string, number | undefined, readonly (number | undefined)[], number]>([
    ['room to spare keeps the full gap', 400, tabs, 16],
    ['a tight bar shares what is left', 300, tabs, (300 - 16 - 270) / 3],
    ['an overfull bar leaves no gap', 280, tabs, 0],
    ['an unmeasured bar', undefined, tabs, 16],
    ['an unmeasured tab', 300, [80, undefined, 100], 16],
    ['no tabs yet', 300, [], 16],
  ])('%s', (_name, barWidth, widths, gap) => {
    expect(getHomeTabGap(barWidth, widths)).toBeCloseTo(gap, 10);
  });

  test('the gap of a tight bar is about 4.67', () => {
    expect(getHomeTabGap(300, tabs)).toBeCloseTo(4.67, 2);
  });

  // The results follow x + width / 2 - 36, half of a 72 wide decoration: 100 + 60 - 36 = 124. A
  // narrow tab near the edge gives a negative position, which is not clamped.
  test.each([
    [0, 72, 0],
    [100, 120, 124],
    [10, 40, -6],
  ])('a tab at %p, %p wide, centres the decoration at %p', (x, width, left) => {
    expect(getHomeTabIndicatorX(x, width)).toBe(left);
  });

  test('the decoration moves with a stiff, damped spring', () => {
    // Critical damping for this stiffness and mass is 2 * sqrt(250), about 31.6, so 28 settles
    // fast with a very slight overshoot.
    expect(HomeTabIndicatorSpring).toEqual({ stiffness: 250, damping: 28, mass: 1 });
  });
});

describe('chat inbox', () => {
  test('metrics computed from the spacing scale', () => {
    expect(ChatInboxMetrics.pageInset).toBe(20);
    expect(ChatInboxStyles.officialLogo.width).toBe(44);
    expect(ChatInboxStyles.officialEntryIcon.width - ChatInboxStyles.officialLogo.width).toBe(8);
  });

  test('the delete action is 86 by 76', () => {
    expect(ChatInboxStyles.deleteActionButton).toMatchObject({ width: 86, height: 76 });
    expect(ChatInboxStyles.deleteActionWrap.width).toBe(ChatInboxMetrics.deleteWidth);
  });

  test('a row laid over the list card has no card border, corner or shadow', () => {
    // Later entries win in flatten, so the row must state its zeros explicitly; a property it left
    // out would keep the card's value.
    const row = StyleSheet.flatten([
      CommonStyles.messageListCard,
      ChatInboxStyles.conversationItem,
    ]);
    expect(row).toMatchObject({
      borderRadius: 0,
      borderWidth: 0,
      shadowOpacity: 0,
      elevation: 0,
      minHeight: ChatInboxMetrics.rowHeight,
      marginHorizontal: ChatInboxMetrics.pageInset,
      paddingHorizontal: 0,
    });
  });

  test('carries every row key of the conversation list', () => {
    expect(Object.keys(ChatInboxStyles)).toEqual(
      expect.arrayContaining([
        'conversationItem',
        'conversationDivider',
        'avatarContainer',
        'avatar',
        'conversationContent',
        'conversationHeader',
        'conversationTitleWrap',
        'conversationName',
        'messagePreview',
        'conversationMeta',
        'conversationTime',
        'unreadBadge',
        'unreadText',
        'clubTag',
        'clubTagText',
        'deleteActionWrap',
        'deleteActionButton',
        'deleteActionTouchable',
      ]),
    );
    // The key has to exist although the divider is not drawn.
    expect(ChatInboxStyles.conversationDivider.display).toBe('none');
  });
});

describe('benefits', () => {
  // The inset is added to both numbers, 180 + 24 and 8 + 24, so the space below the top padding
  // stays 172 tall. Negative and missing insets count as 0.
  test.each<[string, number | undefined, number, number]>([
    ['no inset', 0, 180, 8],
    ['a 24 notch', 24, 204, 32],
    ['negative inset', -10, 180, 8],
    ['unmeasured', undefined, 180, 8],
  ])('hero with %s', (_name, inset, minHeight, paddingTop) => {
    expect(getBenefitsHeroLayout(inset)).toEqual({ minHeight, paddingTop });
  });

  test('the hero top inset is readable as a single property', () => {
    expect(BenefitsStyles.hero.paddingTop).toBe(8);
    expect(BenefitsStyles.hero.minHeight).toBe(BenefitsTheme.heroHeight);
  });

  test('panels overlap the hero, and the header sits 8 left of the hero inset', () => {
    expect(BenefitsStyles.content.marginTop).toBe(-16);
    expect(BenefitsStyles.header.marginLeft).toBe(-8);
    // The 16 points covered by the panels must fall within the hero's bottom padding, not on its
    // content.
    expect(BenefitsStyles.hero.paddingBottom).toBeGreaterThan(-BenefitsStyles.content.marginTop);
  });

  test.each<[string, boolean, boolean, number]>([
    ['an ordinary day', false, false, 36],
    ['the current day', true, false, 44],
    ['the last day', false, true, 36],
    ['the last day when it is current', true, true, 36],
  ])('the gift of %s is %p', (_name, current, last, size) => {
    const { giftImage, giftImageCurrent, giftImageFinal } = BenefitsStyles;
    // The final style comes last, so on a last day that is also current 36 beats 44. The false
    // entries are skipped by flatten.
    const flat = StyleSheet.flatten([
      giftImage,
      current && giftImageCurrent,
      last && giftImageFinal,
    ]);
    expect([flat.width, flat.height]).toEqual([size, size]);
  });

  // The radius is half of the 34 minimum height.
  test('action buttons are at least 72 by 34 with fully round ends', () => {
    for (const button of [BenefitsStyles.signButton, BenefitsStyles.taskButton]) {
      expect(button).toMatchObject({ minWidth: 72, minHeight: 34, borderRadius: 17 });
    }
  });
});
