import { StyleSheet, View } from 'react-native';

import { TOAST_FADE_MS, TOAST_SLIDE, type ToastFadeProps } from './toastFadeTypes';

// The browser's fade is a CSS animation: the start needs no animation library for its toasts.
const shown = { opacity: 1, transform: 'translateY(0px)' };
const away = (position: 'top' | 'bottom') => ({
  opacity: 0,
  transform: `translateY(${position === 'top' ? -TOAST_SLIDE : TOAST_SLIDE}px)`,
});
const fade = (from: object, to: object) =>
  ({
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${TOAST_FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }) as object;

const styles = StyleSheet.create({
  topIn: fade(away('top'), shown),
  topOut: fade(shown, away('top')),
  bottomIn: fade(away('bottom'), shown),
  bottomOut: fade(shown, away('bottom')),
});

/** Mounted anew for each toast, so a replacing one fades in from the start again. */
export function ToastFade({ leaving, position, style, testID, children }: ToastFadeProps) {
  const motion = styles[`${position}${leaving ? 'Out' : 'In'}`];
  return (
    <View pointerEvents="none" testID={testID} style={[style, motion]}>
      {children}
    </View>
  );
}
