/*
 * Checks that the in-memory and browser sources of app state report changes only, and stop after
 * unsubscribing. The browser cases run the web module against a fake `document` placed on the
 * global object, which is put back after each test.
 */
import { createMemoryAppState } from './memory';

describe('memory app state', () => {
  test('tells listeners of changes only, until they unsubscribe', () => {
    const appState = createMemoryAppState('active');
    const heard: string[] = [];
    const unsubscribe = appState.subscribe((state) => heard.push(state));
    appState.set('background');
    appState.set('background');
    appState.set('active');
    unsubscribe();
    appState.set('inactive');
    // The repeated "background" is heard once, and "inactive" comes after the unsubscribe, yet the
    // state itself still moves.
    expect(heard).toEqual(['background', 'active']);
    expect(appState.current()).toBe('inactive');
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('browser app state', () => {
  const global = globalThis as { document?: unknown };
  const saved = global.document;
  afterEach(() => {
    global.document = saved;
  });

  function fakeDocument(visibilityState: string) {
    // A real EventTarget, so the module's own listeners run when a test dispatches an event.
    const target = new EventTarget();
    const page = Object.assign(target, { visibilityState });
    global.document = page;
    return page;
  }

  test('a hidden page is the background, a visible one the foreground', () => {
    const { appState } = jest.requireActual('./index.web') as typeof import('./index.web');
    const page = fakeDocument('hidden');
    expect(appState.current()).toBe('background');
    const heard: string[] = [];
    const unsubscribe = appState.subscribe((state) => heard.push(state));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    // Same visibility as the event before, so it must add nothing to `heard`.
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['active', 'background']);
  });

  test('without a page it counts as the foreground', () => {
    const { appState } = jest.requireActual('./index.web') as typeof import('./index.web');
    global.document = undefined;
    expect(appState.current()).toBe('active');
    // Subscribing and unsubscribing must both work with no document to listen on.
    expect(() => appState.subscribe(() => {})()).not.toThrow();
  });
});
