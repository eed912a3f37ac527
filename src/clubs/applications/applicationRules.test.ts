/*
 * Checks the texts and song parameters of an application, mostly with missing, blank or wrongly
 * typed values.
 */
import {
  formatApplyTime,
  getSongLevelText,
  signQuestion,
  songRouteParams,
} from './applicationRules';

// The digit text fails on its type alone. `Number.MAX_VALUE` passes the check for a positive
// number and gets its dashes because no date can be made of it.
test.each([
  [0, '--'],
  [-5, '--'],
  ['1700000000000', '--'],
  [Number.MAX_VALUE, '--'],
  // Shanghai time in the test run.
  [Date.UTC(2024, 2, 5, 0, 7, 6), '2024-03-05 08:07:06'],
])('apply time %p → %p', (value, text) => {
  expect(formatApplyTime(value)).toBe(text);
});

// Level 0 is a real level: it becomes the text '0', which does not trigger the fallback.
test.each([
  [{ songLevelName: 'S', songLevel: 5 }, 'S'],
  [{ songLevel: 0 }, '0'],
  [{}, '--'],
])('song level %j → %p', (song, text) => {
  expect(getSongLevelText(song)).toBe(text);
});

test.each([
  [{ userId: '1', name: '小王', headIcon: '', signCost: 1500 }, '是否花费1.5钻石签约小王？'],
  [{ userId: '1', name: '', headIcon: '' }, '是否花费0钻石签约该用户？'],
])('sign question %j', (applicant, text) => {
  expect(signQuestion(applicant)).toBe(text);
});

test('a song plays from its trimmed path with fallbacks for its texts', () => {
  expect(songRouteParams({ songUrl: '  ' })).toBeNull();
  expect(songRouteParams({ songUrl: ' a.mp3 ' })).toEqual({
    sourceType: 'clubApply',
    mp3Url: 'a.mp3',
    song: { des: '歌曲', extra: '未知作者', iconUrl: '' },
    photos: [],
    isAIMusic: false,
  });
});
