/*
 * Renders the browser web view into a test tree and drives it by firing synthetic "load" events at
 * the iframe element, so no page is ever fetched. One allow-list is set up for the whole file: a
 * single https host and a single local http origin, and the expected framing follows from it
 * unless a navigation decision or a verification setup takes its place. Callbacks are written into
 * one array of strings, which lets a case assert their order as well as their content. The last
 * blocks check the parsing of navigation messages, the verification origin rule, and that the
 * in-memory twin applies that same rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setWebPageAllowList } from './allowList';
import { navigationAsked, WEB_VIEW_LOAD_TIMEOUT_MS, WebView } from './index.web';

beforeAll(() =>
  setWebPageAllowList(() => ({ httpsHosts: ['h5.example'], origins: ['http://127.0.0.1:18000'] })),
);

/** The browser twin's iframe, found in the rendered tree. */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

function renderPage(url: string) {
  // The array stays live after it is returned: callbacks fired by later events or timers append to
  // it, so a test reads it after its last step.
  const calls: string[] = [];
  render(
    <WebView
      url={url}
      onLoadStart={() => calls.push('start')}
      onLoadEnd={() => calls.push('end')}
      onTitle={(title) => calls.push(`title:${title}`)}
      onError={(description) => calls.push(`error:${description}`)}
    />,
  );
  return calls;
}

const sameOrigin = (title: string) => ({ currentTarget: { contentDocument: { title } } });
// Another origin: the document is hidden (null) or reading it throws.
const otherOrigin = { currentTarget: { contentDocument: null } };
/**
 * A getter delays the throw until the load handler reads the document; a plain property could not
 * fail at that moment.
 */
const throwing = {
  currentTarget: {
    get contentDocument(): never {
      throw new Error('SecurityError');
    },
  },
};

describe('browser web view', () => {
  afterEach(() => jest.useRealTimers());

  it('frames an http(s) page without letting it navigate the app', () => {
    // The padded address checks trimming: the blanks on both sides must be gone from src.
    const calls = renderPage(' https://h5.example/a.html?_t=1 ');
    expect(frame().props).toMatchObject({ src: 'https://h5.example/a.html?_t=1' });
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    // Without a load event there is a start and no end, since rendering alone does not finish the
    // load.
    expect(calls).toEqual(['start']);
  });

  // The title is trimmed and reported before the end of loading. An empty title, a null document
  // and a throwing read each skip the title call, but loading must still end.
  it.each([
    ['a same-origin title', sameOrigin(' 用户协议 '), ['start', 'title:用户协议', 'end']],
    ['an untitled page', sameOrigin(''), ['start', 'end']],
    ['another origin', otherOrigin, ['start', 'end']],
    ['a refused read', throwing, ['start', 'end']],
  ])('reports the load of %s', (_case, event, expected) => {
    const calls = renderPage('http://127.0.0.1:18000/static/h5/a.html');
    fireEvent(frame(), 'load', event);
    expect(calls).toEqual(expected);
  });

  // The rows fail for different reasons: the first four are not http(s) addresses with a host, the
  // fifth names an unlisted host, and the sixth has a listed host without https. In the last one
  // h5.example is only the user part before the @, and the real host is evil.example.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
    'about:blank',
    'https://evil.example/a.html',
    'http://h5.example/a.html',
    'https://h5.example@evil.example/a.html',
  ])('never frames %p and ends loading at once', (url) => {
    const calls = renderPage(url);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(calls).toEqual(['error:无法打开此页面', 'end']);
  });

  it("leaves a page the server fails to the frame: no second request, no message of the view's own", () => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    const calls = renderPage('http://127.0.0.1:18000/static/h5/none.html');
    // The browser shows the server's answer (or its own error page), then the frame loads.
    fireEvent(frame(), 'load', otherOrigin);
    expect(fetching).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-view-fallback')).toBeNull();
    expect(calls).toEqual(['start', 'end']);
    fetching.mockRestore();
  });

  it('falls back with a way out when the page never loads', () => {
    // Fake timers must be in place before rendering, because the view starts its load timeout
    // then; afterEach brings the real ones back.
    jest.useFakeTimers();
    const calls = renderPage('https://h5.example/slow.html');
    // Stopping one millisecond short and then adding it pins the fallback to the exact timeout.
    act(() => jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('web-view-fallback')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('在新窗口中打开')).toBeTruthy();
    expect(calls).toEqual(['start', 'error:页面未能在应用内显示', 'end']);
    // A late load still replaces the fallback with the page.
    fireEvent(frame(), 'load', sameOrigin('迟到'));
    expect(screen.queryByTestId('web-view-fallback')).toBeNull();
  });

  it("leaves a page that never loads to the view when its failure is the view's", () => {
    jest.useFakeTimers();
    const calls: string[] = [];
    render(
      <WebView
        url="https://h5.example/slow.html"
        viewFailure
        onLoadEnd={() => calls.push('end')}
        onError={(description) => calls.push(`error:${description}`)}
      />,
    );
    act(() => jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS));
    expect(screen.queryByTestId('web-view-fallback')).toBeNull();
    expect(frame()).toBeTruthy();
    // With viewFailure the callbacks still report the failure; only the app's own notice is
    // withheld, so the iframe stays.
    expect(calls).toEqual(['error:页面未能在应用内显示', 'end']);
  });

  it.each([
    ['an address the caller allows, off the list', 'https://pay.example/p', true],
    ['one the caller refuses', 'https://h5.example/a.html', false],
    ['blanks', '   ', false],
  ])('with a navigation decision, frames %s only when allowed', (_case, url, framed) => {
    // This decision contradicts the allow-list on purpose: pay.example is unlisted yet framed,
    // h5.example is listed yet refused. Blanks trim to an empty text, which mayLoad refuses before
    // asking the caller.
    const decide = jest.fn((target: string) => target.startsWith('https://pay.'));
    render(<WebView url={url} onShouldStartLoadWithRequest={decide} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(framed ? 1 : 0);
  });
});

