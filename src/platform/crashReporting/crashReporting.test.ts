/*
 * Checks the browser's uncaught-error hook against plain `EventTarget` objects, so no real page is
 * needed. Events are dispatched by hand and the listener's calls compared.
 */
import { createWindowErrorHook } from './index.web';

describe('browser twin of the uncaught-error hook', () => {
  test('reports page errors and unhandled rejections as not fatal; page listeners still run', () => {
    const page = new EventTarget();
    const pageOwn = jest.fn();
    page.addEventListener('error', pageOwn);
    const seen: [unknown, boolean][] = [];
    expect(createWindowErrorHook(() => page).install((e, fatal) => seen.push([e, fatal]))).toBe(
      true,
    );
    const error = new Error('boom');
    // The three events cover each source of the reported value: the error object, the message when
    // there is no error object, and the rejection's reason.
    page.dispatchEvent(Object.assign(new Event('error'), { error }));
    page.dispatchEvent(Object.assign(new Event('error'), { message: 'Script error.' }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'nope' }));
    expect(seen).toEqual([
      [error, false],
      ['Script error.', false],
      ['nope', false],
    ]);
    // Two, not three: the page's own listener is registered for errors, not for rejections.
    expect(pageOwn).toHaveBeenCalledTimes(2);
  });

  test('a throwing listener stays inside; no page means no hook', () => {
    const page = new EventTarget();
    createWindowErrorHook(() => page).install(() => {
      throw new Error('inner');
    });
    expect(() => page.dispatchEvent(new Event('error'))).not.toThrow();
    // Without a target the hook installs nothing and answers false.
    expect(createWindowErrorHook(() => undefined).install(() => {})).toBe(false);
  });
});
