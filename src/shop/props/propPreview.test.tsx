/*
 * Tests prop previews at two levels: `previewProp` called directly with fake players, and a small
 * holder component that runs the hook and the overlay together. The direct tests look at what was
 * toasted or shown. The holder tests press a text, which sends the item through the hook to the
 * players or back into the overlay. Player registration is module state, so the test that
 * registers players also clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePreviewPlayers } from '@/shop/__testing__/previewPlayers';
import type { PropItem } from '@/base/props/PropConfigService';

import { PREVIEW_TEXTS, previewProp, type PropPreviewPlayers } from './propPreview';
import { PropPreviewOverlay } from './PropPreviewOverlay';
import { registerPropPreviewPlayers } from './propPreviewPlayers';
import { usePropPreview } from './usePropPreview';

// The avatar animation player is the levels' own; here it only shows what it was given.
jest.mock('@/levels', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own `Text` instead of using
  // the imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    AvatarEffectPreview: ({ animationName, type }: { animationName: string; type: number }) => (
      <Text>{`${type}:${animationName}`}</Text>
    ),
  };
});

// One row rejects while the resource is being prepared and the other throws while playing;
// `previewTray` catches both in one place and gives the same toast.
test.each([
  ['preparing throws', { prepareTraySkinResource: async () => Promise.reject(new Error('x')) }],
  [
    'playing throws',
    {
      playTrayItem: () => {
        throw new Error('x');
      },
    },
  ],
])('a tray preview whose %s says the resource failed', async (_case, over) => {
  const p = fakePreviewPlayers(over);
  await previewProp({ id: 60001, type: 5, anim: 'tray' }, { ...p, showAvatarPreview: jest.fn() });
  expect(p.toast).toHaveBeenCalledWith(PREVIEW_TEXTS.trayNotReady);
});

// These types are not in `PREVIEWABLE_PROP_TYPES`, so `previewProp` returns before it uses a
// player.
test.each([6, 9, 0])('type %p is ignored without a word', async (type) => {
  const p = fakePreviewPlayers();
  const show = jest.fn();
  await previewProp({ id: 1, type, anim: 'x' } as PropItem, { ...p, showAvatarPreview: show });
  expect(p.toast).not.toHaveBeenCalled();
  expect(show).not.toHaveBeenCalled();
});

/**
 * Without `p` the hook takes the players registered at the first draw. The play key is drawn as
 * text so that a restart can be seen.
 */
function Holder({ item, p }: { item: PropItem; p?: PropPreviewPlayers }) {
  const { previewItem, animationPreview, closePreview } = usePropPreview(p);
  return (
    <>
      <Text onPress={() => previewItem(item)}>试一下</Text>
      <Text testID="key">{String(animationPreview?.playKey ?? '')}</Text>
      <PropPreviewOverlay preview={animationPreview} onClose={closePreview} />
    </>
  );
}

// The spaces around `frame` are trimmed before the name reaches the player, hence `2:frame`.
test('the same head frame twice restarts it; a user without a head shows a letter; the backdrop closes', async () => {
  render(<Holder item={{ id: 40001, type: 2, anim: ' frame ' }} p={fakePreviewPlayers()} />);
  expect(screen.queryByLabelText('关闭道具预览')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('试一下')));
  expect(screen.getByTestId('key')).toHaveTextContent('1');
  await act(async () => fireEvent.press(screen.getByText('试一下')));
  expect(screen.getByTestId('key')).toHaveTextContent('2');
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByText('2:frame')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭道具预览'));
  expect(screen.queryByLabelText('关闭道具预览')).toBeNull();
});

// The first holder is drawn before registration and keeps the idle players for life, so a second
// one has to be drawn to reach the registered ones.
test('a holder given no players plays on the registered ones, and on none before that', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const item: PropItem = { id: 30001, type: 1, anim: 10001 };
  const early = render(<Holder item={item} />);
  await act(async () => fireEvent.press(screen.getByText('试一下')));
  early.unmount();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();

  const p = fakePreviewPlayers();
  registerPropPreviewPlayers(p);
  try {
    render(<Holder item={item} />);
    await act(async () => fireEvent.press(screen.getByText('试一下')));
    expect(p.playEntranceEffect).toHaveBeenCalledWith(
      expect.objectContaining({ usingTransportItemId: 30001 }),
    );
  } finally {
    // Clears the registration even when an expectation fails, so later tests don't inherit these
    // players.
    registerPropPreviewPlayers(null);
  }
});
