/*
 * Renders the reward dialog with different prizes and checks the names shown, the closing by
 * button and the order in which the back key closes things.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { registerPropPreviewPlayers } from '@/shop';
import { fakePreviewPlayers } from '@/shop/__testing__/previewPlayers';
import { SolarRewardDialog } from './SolarRewardDialog';

afterEach(() => {
  // The preview players are registered outside the component, so they would outlast the test that
  // set them.
  registerPropPreviewPlayers(null);
  jest.restoreAllMocks();
});

test.each([
  [{ prizeType: 'Item', prizeParams: '1254:7' }, /^春分入场特效 × 7天$/],
  [{ prizeType: 'Item', prizeParams: '1254' }, /^春分入场特效$/],
  [{ id: 99999 }, /^奖励$/],
  [{ prizeType: 'GiftSkin', prizeParams: '99999' }, /^礼物皮肤$/],
  [{ prizeType: 'Stick' }, /^音浪$/],
  [{ prizeType: 'Score', prizeParams: '30' }, /^积分 × 30$/],
])('the prize %p is named %p', (prize, name) => {
  // The patterns are anchored at both ends, so a stray day count or amount after the name fails
  // the case.
  render(<SolarRewardDialog prizes={[prize]} onClose={() => {}} />);
  expect(screen.getByText('领取成功')).toBeTruthy();
  expect(screen.getByText(name)).toBeTruthy();
});

test('two presses of 确定 close it once, after the fade', async () => {
  const onClose = jest.fn();
  render(<SolarRewardDialog prizes={[]} title="春季奖励" tips="注：集齐" onClose={onClose} />);
  expect(screen.getByText('注：集齐')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('确定'));
  // The presses only start the fade; `onClose` follows when it ends, and once for both.
  expect(onClose).not.toHaveBeenCalled();
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});

test('the back key closes a playing preview first, then the dialog', async () => {
  registerPropPreviewPlayers(fakePreviewPlayers());
  // The spy is set before the render so that it sees the listeners the dialog adds.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  // Looks up the most recently added listener at the moment of each press, because opening the
  // preview can add a newer one.
  const back = () => act(() => void (add.mock.calls.at(-1)![1] as () => boolean)());
  const onClose = jest.fn();
  render(<SolarRewardDialog prizes={[{ id: 2250 }]} allowPreview onClose={onClose} />);
  fireEvent.press(screen.getByText('点击预览'));
  expect(await screen.findByLabelText('关闭道具预览')).toBeTruthy();

  back();
  // The first press removes the preview and leaves the dialog open. The second closes the dialog,
  // whose `onClose` has to be waited for.
  expect(screen.queryByLabelText('关闭道具预览')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  back();
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});
