/**
 * The collection screen of a demo user, with the activity's answers from the stand-in's main
 * socket over loopback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withAppSession } from '@/root/__testing__/appSession';
import { GlobalStore } from '@/base/stores/GlobalStore';

import { LimitedTimeGiftScreen } from './LimitedTimeGiftScreen';

// Replaced by a component that draws nothing, so the avatar effect preview plays no part in this
// run.
jest.mock('@/levels/giftwall/AvatarEffectPreview', () => ({
  AvatarEffectPreview: () => null,
}));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

withAppSession({ appSender: true });
beforeEach(() => GlobalStore.setUserId('100001'));

/**
 * The names carry the id, so a text found on the page shows which id the answer gave.
 */
const catalogue = {
  giftName: (id: unknown) => `礼物${String(id)}`,
  giftImage: () => '',
  giftTagType: () => 1,
  openProfile: jest.fn(),
  playEntranceEffect: jest.fn(),
};

// The session user is 100001 and the route asks for 100002, so this is another user's collection.
test('the rare gift line comes from the collection answer, only where the collection has one', async () => {
  render(
    <LimitedTimeGiftScreen
      navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
      route={{ params: { userId: '100002' } }}
      catalogue={catalogue}
    />,
  );
  expect(await screen.findByText('再赠送20次“礼物10168”，必定送出“礼物10137”')).toBeTruthy();

  // The second tab has index 1, which makes box type 2, the silver box. Awaiting its line first
  // shows that the second collection is drawn before the rare gift line is looked for and found
  // absent.
  fireEvent.press(screen.getByRole('tab', { name: '礼物10000' }));
  expect(await screen.findByText('白银宝箱 ×0')).toBeTruthy();
  expect(screen.queryByText(/^再赠送/)).toBeNull();
});
