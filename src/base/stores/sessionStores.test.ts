/*
 * Runs the logout reset over throwaway stores: one registered twice is cleared once, at its first
 * place, and one that throws neither stops those after it nor passes its error to the caller.
 */
import { clearSessionStores, registerSessionStore } from './sessionStores';

test('a logout clears every registered store once, in order, past one that throws', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const cleared: string[] = [];
  const store = (name: string) => ({ clear: () => void cleared.push(name) });
  const first = store('first');
  const broken = {
    clear: () => {
      throw new Error('broken');
    },
  };
  registerSessionStore(first);
  registerSessionStore(broken);
  registerSessionStore(store('last'));
  registerSessionStore(first);
  clearSessionStores();
  expect(cleared).toEqual(['first', 'last']);
});
