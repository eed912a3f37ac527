/*
 * Holds the hand-made elements of `rowElements.web` to what react-native-web's own components draw
 * for the same props. Each table case builds both trees, and `firstElement` reduces each to its
 * tag and visible attributes for comparison. Handlers are left out of that comparison, so the last
 * two tests cover clicks separately.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rowBox, rowButton, rowText } from './rowElements.web';

const web = require('react-native-web') as Record<
  'View' | 'Text' | 'Pressable',
  ComponentType<any>
>;

/**
 * Both sides receive the same style objects, so a difference in class names or inline style comes
 * from the base looks or the order they are merged in.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', height: 72, paddingHorizontal: 16 },
  name: { fontSize: 15, color: '#333333' },
});
const press = () => undefined;

/**
 * A string type marks a page element rather than a component. Parents are listed before their
 * children, so the first entry is the outermost element.
 */
const pageElements = (tree: ReactElement) =>
  render(tree).UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string');

/** The first page element a tree draws, with what the page sees of it (no handlers or refs). */
function firstElement(tree: ReactElement) {
  const [host] = pageElements(tree);
  const { children: _children, ref: _ref, ...props } = host.props;
  // `pageElement` passes undefined for a missing role, label or test id; dropping empty values
  // makes that equal to an attribute the toolkit leaves out.
  const seen = Object.entries(props).filter(([, v]) => v != null && typeof v !== 'function');
  return { type: host.type, props: Object.fromEntries(seen), host };
}

describe('row elements in the browser', () => {
  // The button text without a press shows that two choices are made apart: the role picks the
  // `button` tag, while `onPress` picks the pointer cursor.
  test.each<[string, () => ReactElement, () => ReactElement]>([
    [
      'a box',
      () => rowBox({ style: look.row, testID: 'row' }),
      () => <web.View style={look.row} testID="row" />,
    ],
    [
      'a one-line text',
      () => rowText({ style: look.name, numberOfLines: 1 }, '夜1号'),
      () => (
        <web.Text style={look.name} numberOfLines={1}>
          夜1号
        </web.Text>
      ),
    ],
    [
      'a pressable text',
      () => rowText({ accessibilityRole: 'button', accessibilityLabel: '查看', onPress: press }),
      () => <web.Text accessibilityRole="button" accessibilityLabel="查看" onPress={press} />,
    ],
    [
      'a button text without a press',
      () => rowText({ accessibilityRole: 'button', numberOfLines: 1 }, '对话'),
      () => (
        <web.Text accessibilityRole="button" numberOfLines={1}>
          对话
        </web.Text>
      ),
    ],
    [
      'a pressable row',
      () => rowButton({ style: look.row, onPress: press }),
      () => <web.Pressable accessibilityRole="button" style={look.row} onPress={press} />,
    ],
  ])('%s is the element the toolkit draws, with its look', (_name, ours, toolkit) => {
    const drawn = firstElement(ours());
    const expected = firstElement(toolkit());
    expect(drawn.type).toBe(expected.type);
    expect(drawn.props).toEqual(expected.props);
  });

  test('a press on a text inside a pressable row reaches the text alone', () => {
    const row = jest.fn();
    const text = jest.fn();
    const [outer, inner] = pageElements(rowButton({ onPress: row }, rowText({ onPress: text })));
    // The text's handler calls `stopPropagation` before the press, so the event must carry that
    // method or the click would throw.
    fireEvent(inner, 'click', { stopPropagation: () => undefined });
    expect(text).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
    fireEvent(outer, 'click', { stopPropagation: () => undefined });
    expect(row).toHaveBeenCalledTimes(1);
  });

  test('a text without a press takes no click', () => {
    // With no `onPress`, `clickOf` returns undefined instead of a handler. It is read from `host`
    // because the filtered `props` hold no functions.
    expect(firstElement(rowText({}, '1月1日 成为好友')).host.props.onClick).toBeUndefined();
  });
});
