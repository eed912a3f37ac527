import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { SpareAreaReportProvider, SpareAreaRow, SpareAreaTaken, type SpareArea } from './spareArea';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(95, 69, 249, 59));
});
afterEach(() => jest.restoreAllMocks());

function renderRow(panel: boolean) {
  const heard = new Map<object, SpareArea>();
  const report = jest.fn((owner: object, area: SpareArea | null) => {
    if (area) heard.set(owner, area);
    else heard.delete(owner);
  });
  const tree = (withPanel: boolean) => (
    <SpareAreaReportProvider value={report}>
      <SpareAreaRow>{withPanel ? <SpareAreaTaken /> : null}</SpareAreaRow>
    </SpareAreaReportProvider>
  );
  const view = render(tree(panel));
  return { heard, rerender: (withPanel: boolean) => view.rerender(tree(withPanel)), view };
}

test('a row reports its spare place while none of its panels is drawn, and withdraws it on unmount', () => {
  const { heard, rerender, view } = renderRow(false);
  expect([...heard.values()]).toEqual([{ x: 95, y: 69, width: 249, height: 59 }]);
  rerender(true);
  expect(heard.size).toBe(0);
  rerender(false);
  expect([...heard.values()]).toEqual([{ x: 95, y: 69, width: 249, height: 59 }]);
  view.unmount();
  expect(heard.size).toBe(0);
});

test('a row drawn with a panel on it reports no place', () => {
  const { heard } = renderRow(true);
  expect(heard.size).toBe(0);
});
