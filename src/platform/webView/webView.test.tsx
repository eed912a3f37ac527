import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setWebPageAllowList } from './allowList';
import { navigationAsked, WEB_VIEW_LOAD_TIMEOUT_MS, WebView } from './index.web';

beforeAll(() =>
  setWebPageAllowList(() => ({ httpsHosts: ['h5.example'], origins: ['http://127.0.0.1:18000'] })),
);

/** The browser twin's iframe, found in the rendered tree. */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

function renderPage(url: string) {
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
    const calls = renderPage(' https://h5.example/a.html?_t=1 ');
    expect(frame().props).toMatchObject({ src: 'https://h5.example/a.html?_t=1' });
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(calls).toEqual(['start']);
  });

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

  it('falls back with a way out when the page never loads', () => {
    jest.useFakeTimers();
    const calls = renderPage('https://h5.example/slow.html');
    act(() => jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('web-view-fallback')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('在新窗口中打开')).toBeTruthy();
    expect(calls).toEqual(['start', 'error:页面未能在应用内显示', 'end']);
    // A late load still replaces the fallback with the page.
    fireEvent(frame(), 'load', sameOrigin('迟到'));
    expect(screen.queryByTestId('web-view-fallback')).toBeNull();
  });

  it.each([
    ['an address the caller allows, off the list', 'https://pay.example/p', true],
    ['one the caller refuses', 'https://h5.example/a.html', false],
    ['blanks', '   ', false],
  ])('with a navigation decision, frames %s only when allowed', (_case, url, framed) => {
    const decide = jest.fn((target: string) => target.startsWith('https://pay.'));
    render(<WebView url={url} onShouldStartLoadWithRequest={decide} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(framed ? 1 : 0);
  });
});

describe('a page asking to navigate', () => {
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
