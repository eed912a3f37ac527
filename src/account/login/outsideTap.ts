import { type GestureResponderEvent, Platform } from 'react-native';

/**
 * In the browser a click in a text field bubbles up to the page's tap-outside handler, which
 * would blur the field being typed into; such clicks are not "outside".
 */
export function isTextFieldPress(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return false;
  const target = (event.nativeEvent as { target?: unknown })?.target ?? event.target;
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}
