/*
 * Exercises the emoji input together with the picker, the way a composer joins them: picker taps
 * go through the input's handle, the input writes the draft holder and reports its flags, and
 * those flags enable the picker's delete button. Most cases check the same three results, namely
 * the holder's text, the value shown and the caret. Selections and typed text are sent as events,
 * because a test renderer has no real caret that moves by itself. The picker is also rendered
 * alone to check its cells and its disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';

import {
  LegacyEmojiInput,
  type LegacyEmojiDraftRef,
  type LegacyEmojiDraftState,
  type LegacyEmojiInputHandle,
} from './LegacyEmojiInput';
import { RoomChatEmojiPicker } from './RoomChatEmojiPicker';

const toasts = recordToasts();

/** A composer as the room builds it: the input, the picker, and the draft flags. */
function Composer({
  initial = '',
  draft,
  onState,
}: {
  initial?: string;
  draft?: LegacyEmojiDraftRef;
  onState?: (state: LegacyEmojiDraftState) => void;
}) {
  // Used when a test passes no holder; a test that checks the text passes its own and reads it
  // directly.
  const ownDraft = useRef(initial);
  const draftRef = draft ?? ownDraft;
  const inputRef = useRef<LegacyEmojiInputHandle>(null);
  const [hasText, setHasText] = useState(initial.length > 0);
  return (
    <>
      <LegacyEmojiInput
        ref={inputRef}
        testID="input"
        draftRef={draftRef}
        maxLength={50}
        placeholder="说点什么"
        onDraftStateChange={(state) => {
          // Closes the loop: the flag from the input becomes the picker's canDelete.
          setHasText(state.hasText);
          onState?.(state);
        }}
      />
      <RoomChatEmojiPicker
        height={300}
        bottomInset={20}
        canDelete={hasText}
        onSelect={(id) => inputRef.current?.insertEmoji(id)}
        onDelete={() => inputRef.current?.deleteBeforeCursor()}
      />
    </>
  );
}

const input = () => screen.getByTestId('input');
/**
 * Goes through the input's selection handler, which updates the selection that insert and delete
 * read. With one argument it is a plain caret.
 */
const select = (start: number, end = start) =>
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
const deleteButton = () => screen.getByRole('button', { name: '删除' });

