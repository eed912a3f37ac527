import { createElement, type ReactElement, type ReactNode } from 'react';
import type { StyleSheet as ToolkitSheet } from 'react-native';

import type { RowElementProps, RowTextProps } from './rowElements';

export type { RowElementProps, RowTextProps } from './rowElements';

/* eslint-disable @typescript-eslint/no-require-imports */
// The toolkit's style sheet is also its resolver: styles in, class names and inline style out.
const { StyleSheet } = require('react-native-web') as {
  StyleSheet: typeof ToolkitSheet &
    ((style: unknown, options: { writingDirection: 'ltr' }) => [string?, object?]);
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The toolkit's own base looks of a view, a text and a pressable, so a row looks the same.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  pressable: { cursor: 'pointer' },
  pressableBox: { cursor: 'pointer', touchAction: 'manipulation' },
} as never) as unknown as Record<string, object>;

const LTR = { writingDirection: 'ltr' } as const;

/**
 * One page element with what the toolkit's view or text would hand the page for these props,
 * made directly: no view component, no locale or text context around it.
 */
function pageElement(
  type: 'div' | 'button',
  { testID, accessibilityRole, accessibilityLabel }: RowElementProps,
  style: unknown[],
  page: Record<string, unknown>,
  children: ReactNode[],
): ReactElement {
  const [className, inline] = StyleSheet(style, LTR);
  return createElement(
    type,
    {
      className: className || undefined,
      style: inline ?? undefined,
      role: accessibilityRole,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      type: type === 'button' ? 'button' : undefined,
      ...page,
    },
    ...children,
  );
}

/** A press on the element alone, as the toolkit's pressable text takes it. */
const clickOf = (onPress: (() => void) | undefined) =>
  onPress &&
  ((event: { stopPropagation(): void }) => {
    event.stopPropagation();
    onPress();
  });

// The toolkit draws an element with the button role as the page's button.
const typeOf = (props: RowElementProps) =>
  props.accessibilityRole === 'button' ? 'button' : 'div';

export const rowBox = (props: RowElementProps, ...children: ReactNode[]) =>
  pageElement(typeOf(props), props, [base.view$raw, props.style], {}, children);

export const rowText = (props: RowTextProps, ...children: ReactNode[]) =>
  pageElement(
    typeOf(props),
    props,
    [
      base.text$raw,
      props.numberOfLines === 1 && base.textOneLine,
      props.style,
      props.onPress && base.pressable,
    ],
    { dir: 'auto', onClick: clickOf(props.onPress) },
    children,
  );

export const rowButton = (
  props: Omit<RowElementProps, 'accessibilityRole'> & { onPress: () => void },
  ...children: ReactNode[]
) =>
  pageElement(
    'button',
    { ...props, accessibilityRole: 'button' },
    [base.view$raw, base.pressableBox, props.style],
    { tabIndex: 0, onClick: props.onPress },
    children,
  );
