/*
 * Tests the music creation form from typing to sending, with the gift call, room, random source
 * and toasts replaced through deps. Each case renders the form by setup, works it by test id or
 * label, then checks the extra that was sent or what the user sees. Together they fix which fields
 * go out, when the form closes, and that a failed send loses no input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MusicCreationOverlayContent, type MusicCreationDeps } from './MusicCreationOverlayScreen';

type Send = MusicCreationDeps['sendGift'];

/**
 * By default the send succeeds, there is no room and the random draw is 0.2, which gives the male
 * voice.
 */
function setup(
  options: {
    send?: Send;
    roomId?: unknown;
    random?: () => number;
    giftExtra?: Record<string, unknown>;
  } = {},
) {
  const toasts: string[] = [];
  const sendGift = jest.fn<ReturnType<Send>, Parameters<Send>>(
    options.send ?? (() => Promise.resolve({ deposit: 1 })),
  );
  const onClose = jest.fn();
  render(
    <MusicCreationOverlayContent
      giftExtra={options.giftExtra}
      targetUserId="20002"
      giftId={10495}
      onClose={onClose}
      deps={{
        sendGift,
        getRoomId: () => options.roomId,
        random: options.random ?? (() => 0.2),
        toast: (m) => toasts.push(m),
      }}
    />,
  );
  return { toasts, sendGift, onClose };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('music-creation-idea'), text);
/**
 * The async act lets the send's promise settle and the resulting state be drawn before the test
 * goes on.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('music-creation-confirm'));
  });
};
/**
 * Reads the latest call, so it needs at least one send before it.
 */
const sentExtra = (sendGift: jest.Mock) => sendGift.mock.calls.at(-1)[0].extra;

describe('music creation form', () => {
  // No room is set and the switch is untouched, so the exact match also proves that no room field
  // is added.
  test.each([
    ['流行', '女声', 'Popular female voice'],
    ['古风', '男声', 'Ancient-style male voice'],
    ['金属', '女声', 'Metal-style female voice'],
  ])('%s with %s sends the style "%s" inside extra', async (style, voice, expected) => {
    const { sendGift, onClose } = setup();
    type('  夏天的海边  ');
    fireEvent.press(screen.getByText(style));
    fireEvent.press(screen.getByText(voice));
    await confirm();
    expect(sendGift).toHaveBeenCalledWith({
      userId: '20002',
      giftId: 10495,
      count: 1,
      extra: { aiMusicIdea: '夏天的海边', aiMusicStyle: expected },
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The field keeps what was typed; only the sent text is trimmed.
    expect(screen.getByTestId('music-creation-idea').props.value).toBe('  夏天的海边  ');
  });

  test('"随机" is drawn afresh at each confirm and never sent as random', async () => {
    // One draw per confirm: 0.1 gives the male voice and 0.7 the female one. A single draw kept
    // for both sends would repeat the first style.
    const draws = [0.1, 0.7];
    const { sendGift } = setup({
      // Answering false keeps the form open, which the second confirm needs.
      send: () => Promise.resolve(false),
      random: () => draws.shift()!,
    });
    type('雨');
    await confirm();
    await confirm();
    expect(sendGift.mock.calls.map((c) => c[0].extra.aiMusicStyle)).toEqual([
      'Popular male voice',
      'Popular female voice',
    ]);
  });

  test.each([
    ['switch on in a room', true, 88123, 88123],
    ['switch on outside a room', true, undefined, undefined],
    ['switch on with an empty room id', true, '', undefined],
    ['switch off in a room', false, 88123, undefined],
  ])('%s', async (_case, on, roomId, expected) => {
    const { sendGift } = setup({ roomId });
    type('城市夜景');
    if (on) fireEvent(screen.getByTestId('music-creation-show-in-room'), 'valueChange', true);
    await confirm();
    expect(sentExtra(sendGift).aiMusicRoomId).toBe(expected);
    // Checks for the key itself, since a field present with the value undefined would pass the
    // line above.
    expect('aiMusicRoomId' in sentExtra(sendGift)).toBe(expected !== undefined);
  });

  test('the panel extra passes through beside the creation fields', async () => {
    // Neither style nor voice is pressed here, so the expected style comes from the defaults and
    // the 0.2 draw.
    const { sendGift } = setup({ giftExtra: { isLLKHelp: true, LLKBeHelpId: '7' } });
    type('x');
    await confirm();
    expect(sentExtra(sendGift)).toEqual({
      isLLKHelp: true,
      LLKBeHelpId: '7',
      aiMusicIdea: 'x',
      aiMusicStyle: 'Popular male voice',
    });
  });

  // Spaces alone and no text at all are treated alike: a toast and no send.
  test.each([['   '], ['']])('a blank description %j sends nothing', async (text) => {
    const { sendGift, toasts } = setup();
    type(text);
    await confirm();
    expect(sendGift).not.toHaveBeenCalled();
    expect(toasts).toEqual(['描述不能为空']);
  });

  test('the description stops at 50 units and the counter follows', () => {
    setup();
    // 60 characters go in and 50 stay; each is one UTF-16 unit, so toHaveLength and the counter
    // agree.
    type('歌'.repeat(60));
    expect(screen.getByTestId('music-creation-idea').props.value).toHaveLength(50);
    expect(screen.getByText('50/50')).toBeTruthy();
  });

  test('two quick presses send one gift; the button stays busy until the answer', async () => {
    // The promise is held open by hand, so the second press falls while the first send is still
    // waiting.
    let resolve: (value: unknown) => void = () => {};
    const { sendGift } = setup({ send: () => new Promise((r) => (resolve = r)) });
    type('海');
    fireEvent.press(screen.getByTestId('music-creation-confirm'));
    fireEvent.press(screen.getByTestId('music-creation-confirm'));
    expect(sendGift).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('music-creation-busy')).toBeTruthy();
    // False ends the wait without closing the form, so the normal button label can be seen again.
    await act(async () => resolve(false));
    expect(screen.getByText('确定创作')).toBeTruthy();
  });

  // A send that resolves to false shows no toast, a rejection shows its own text, and an empty
  // text falls back to the general one.
  test.each([
    ['a refused send', () => Promise.resolve(false), []],
    ['a failure with a text', () => Promise.reject(new Error('送礼超时')), ['送礼超时']],
    ['a failure without a text', () => Promise.reject(new Error('')), ['送礼失败']],
  ])('%s keeps the form open and filled', async (_case, send, expected) => {
    const { toasts, onClose } = setup({ send: send as Send });
    type('山');
    await confirm();
    expect(onClose).not.toHaveBeenCalled();
    expect(toasts).toEqual(expected);
    expect(screen.getByTestId('music-creation-idea').props.value).toBe('山');
    expect(screen.getByText('确定创作')).toBeTruthy();
  });
});
