/**
 * `@react-navigation/native` for a screen rendered on its own, without a navigator: the screen is
 * always focused, and with `focusEffects` a focus effect runs as a plain effect. Use it as
 * `jest.mock('@react-navigation/native', () => jest.requireActual(<this file>).alwaysFocused())`.
 */
export function alwaysFocused({ focusEffects = false } = {}) {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useIsFocused: () => true,
    ...(focusEffects
      ? { useFocusEffect: (effect: () => void) => react.useEffect(effect, [effect]) }
      : {}),
  };
}
