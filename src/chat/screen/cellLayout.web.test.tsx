/*
 * Checks the two kinds of element the browser's cellElement makes. With a ref in the layout, the
 * cell must draw the same page elements as a react-native-web view of equal style and children;
 * with onLayout instead, it must remain a View.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cellElement } from './cellLayout.web';

// The browser's row elements, as the web build resolves them.
jest.mock('@/base/ui/rowElements', () => jest.requireActual('@/base/ui/rowElements.web'));

/**
 * The reference the cells are compared with: the web toolkit's own components, loaded directly.
 */
const web = require('react-native-web') as Record<'View' | 'Text', ComponentType<any>>;

const look = StyleSheet.create({ cell: { flexDirection: 'row', paddingTop: 4 } });

/** The page elements a tree draws, each with what the page sees of it (no handlers or refs). */
function pageElements(tree: ReactElement) {
  // A string type marks a host element such as a div; components in between are passed over.
  const hosts = render(tree).UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string',
  );
  return hosts.map((host) => {
    const { children: _children, ref: _ref, ...props } = host.props;
    // Functions and unset props are dropped because the plain element and the view may differ
    // there without the page showing it; host keeps the full props for the handler check.
    const seen = Object.entries(props).filter(([, v]) => v != null && typeof v !== 'function');
    return { type: host.type, props: Object.fromEntries(seen), host };
  });
}

describe('a chat cell in the browser', () => {
  test.each([
    ['a style', look.cell],
    ['no style', undefined],
  ])('one the shared observer measures is the element a view draws, with %s', (_, style) => {
    const ref = jest.fn();
    const focus = jest.fn();
    const row = <web.Text key="row">晚上好</web.Text>;
    // The null child checks that an empty slot among the rows draws nothing extra.
    const cell = cellElement(style, { ref }, { onFocusCapture: focus }, [row, null]);
    const drawn = pageElements(cell);
    const expected = pageElements(
      <web.View style={style}>
        {row}
        {null}
      </web.View>,
    );
    expect(drawn.map(({ type, props }) => ({ type, props }))).toEqual(
      expected.map(({ type, props }) => ({ type, props })),
    );
    // The observer gets the cell's own node, and the list's focus handler is kept.
    expect(cell.type).toBe('div');
    expect((cell.props as { ref?: unknown }).ref).toBe(ref);
    expect(drawn[0].host.props.onFocusCapture).toBe(focus);
  });

  test('one that reports through the layout event stays a view, which measures it', () => {
    const onLayout = jest.fn();
    // Without a ref, cellElement takes its View branch and passes onLayout through unchanged.
    const cell = cellElement(look.cell, { onLayout }, {}, null);
    expect(cell.type).toBe(View);
    expect(cell.props.onLayout).toBe(onLayout);
  });
});
