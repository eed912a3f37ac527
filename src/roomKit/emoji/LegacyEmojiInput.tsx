import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { showToast } from '@/base/toast';

import {
  clampLegacyEmojiDraft,
  deleteLegacyEmojiBeforeCursor,
  getLegacyEmojiDraftState,
  insertLegacyEmoji,
  type LegacyEmojiSelection,
} from './legacyEmoji';

/** The composer's holder of the current draft; the input writes every change into it. */
export interface LegacyEmojiDraftRef {
  current: string;
}

export interface LegacyEmojiDraftState {
  hasText: boolean;
  canSend: boolean;
}

export interface LegacyEmojiInputHandle {
  focus(): void;
  blur(): void;
  setText(text: string): void;
  insertEmoji(id: number): void;
  deleteBeforeCursor(): void;
}

export interface LegacyEmojiInputProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'onChange' | 'selection' | 'maxLength'
> {
  ref?: Ref<LegacyEmojiInputHandle>;
  draftRef: LegacyEmojiDraftRef;
  maxLength: number;
  onDraftStateChange?: (state: LegacyEmojiDraftState) => void;
}

const caretAt = (at: number): LegacyEmojiSelection => ({ start: at, end: at });

/** A text input over a composer's draft that panels outside it can add or remove codes through. */
export function LegacyEmojiInput({
  ref,
  draftRef,
  maxLength,
  onDraftStateChange,
  onSelectionChange,
  ...inputProps
}: LegacyEmojiInputProps) {
  const inputRef = useRef<TextInput>(null);
  // The holder gives only the initial text; from then on the input writes it.
  // eslint-disable-next-line react-hooks/refs
  const [initialText] = useState(() =>
    typeof draftRef.current === 'string' ? draftRef.current : '',
  );
  const [text, setShownText] = useState(initialText);
  const [selection, setSelection] = useState<LegacyEmojiSelection>(() =>
    caretAt(initialText.length),
  );
  // Handle operations read this, never a selection still waiting to be drawn.
  const latestSelection = useRef<LegacyEmojiSelection>(caretAt(initialText.length));
  const lastDraftState = useRef<LegacyEmojiDraftState>(getLegacyEmojiDraftState(initialText));
  const onDraftStateChangeRef = useRef(onDraftStateChange);
  useEffect(() => {
    onDraftStateChangeRef.current = onDraftStateChange;
  }, [onDraftStateChange]);

  const applyDraft = useCallback(
    (next: string, nextSelection?: LegacyEmojiSelection) => {
      draftRef.current = next;
      setShownText(next);
      if (nextSelection) {
        latestSelection.current = nextSelection;
        setSelection(nextSelection);
      }
      const state = getLegacyEmojiDraftState(next);
      const last = lastDraftState.current;
      if (state.hasText !== last.hasText || state.canSend !== last.canSend) {
        lastDraftState.current = state;
        onDraftStateChangeRef.current?.(state);
      }
    },
    [draftRef],
  );

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      setText: (next: string) => {
        // A prepared text longer than the limit is cut, never inside a surrogate pair.
        const fitted = clampLegacyEmojiDraft(next, maxLength);
        applyDraft(fitted, caretAt(fitted.length));
      },
      insertEmoji: (id: number) => {
        const result = insertLegacyEmoji(draftRef.current, latestSelection.current, id, maxLength);
        if ('error' in result) {
          showToast(result.error);
          return;
        }
        applyDraft(result.text, result.selection);
      },
      deleteBeforeCursor: () => {
        const result = deleteLegacyEmojiBeforeCursor(draftRef.current, latestSelection.current);
        applyDraft(result.text, result.selection);
      },
    }),
    [applyDraft, draftRef, maxLength],
  );

  const handleChangeText = useCallback(
    (next: string) => {
      // Until the input reports where the caret went, put it behind the typed (or pasted, or
      // removed) text; the browser reports the text before the caret, and a caret left where it
      // was would draw every new character in front of the last one.
      const { end } = latestSelection.current;
      const shift = next.length - draftRef.current.length;
      const caret = Math.max(0, Math.min(next.length, end + shift));
      applyDraft(next, caretAt(caret));
    },
    [applyDraft, draftRef],
  );

  const handleSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      const next = { start, end };
      latestSelection.current = next;
      setSelection(next);
      onSelectionChange?.(event);
    },
    [onSelectionChange],
  );

  return (
    <TextInput
      {...inputProps}
      ref={inputRef}
      value={text}
      onChangeText={handleChangeText}
      selection={selection}
      onSelectionChange={handleSelectionChange}
      maxLength={maxLength}
    />
  );
}
