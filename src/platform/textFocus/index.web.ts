import type { TextFocusSource } from './types';

export type { TextFocusSource } from './types';

// Inputs that take no typing: a focused checkbox or button is no draft to lose.
const UNTYPED_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

interface FocusedElement {
  tagName?: string;
  type?: string;
  isContentEditable?: boolean;
}

/** A field the keyboard types into: a text input, a text area or editable content. */
export function isTextField(element: FocusedElement | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName?.toUpperCase();
  if (tag === 'TEXTAREA') return true;
  if (tag === 'INPUT') return !UNTYPED_INPUTS.has((element.type ?? 'text').toLowerCase());
  return element.isContentEditable === true;
}

export const textFocus: TextFocusSource = {
  isInTextField: () => typeof document !== 'undefined' && isTextField(document.activeElement),
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const heard = () => listener();
    document.addEventListener('focusin', heard);
    document.addEventListener('focusout', heard);
    return () => {
      document.removeEventListener('focusin', heard);
      document.removeEventListener('focusout', heard);
    };
  },
};
