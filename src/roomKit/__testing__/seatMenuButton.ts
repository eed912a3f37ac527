import { screen } from '@testing-library/react-native';

type Node = { parent: Node | null; instance?: { measureInWindow?: unknown } | null };

/**
 * The seat menu button `testID`, its box (`testID-box`) measuring `frame` as a phone would: the
 * test renderer's views never report one, and the menu opens beside the measured box.
 */
export function measuredMenuButton(testID: string, frame: readonly number[] = [200, 100, 20, 20]) {
  let node = screen.getByTestId(`${testID}-box`) as unknown as Node | null;
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (!node?.instance) throw new Error('no measurable view');
  node.instance.measureInWindow = (callback: (...shown: number[]) => void) => callback(...frame);
  return screen.getByTestId(testID);
}

/** The rows of the open seat menu, as read. */
export const seatMenuLabels = () =>
  screen.queryAllByTestId('seat-action-menu-label').map((label) => label.props.children);
