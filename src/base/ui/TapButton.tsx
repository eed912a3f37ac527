import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  type AccessibilityRole,
  Platform,
  Pressable,
  Text,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Opacity } from '@/base/styles/opacity';

type Styled<T> = StyleProp<T> | ((state: PressableStateCallbackType) => StyleProp<T>);

export type TapButtonProps = Omit<PressableProps, 'style' | 'disabled' | 'children'> & {
  /** Deaf to taps, read out as disabled and drawn disabled, all from this one flag. */
  disabled?: boolean;
  /**
   * In flight (saving, sending, claiming): deaf to taps, even with `tapsWhileDisabled`, and read
   * out as busy, drawn as it is; the page shows the wait itself (a spinner, a "保存中").
   */
  busy?: boolean;
  style?: Styled<ViewStyle>;
  /** The look drawn on the press while disabled, instead of the theme's dim. */
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * The look its label takes while disabled (a grey text), instead of the theme's dim; every
   * `TapButtonText` inside reads it.
   */
  disabledLabelStyle?: StyleProp<TextStyle>;
  /**
   * Still takes taps while disabled, for a press whose tap says why it cannot act yet (a toast,
   * an alert); it is read out and drawn as disabled all the same.
   */
  tapsWhileDisabled?: boolean;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

/** What the pieces inside a `TapButton` read of it. */
export interface TapButtonState {
  disabled: boolean;
  busy: boolean;
  /** The label's look now: the disabled label look while disabled, else nothing. */
  labelStyle: StyleProp<TextStyle>;
}

const IDLE: TapButtonState = { disabled: false, busy: false, labelStyle: undefined };
const ButtonState = createContext<TapButtonState>(IDLE);

/** The state of the `TapButton` around the caller, for a label or an icon drawn from it. */
export function useTapButtonState(): TapButtonState {
  return useContext(ButtonState);
}

/** A button's label: it takes the button's disabled label look by itself. */
export function TapButtonText({ style, ...rest }: TextProps) {
  const { labelStyle } = useTapButtonState();
  return <Text {...rest} style={labelStyle === undefined ? style : [style, labelStyle]} />;
}

const DIMMED: ViewStyle = { opacity: Opacity.disabled };
const PRESS_ROLES = new Set<AccessibilityRole>([
  'button',
  'imagebutton',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'togglebutton',
  'menuitem',
]);
const AT_REST: PressableStateCallbackType = { pressed: false };

/**
 * In the browser the toolkit draws a disabled button as a page `<button disabled>`, which takes
 * no click at all, so a press that keeps its taps is marked disabled on its element instead.
 * Where the toolkit marks it itself (a press that refuses taps), the mark is left to it.
 */
function useDisabledMarkKeepingTaps(host: RefObject<View | null>, marked: boolean, own: boolean) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = host.current as unknown as Partial<Element> | null;
    if (!element?.setAttribute || !element.removeAttribute) return;
    if (marked) element.setAttribute('aria-disabled', 'true');
    else if (!own) element.removeAttribute('aria-disabled');
  }, [host, marked, own]);
}

/**
 * The one button: its disabled and busy states are given once, and it refuses taps, tells
 * screen readers and draws the look from them, down to its label. With nothing to press it is a
 * plain view: no role, nothing a screen reader offers to press.
 */
export function TapButton({
  disabled = false,
  busy = false,
  style,
  disabledStyle,
  disabledLabelStyle,
  tapsWhileDisabled = false,
  accessibilityState,
  children,
  ...rest
}: TapButtonProps) {
  const refused = busy || (disabled && !tapsWhileDisabled);
  const host = useRef<View | null>(null);
  useDisabledMarkKeepingTaps(host, disabled && !refused, refused);
  const { onPress, onLongPress, onPressIn, onPressOut } = rest;
  const ownLook = disabledStyle !== undefined || disabledLabelStyle !== undefined;
  const look = disabled ? (ownLook ? disabledStyle : DIMMED) : undefined;
  let shown = style;
  if (look !== undefined) {
    shown =
      typeof style === 'function'
        ? (state: PressableStateCallbackType) => [style(state), look]
        : [style, look];
  }
  const state: TapButtonState = {
    disabled,
    busy,
    labelStyle: disabled ? disabledLabelStyle : undefined,
  };

  if (!onPress && !onLongPress && !onPressIn && !onPressOut) {
    const { testID, nativeID, accessibilityLabel, accessibilityRole, onLayout, pointerEvents } =
      rest;
    return (
      <ButtonState.Provider value={state}>
        <View
          testID={testID}
          nativeID={nativeID}
          accessibilityLabel={accessibilityLabel}
          // A role that says what it shows stays; one that offers a press goes with the press.
          accessibilityRole={
            accessibilityRole && !PRESS_ROLES.has(accessibilityRole) ? accessibilityRole : undefined
          }
          onLayout={onLayout}
          pointerEvents={pointerEvents}
          style={typeof shown === 'function' ? shown(AT_REST) : shown}
        >
          {typeof children === 'function' ? children(AT_REST) : children}
        </View>
      </ButtonState.Provider>
    );
  }
  return (
    <ButtonState.Provider value={state}>
      <Pressable
        accessibilityRole="button"
        {...rest}
        ref={host}
        accessibilityState={{
          ...accessibilityState,
          disabled: disabled || busy,
          ...(busy && { busy }),
        }}
        aria-busy={busy || undefined}
        // The pressable reads a given `disabled` over the state, so a press that keeps its taps
        // while disabled hands it none.
        disabled={refused || undefined}
        style={shown}
      >
        {children}
      </Pressable>
    </ButtonState.Provider>
  );
}
