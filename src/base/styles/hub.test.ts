/*
 * Guards the rules that shared style tables have to keep: the hub exports an agreed set of names,
 * tables are frozen at every depth, and colour strings use one of two accepted notations. The
 * tables are collected from the imported modules themselves, so a new export is checked without
 * being registered for the last two rules. The colour check has a test of its own, since a check
 * that accepted everything would make the table tests pass for nothing.
 */
import * as BenefitsTables from './benefits';
import * as StyleHub from './index';
import * as LobbyTables from './lobby';
import * as MoreTables from './more';

/**
 * Adding, renaming or removing a hub export means editing this list too. The order is free, but a
 * name entered twice fails the comparison.
 */
const HUB_NAMES = [
  'Colors',
  'Spacing',
  'Typography',
  'CommonStyles',
  'MainTabStyles',
  'SystemBars',
  'GlobalLayerTheme',
  'HomeStyles',
  'HomeTheme',
  'DynamicTabStyles',
  'DynamicStyles',
  'DynamicFeedStyles',
  'DynamicTheme',
  'DynamicScreenStyles',
  'UserDynamicsStyles',
  'DynamicNotificationsStyles',
  'DynamicDetailStyles',
  'SettingsStyles',
  'SettingsTheme',
  'AccountSecurityStyles',
  'GeneralSettingsStyles',
  'MyReportsStyles',
  'ModifyPasswordStyles',
  'AccountLogoutStyles',
  'ReportStyles',
  'GenderBadgeStyles',
  'CallTheme',
  'RoomMainTheme',
  'RoomLightOverlayTheme',
  'RoomOverlayTheme',
  'DianChangOverlayTheme',
  'JiaoYouOverlayStyles',
  'JiaoYouOverlayTheme',
  'PaiMaiOverlayStyles',
  'PaiMaiOverlayTheme',
  'YueHuiOverlayStyles',
  'YueHuiOverlayTheme',
  'YueHuiSeatTheme',
  'PrivateRoomOverlayStyles',
  'PrivateRoomOverlayTheme',
  'MediaTheme',
  'AccountTheme',
  'FinanceTheme',
  'ChatInboxStyles',
  'ChatInboxMetrics',
  'BlockBattleTheme',
  'FollowStyles',
  'HomeSubTabStyles',
  'LobbyStyles',
  'LobbyTheme',
  'MorePageStyles',
  'MorePageTheme',
  'MoreStyles',
  'MoreTheme',
];

/**
 * The entries are the hub's runtime exports as pairs of name and table; exported types leave no
 * trace here. They are gathered at module level because describe.each needs its rows while the
 * tests are still being defined.
 */
const hubTables = Object.entries(StyleHub) as [string, Record<string, unknown>][];
// Tables kept off the hub, which loads with the start, are held to the same rules.
const offHubTables = [BenefitsTables, LobbyTables, MoreTables]
  .flatMap((tables) => Object.entries(tables))
  .filter(([name, table]) => typeof table === 'object' && !(name in StyleHub)) as [
  string,
  Record<string, unknown>,
][];

test('the hub offers exactly its listed names', () => {
  // Sorting works in place, so the list is copied first and keeps its written order.
  expect(Object.keys(StyleHub).sort()).toEqual([...HUB_NAMES].sort());
});

// Each pair is spread over the two parameters, and the name fills the %s, so a failure is reported
// under the table it belongs to.
describe.each([...hubTables, ...offHubTables])('%s', (_name, table) => {
  test('is frozen all the way down', () => {
    const unfrozen: string[] = [];
    // Descends through frozen levels as well, because Object.freeze covers one level only and a
    // frozen parent says nothing about its children. Unlike deepFreeze it keeps no record of
    // visited objects, so a table that refers back to itself would recurse without end.
    const walk = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object') return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, child] of Object.entries(value)) walk(child, `${path}.${key}`);
    };
    walk(table, '');
    // Comparing the collected paths, not a yes or no, makes one failing run show every unfrozen
    // level in the table.
    expect(unfrozen).toEqual([]);
  });

  test('every colour value is well formed', () => {
    const bad: string[] = [];
    const walk = (value: unknown, path: string) => {
      if (typeof value === 'string') {
        // Only strings that begin like a hex, rgb or rgba colour are judged, so values such as
        // 'row' or '42%' pass by, and so do colour names. An rgb(...) value is picked up here and
        // then refused by isColor, which demands an alpha.
        if (/^(#|rgba?\()/.test(value) && !isColor(value)) bad.push(`${path}=${value}`);
      } else if (value !== null && typeof value === 'object') {
        // Arrays are walked by index, so a bad second gradient stop is reported with a path ending
        // in headerGradient.1.
        for (const [key, child] of Object.entries(value)) walk(child, `${path}.${key}`);
      }
    };
    walk(table, '');
    expect(bad).toEqual([]);
  });
});

test('the colour check rejects malformed values', () => {
  expect(['#5b5ce2', 'rgba(62, 4, 39, 0.46)', 'rgba(255,255,255,0)'].every(isColor)).toBe(true);
  // One sample for each way to fail: short hex, no alpha, a channel above 255 and an alpha above
  // 1. Using some with false requires that every one of them is refused.
  expect(['#FFF', 'rgb(0,0,0)', 'rgba(256,0,0,1)', 'rgba(0,0,0,1.2)'].some(isColor)).toBe(false);
});

/**
 * Accepts six-digit hex in either case, or rgba with four numbers and optional spaces.
 */
function isColor(value: string): boolean {
  if (/^#[0-9A-F]{6}$/i.test(value)) return true;
  // The pattern settles the shape only: three digits would still let 256 or 999 through, so the
  // ranges are tested below. The alpha may be written 1, 0.46 or .46.
  const match = /^rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d*\.?\d+)\s*\)$/.exec(
    value,
  );
  if (!match) return false;
  // The first match element is the whole string, so it is dropped before the four captured groups
  // become numbers.
  const [r, g, b, a] = match.slice(1).map(Number);
  // No lower bound is needed, since the pattern has no place for a minus sign. For rgba(256,0,0,1)
  // the first channel fails the limit of 255.
  return [r, g, b].every((c) => c <= 255) && a <= 1;
}
