/*
 * Renders a spare-area row under a report provider and checks which places are on offer as a panel
 * comes and goes. A map keyed by owner stands in for the room: a view adds an entry, null removes
 * it, so its size is the number of places offered.
 */
import { render } from '@testing-library/react-native';
import type { View } from 'react-native';

import { SpareAreaReportProvider, SpareAreaRow, SpareAreaTaken } from './spareArea';

function renderRow(panel: boolean) {
  const heard = new Map<object, View>();
  const report = (owner: object, view: View | null) => {
    if (view) heard.set(owner, view);
    else heard.delete(owner);
  };
  const tree = (withPanel: boolean) => (
    <SpareAreaReportProvider value={report}>
      <SpareAreaRow>{withPanel ? <SpareAreaTaken /> : null}</SpareAreaRow>
    </SpareAreaReportProvider>
  );
  const view = render(tree(panel));
  return { heard, rerender: (withPanel: boolean) => view.rerender(tree(withPanel)), view };
}

test('a row offers its spare place while none of its panels is drawn, and withdraws it on unmount', () => {
  const { heard, rerender, view } = renderRow(false);
  expect(heard.size).toBe(1);
  rerender(true);
  expect(heard.size).toBe(0);
  rerender(false);
  expect(heard.size).toBe(1);
  view.unmount();
  expect(heard.size).toBe(0);
});

// The settled result counts: the panel's effect raises the row's count, and the next render
// withdraws the place.
test('a row drawn with a panel on it offers no place', () => {
  const { heard } = renderRow(true);
  expect(heard.size).toBe(0);
});
