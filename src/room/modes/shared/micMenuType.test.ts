/*
 * Covers own and other mics, open and closed, with a numeric id matching a text viewer, and an
 * empty viewer that must not match a user without an id.
 */
import { micMenuTypeOf } from './micMenuType';

test.each([
  ['own open mic', { zuvoId: 7, voiceState: 1 }, '7', 'SELF_CLOSE_MIC'],
  ['own closed mic', { zuvoId: '7', voiceState: 0 }, '7', 'SELF_OPEN_MIC'],
  ["another's open mic", { zuvoId: '8', voiceState: 1 }, '7', 'OTHER_CLOSE_MIC'],
  ["another's closed mic", { zuvoId: '8', voiceState: 0 }, '7', 'OTHER_OPEN_MIC'],
  ['no viewer is never the own mic', { voiceState: 0 }, '', 'OTHER_OPEN_MIC'],
])('%s', (_name, user, viewer, type) => {
  expect(micMenuTypeOf(user, viewer)).toBe(type);
});
