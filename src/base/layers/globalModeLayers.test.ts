/*
 * Tests the registry of mode layers: opening a layer through its entrance name, and following the
 * layers that hold the swipe-back while the registered list changes. The registry is module state
 * shared by the tests, so it is emptied after each one.
 */
import {
  isGestureHeldByModeLayer,
  openGlobalModeLayer,
  registerGlobalModeLayers,
  subscribeGestureHoldingLayers,
} from './globalModeLayers';

const Layer = () => null;

afterEach(() => registerGlobalModeLayers([]));

test('an entrance opens the layer that answers to its name, for the room it names', () => {
  const opened: [string, number][] = [];
  // The lookup goes by opens.name, not by the layer's own name, and passes over 'plain', which has
  // no opens.
  registerGlobalModeLayers([
    { name: 'plain', level: 30, Layer },
    { name: 'a', level: 30, Layer, opens: { name: 'Lobby', open: (id) => opened.push(['a', id]) } },
    { name: 'b', level: 30, Layer, opens: { name: 'Other', open: (id) => opened.push(['b', id]) } },
  ]);
  expect(openGlobalModeLayer('Lobby', 88)).toBe(true);
  expect(openGlobalModeLayer('Missing', 88)).toBe(false);
  expect(opened).toEqual([['a', 88]]);
});

test('the swipe-back hold follows layers registered after the navigator began following', () => {
  let shown = false;
  const listeners = new Set<() => void>();
  const holdsGesture = {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isShown: () => shown,
  };
  const heard = jest.fn();
  const stop = subscribeGestureHoldingLayers(heard);
  expect(isGestureHeldByModeLayer()).toBe(false);

  registerGlobalModeLayers([{ name: 'lobby', level: 30, Layer, holdsGesture }]);
  // Registering tells the listener once by itself, because a new list can change the answer
  // without any layer changing.
  expect(heard).toHaveBeenCalledTimes(1);
  shown = true;
  for (const listener of listeners) listener();
  expect(heard).toHaveBeenCalledTimes(2);
  expect(isGestureHeldByModeLayer()).toBe(true);

  // Stopping has to end both the layer's subscription and the following of the registry, or the
  // registration below would raise the count to 3.
  stop();
  expect(listeners.size).toBe(0);
  registerGlobalModeLayers([]);
  expect(heard).toHaveBeenCalledTimes(2);
});
