/*
 * Expects an entrance to be found by the name it answers to, not by its layer's own name, and to
 * be given the room id.
 */
import { openGlobalModeLayer, registerGlobalModeLayers } from './globalModeLayers';

const Layer = () => null;

// The list is module state, so it is emptied after each test.
afterEach(() => registerGlobalModeLayers([]));

test('an entrance opens the layer that answers to its name, for the room it names', () => {
  const opened: [string, number][] = [];
  registerGlobalModeLayers([
    { name: 'plain', level: 30, Layer },
    { name: 'a', level: 30, Layer, opens: { name: 'Lobby', open: (id) => opened.push(['a', id]) } },
    { name: 'b', level: 30, Layer, opens: { name: 'Other', open: (id) => opened.push(['b', id]) } },
  ]);
  expect(openGlobalModeLayer('Lobby', 88)).toBe(true);
  expect(openGlobalModeLayer('Missing', 88)).toBe(false);
  expect(opened).toEqual([['a', 88]]);
});