describe('LegacyEmojiInput with the room picker', () => {
  test('starts from the holder with the caret at the end and passes its own inputs through', () => {
    const draft = { current: 'ab' };
    render(<Composer draft={draft} />);
    expect(input().props.value).toBe('ab');
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
    expect(input().props.maxLength).toBe(50);
    expect(input().props.placeholder).toBe('说点什么');
    fireEvent.press(screen.getByRole('button', { name: '哈哈' }));
    // No selection event was sent, so the code lands at the starting caret, 2, behind 'ab'.
    expect(draft.current).toBe('ab#5');
  });

  test('inserts at the latest reported selection, replacing a range', () => {
    const draft = { current: 'hello' };
    render(<Composer draft={draft} />);
    // The range 1 to 4 covers 'ell'. Replacing it with '#12' leaves 'h#12o', and the caret goes to
    // 1 + 3 = 4.
    select(1, 4);
    fireEvent.press(screen.getByRole('button', { name: '悲剧' }));
    expect(draft.current).toBe('h#12o');
    expect(input().props.value).toBe('h#12o');
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
  });

  test('an emoji put in front of a digit keeps its own id', () => {
    const draft = { current: '3' };
    render(<Composer draft={draft} />);
    select(0);
    fireEvent.press(screen.getByRole('button', { name: '哈哈' }));
    // Without the space the text would be '#53', which reads as another id. The caret stays at 2,
    // behind the code and before the space.
    expect(draft.current).toBe('#5 3');
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
  });

  test.each([
    ['a fifth emoji', '#1#2#3#4', '每次最多可使用四个表情'],
    ['an emoji past the limit', 'x'.repeat(49), '输入内容已达上限'],
  ])('refuses %s with a toast and changes nothing', (_name, initial, message) => {
    // The first draft already holds four codes. The second has 49 characters, and the two of '#5'
    // would make 51 against a limit of 50.
    const draft = { current: initial };
    render(<Composer draft={draft} />);
    select(2);
    fireEvent.press(screen.getByRole('button', { name: '哈哈' }));
    expect(toasts).toEqual([message]);
    expect(draft.current).toBe(initial);
    expect(input().props.value).toBe(initial);
    // A refused insert returns before the draft is applied, so even the caret stays where it was.
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
  });

  test('the delete button follows the draft and removes whole codes, then characters', () => {
    const states: LegacyEmojiDraftState[] = [];
    const draft = { current: '' };
    render(<Composer draft={draft} onState={(state) => states.push(state)} />);
    expect(deleteButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '晚安' }));
    expect(deleteButton()).toBeEnabled();
    // From '#41a' the first delete takes 'a' and leaves the caret at 3, the second takes '#41' as
    // one piece. No selection event is sent between them, so the second relies on the caret the
    // first one set.
    fireEvent.changeText(input(), '#41a');
    select(4);
    fireEvent.press(deleteButton());
    expect(draft.current).toBe('#41');
    fireEvent.press(deleteButton());
    expect(draft.current).toBe('');
    expect(deleteButton()).toBeDisabled();
    // Four edits give two reports: the flags change with the first insert and again when the draft
    // becomes empty.
    expect(states).toEqual([
      { hasText: true, canSend: true },
      { hasText: false, canSend: false },
    ]);
  });

  test('typing reports flag changes only, and spaces cannot be sent', () => {
    const states: LegacyEmojiDraftState[] = [];
    const draft = { current: '' };
    render(<Composer draft={draft} onState={(state) => states.push(state)} />);
    fireEvent.changeText(input(), ' ');
    fireEvent.changeText(input(), '  ');
    fireEvent.changeText(input(), '  a');
    expect(draft.current).toBe('  a');
    // The second space changes neither flag and is not reported; the letter turns canSend on.
    expect(states).toEqual([
      { hasText: true, canSend: false },
      { hasText: true, canSend: true },
    ]);
  });

  // The browser reports the text before the caret; a caret held back reverses what is typed.
  test.each([
    ['typing at the end', '', [], ['大', '大家', '大家好'], [1, 2, 3]],
    ['typing in the middle', 'ac', [1], ['abc'], [2]],
    ['a range typed over', 'hello', [1, 4], ['hXo'], [2]],
    ['a backspace', 'abc', [3], ['ab'], [2]],
  ])('%s puts the caret behind the change', (_name, initial, sel, texts, carets) => {
    const draft = { current: initial };
    render(<Composer draft={draft} />);
    // Without a selection the caret stays at the end of the initial text.
    if (sel.length > 0) select(sel[0], sel[1] ?? sel[0]);
    texts.forEach((text, i) => {
      fireEvent.changeText(input(), text);
      // No selection event follows the text, so the caret must come from the change in length. For
      // 'hello' with 1 to 4 selected, 'hXo' is two shorter, and the old end 4 moves to 2.
      expect(input().props.selection).toEqual({ start: carets[i], end: carets[i] });
    });
    expect(draft.current).toBe(texts.at(-1));
  });

  test('handle: setText moves the caret to the end and never cuts a surrogate pair', () => {
    const draft = { current: '' };
    const handle = createRef<LegacyEmojiInputHandle>();
    render(<LegacyEmojiInput ref={handle} testID="input" draftRef={draft} maxLength={50} />);
    // The emoji takes two UTF-16 units, so the text is 51 long. A cut at 50 would keep half of the
    // pair, so the whole emoji goes and 49 remain.
    act(() => handle.current?.setText(`${'x'.repeat(49)}😀`));
    expect(draft.current).toBe('x'.repeat(49));
    expect(input().props.selection).toEqual({ start: 49, end: 49 });
    act(() => handle.current?.setText('hi'));
    act(() => handle.current?.insertEmoji(7));
    // Landing behind 'hi' shows that insertEmoji used the caret setText had left at 2.
    expect(draft.current).toBe('hi#7');
  });
});

describe('RoomChatEmojiPicker', () => {
  /** The picker at 200 high, with recording callbacks. */
  const renderPicker = ({
    bottomInset,
    canDelete,
  }: {
    bottomInset: number;
    canDelete: boolean;
  }) => {
    const onSelect = jest.fn();
    const onDelete = jest.fn();
    render(
      <RoomChatEmojiPicker
        height={200}
        bottomInset={bottomInset}
        canDelete={canDelete}
        onSelect={onSelect}
        onDelete={onDelete}
      />,
    );
    return { onSelect, onDelete };
  };

  test('offers ids 1 to 41 in order and nothing of the repeated ids', () => {
    const { onSelect } = renderPicker({ bottomInset: 0, canDelete: true });
    // The delete key is a button too, so it is left out by its label before counting.
    const cells = screen
      .getAllByRole('button')
      .filter((cell) => cell.props.accessibilityLabel !== '删除');
    expect(cells.map((cell) => cell.props.accessibilityLabel).slice(0, 3)).toEqual([
      '笑哭',
      '嘻嘻',
      '汗',
    ]);
    expect(cells).toHaveLength(41);
    fireEvent.press(screen.getByRole('button', { name: '挖鼻孔' }));
    // The callback receives the emoji's id, not its index in the list.
    expect(onSelect).toHaveBeenCalledWith(20);
  });

  test('a disabled delete button ignores taps', () => {
    const { onDelete } = renderPicker({ bottomInset: 10, canDelete: false });
    fireEvent.press(deleteButton());
    expect(onDelete).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(deleteButton().props.style).opacity).toBe(0.42);
    // The button floats 16 above the bottom inset.
    expect(StyleSheet.flatten(screen.getByTestId('emoji-picker-actions').props.style).bottom).toBe(
      26,
    );
  });
});
