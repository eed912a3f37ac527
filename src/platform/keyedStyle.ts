import { StyleSheet } from 'react-native';

/**
 * Styles that depend on a few values (a size, a colour), each created once per key. The browser
 * toolkit turns a created style into shared class names once, where a fresh object in a render
 * is worked out again and written inline on every element that uses it.
 */
export function keyedStyles<Args extends readonly (string | number)[], S extends object>(
  make: (...args: Args) => S,
): (...args: Args) => S {
  const made = new Map<string, S>();
  return (...args: Args) => {
    const key = args.join('|');
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(...args) as never }).style as S;
      made.set(key, style);
    }
    return style;
  };
}
