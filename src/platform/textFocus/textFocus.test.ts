/*
 * Checks the browser focus source with plain objects in place of elements and an EventTarget in
 * place of `document`. The table exercises the field check alone. The later tests swap the global,
 * which the source looks up at call time, and a hook puts the saved one back after each test.
 */
import type { isTextField as IsTextField, textFocus as PageTextFocus } from './index.web';

/**
 * `requireActual` loads the real module even where jest is set up to replace it; the type-only
 * import above is erased and loads nothing.
 */
const page = jest.requireActual('./index.web') as {
  isTextField: typeof IsTextField;
  textFocus: typeof PageTextFocus;
};

describe('browser text focus', () => {
  test.each([
    ['a text input', { tagName: 'INPUT', type: 'text' }, true],
    ['a password input', { tagName: 'INPUT', type: 'password' }, true],
    ['an input of no stated type', { tagName: 'input' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['editable content', { tagName: 'DIV', isContentEditable: true }, true],
    ['a checkbox', { tagName: 'INPUT', type: 'checkbox' }, false],
    ['a submit input', { tagName: 'INPUT', type: 'SUBMIT' }, false],
    ['a button', { tagName: 'BUTTON' }, false],
    ['a pressable', { tagName: 'DIV', isContentEditable: false }, false],
    ['nothing focused', null, false],
  ])('%s', (_, element, typed) => {
    expect(page.isTextField(element)).toBe(typed);
  });

  const global = globalThis as { document?: unknown };
  const saved = global.document;
  afterEach(() => {
    global.document = saved;
  });

  test('reads the focused element and hears the focus move, until unsubscribed', () => {
    const doc = Object.assign(new EventTarget(), {
      activeElement: { tagName: 'BODY' } as object,
    });
    global.document = doc;
    const heard: boolean[] = [];
    // The page has to be in place before this call, since the source adds its listeners to
    // whatever `document` is at that moment.
    const unsubscribe = page.textFocus.subscribe(() => heard.push(page.textFocus.isInTextField()));
    // The focused element changes before the event goes out, because the listener reads it during
    // the dispatch.
    doc.activeElement = { tagName: 'INPUT', type: 'text' };
    doc.dispatchEvent(new Event('focusin'));
    doc.activeElement = { tagName: 'BODY' };
    doc.dispatchEvent(new Event('focusout'));
    unsubscribe();
    // A third entry in `heard` would show that a listener was left behind.
    doc.dispatchEvent(new Event('focusin'));
    expect(heard).toEqual([true, false]);
  });

  test('without a page no field has the focus', () => {
    global.document = undefined;
    expect(page.textFocus.isInTextField()).toBe(false);
    expect(() => page.textFocus.subscribe(() => {})()).not.toThrow();
  });
});