describe('a page asking to navigate', () => {
  // Text is parsed as JSON first and objects are taken as they are. The target is trimmed,
  // whatever its scheme; a number, an empty target, unparsable text or null gives null.
  it.each<[unknown, string | null]>([
    [{ navigate: ' alipays://platformApi/startApp?x ' }, 'alipays://platformApi/startApp?x'],
    ['{"navigate":"weixin://pay"}', 'weixin://pay'],
    [{ navigate: '' }, null],
    [{ navigate: 3 }, null],
    ['not json', null],
    [null, null],
  ])('%p asks for %p', (message, target) => {
    expect(navigationAsked(message)).toBe(target);
  });
});

describe('a verification page', () => {
  const STAND_IN = 'http://127.0.0.1:18000';

  // Verification replaces the list, so any https host passes, but plain http passes only on a
  // listed origin. The address with an @ starts with https too, so its refusal depends on originOf
  // giving an empty origin for it.
  it.each([
    ['an https page off the list', 'https://face.example/check', true],
    ['the local stand-in', `${STAND_IN}/verify/face`, true],
    ['plain http elsewhere', 'http://face.example/check', false],
    ['a dressed-up host', 'https://face.example@evil.example/', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('opens %s only over https or locally', (_case, url, framed) => {
    render(<WebView url={url} verification={{ capture: false }} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(framed ? 1 : 0);
  });

  // Capture adds camera and microphone to autoplay, each limited to the frame's own src origin.
  // Without a verification setup the attribute is absent altogether.
  it.each([
    [{ capture: true }, "autoplay 'src'; camera 'src'; microphone 'src'"],
    [{ capture: false }, "autoplay 'src'"],
    [undefined, undefined],
  ])('with %p grants the frame %p', (verification, allow) => {
    render(<WebView url="https://h5.example/a.html" verification={verification} />);
    expect(frame().props.allow).toBe(allow);
  });

  it('spins until the first load and follows links only on its own origin', () => {
    render(<WebView url="https://face.example/start" verification={{ capture: true }} />);
    expect(screen.getByTestId('web-view-spinner')).toBeTruthy();
    // Keeps the handlers the view attaches to the framed document, so the test can call them
    // directly as a click would.
    const listeners: ((event: { target: unknown; preventDefault: () => void }) => void)[] = [];
    const doc = {
      title: '',
      baseURI: 'https://face.example/start',
      // The event name is ignored, so listeners[0] is the click handler only while the view
      // registers that one first.
      addEventListener: (_: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
    };
    fireEvent(frame(), 'load', { currentTarget: { contentDocument: doc } });
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    const click = (href: string) =>
      act(() =>
        listeners[0]({
          target: { closest: () => ({ getAttribute: () => href }) },
          preventDefault: () => undefined,
        }),
      );
    click('https://evil.example/steal');
    expect(frame().props.src).toBe('https://face.example/start');
    click('/step2');
    expect(frame().props.src).toBe('https://face.example/step2');
    // The first load already happened: no spinner for later pages.
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });
});

describe('the test twin of a verification page', () => {
  it('asks the same origin rule', async () => {
    const { WebView: Twin } = await import('./memory');
    render(<Twin url="https://face.example/a" verification={{ capture: true }} />);
    // The twin passes its decision on as a prop of the rendered element, so the rule can be called
    // without any navigation.
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect([decide('https://face.example/b'), decide('https://other.example/b')]).toEqual([
      true,
      false,
    ]);
  });
});
