/*
 * Keeps the settings home list as data: sections of rows, where a row either names a route to open
 * or carries the logout action. The list to draw is derived from this table on each call, and the
 * reduced mode filters it by row title, so renaming a title here also means renaming it in the
 * hidden set.
 */
import type { RootRouteName } from '@/base/navigation/routeNames';

export type SettingsHomeIconName = 'shield' | 'sliders' | 'cube' | 'help' | 'information' | 'trash';

/**
 * The `action` key is what tells the two shapes apart; a route row must not gain one, or
 * isDangerRow would take it for the logout row.
 */
export type SettingsHomeRow =
  | { title: string; icon: SettingsHomeIconName; route: RootRouteName }
  | { title: string; action: 'logout'; danger: true };

export interface SettingsHomeSection {
  title: string;
  rows: readonly SettingsHomeRow[];
}

const SETTINGS_HOME_SECTIONS: readonly SettingsHomeSection[] = Object.freeze([
  {
    title: '账号与安全',
    rows: [
      { title: '账号与安全', icon: 'shield', route: 'AccountSecurity' },
      { title: '通用设置', icon: 'sliders', route: 'GeneralSettings' },
      { title: '青少年模式', icon: 'cube', route: 'TeenMode' },
    ],
  },
  {
    title: '帮助与支持',
    rows: [
      { title: '帮助与反馈', icon: 'help', route: 'CustomerService' },
      { title: '关于我们', icon: 'information', route: 'AboutUs' },
    ],
  },
  { title: '存储与清理', rows: [{ title: '清理缓存', icon: 'trash', route: 'ClearCache' }] },
  { title: '账户', rows: [{ title: '退出登录', action: 'logout', danger: true }] },
] satisfies SettingsHomeSection[]);

/** Rows the iOS variant hides in its reduced mode, matched by title. */
const IOS_REDUCED_HIDDEN_TITLES: ReadonlySet<string> = new Set([
  '通用设置',
  '青少年模式',
  '帮助与反馈',
  '清理缓存',
]);

/** The deployment's filing number, shown after "APP备案号：". */
export const APP_FILING_NUMBER = '沪ICP备2024000000号-1A';

export const isDangerRow = (
  row: SettingsHomeRow,
): row is Extract<SettingsHomeRow, { danger: true }> => 'action' in row;

/** The sections to draw; a section left without rows is not drawn at all. */
export function buildVisibleSections(iosReducedMode: boolean): SettingsHomeSection[] {
  // In reduced mode '账号与安全' and '关于我们' keep one row each, '存储与清理' loses its only row and is
  // dropped, and '账户' stays: three sections out of four.
  return SETTINGS_HOME_SECTIONS.map((section) => ({
    title: section.title,
    rows: iosReducedMode
      ? section.rows.filter((row) => !IOS_REDUCED_HIDDEN_TITLES.has(row.title))
      : section.rows,
  })).filter((section) => section.rows.length > 0);
}
