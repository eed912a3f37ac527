/*
 * Checks that the default actions' real-name answer follows the verifyState held in
 * GlobalDataStore, which is emptied after each case so none leaks into the next.
 */
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';

import { defaultChatItemActions } from './chatItemActions';

afterEach(() => GlobalDataStore.setUserInfo(null));

// The identity bit is 4; 16 is no verification at all.
test.each([
  [4, true],
  [7, true],
  [16, false],
  [3, false],
])('the own state %p passes the real-name check: %p', (verifyState, verified) => {
  GlobalDataStore.setUserInfo({ zuvoId: '100001', verifyState });
  expect(defaultChatItemActions.isIdVerified()).toBe(verified);
});
