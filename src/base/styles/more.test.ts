/*
 * Pins page theme tokens by value, with the status bar style tied to the settings palette.
 */
import { MorePageTheme, MoreVoiceTheme } from './more';
import { SettingsTheme } from './settings';

test.each([
  ['danger', '#FF667F'],
  ['switchOn', '#FF627F'],
  ['accent', '#E45BA8'],
  ['statusBarStyle', SettingsTheme.statusBarStyle],
  ['headerBackIconSize', 27],
  ['pagePadding', 20],
  ['radius', 14],
  ['actionHeight', 48],
])('the page theme has %s %p', (token, value) => {
  // The cast lets plain strings index the theme; an unknown token reads undefined and fails.
  expect(MorePageTheme[token as keyof typeof MorePageTheme]).toEqual(value);
});

test('the voice theme\'s "white" is the dark text colour', () => {
  expect(MoreVoiceTheme.white).toBe('#171923');
});
