import { textFocus, type TextFocusSource } from '@/platform/textFocus';

import { runAfterInteractions } from './afterInteractions';

/**
 * `task` at idle once no text field has the focus, looked at again each time the focus moves off
 * one. Work drawn for no one may move the focus (a pager dismisses the keyboard as it mounts),
 * which closes what the user is typing in. The call returned stops it.
 */
export function runAtIdleWithoutTextFocus(
  task: () => void,
  focus: TextFocusSource = textFocus,
): () => void {
  let stop = () => {};
  const atIdle = () => {
    stop = runAfterInteractions(() => {
      if (!focus.isInTextField()) return task();
      const unsubscribe = focus.subscribe(() => {
        if (focus.isInTextField()) return;
        unsubscribe();
        atIdle();
      });
      stop = unsubscribe;
    });
  };
  atIdle();
  return () => stop();
}
