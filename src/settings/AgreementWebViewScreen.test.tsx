/*
 * Opens the agreement page in a real route stack and checks its header title, the address handed
 * to the web view, the refusal of foreign addresses, the spinner and the back button. Each test
 * calls `open` first, then fires the events a web view would send and reads what the screen draws.
 * The title and loading state live in the screen, so the order of the fired events decides the
 * result.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { AGREEMENT_URLS } from '../base/agreements';
import { Config } from '../base/config/Config';
import type { RootStackParamList } from '../base/navigation/routeNames';
import { AgreementWebViewScreen, type AgreementWebViewParams } from './AgreementWebViewScreen';

const ref = createNavigationContainerRef<RootStackParamList>();
const Plain = () => <Text>below</Text>;

/**
 * Login goes in as a step of its own, so the stack reads Splash, Login, agreement page and the
 * back test can tell one step back from a return to the start.
 */
function open(params?: AgreementWebViewParams) {
  render(
    <RouteStack
      navigationRef={ref}
      initialRouteName="Splash"
      screens={{ AgreementWebView: AgreementWebViewScreen }}
      stub={Plain}
      stubRoutes={['Splash', 'Login']}
    />,
  );
  act(() => ref.navigate('Login'));
  act(() => ref.navigate('AgreementWebView', params as Record<string, unknown> | undefined));
}

/**
 * Throws when no web view is drawn, so the tests of refused addresses query by id themselves.
 */
const page = () => screen.getByTestId('web-view');
const title = () => screen.getByTestId('agreement-title').props.children;

describe('AgreementWebViewScreen', () => {
  it.each<[string, AgreementWebViewParams | undefined, string[], string]>([
    ['no title', undefined, [], '协议'],
    ['a blank title', { title: '  ' }, [], '  '],
    ['useWebTitle before the page names itself', { title: 'A', useWebTitle: true }, [], ''],
    ['its own title', { title: '隐私政策' }, [], '隐私政策'],
    ['a page title without useWebTitle', { title: '隐私政策' }, ['Privacy'], '隐私政策'],
    [
      'useWebTitle and a page title',
      { title: '隐私政策', useWebTitle: true },
      ['隐私说明'],
      '隐私说明',
    ],
    ['useWebTitle, no title, page title', { useWebTitle: true }, ['规则'], '规则'],
    ['useWebTitle and an empty page title', { title: '充值协议', useWebTitle: true }, [''], ''],
    ['useWebTitle and a blank page title', { useWebTitle: true }, ['   '], ''],
    [
      'useWebTitle and an https title',
      { title: 'A', useWebTitle: true },
      ['https://h5.x/a.html'],
      '',
    ],
    ['useWebTitle and an http title', { title: 'A', useWebTitle: true }, ['HTTP://h5.x/a'], ''],
    [
      'a later page with a new title',
      { useWebTitle: true },
      ['https://h5.x', '规则', '说明'],
      '说明',
    ],
    [
      'a later address as title',
      { title: 'A', useWebTitle: true },
      ['规则', 'http://h5.x'],
      '规则',
    ],
    ['a title like a host name', { title: 'A', useWebTitle: true }, ['h5.x/a.html'], 'h5.x/a.html'],
  ])('header with %s', (_case, params, pageTitles, expected) => {
    open(params);
    for (const pageTitle of pageTitles) fireEvent(page(), 'title', pageTitle);
    expect(title()).toBe(expected);
  });

  // The last row carries a query, which must reach the web view unchanged.
  it.each<[string, AgreementWebViewParams | undefined, string]>([
    ['the user agreement without url', undefined, AGREEMENT_URLS.user],
    ['the user agreement for an empty url', { url: '' }, AGREEMENT_URLS.user],
    [
      'the given url',
      { url: `${AGREEMENT_URLS.privacy}?_t=1-abc` },
      `${AGREEMENT_URLS.privacy}?_t=1-abc`,
    ],
  ])('loads %s', (_case, params, url) => {
    open(params);
    expect(page().props.url).toBe(url);
  });

  it('leaves a page that fails to the web view, with no notice of its own', () => {
    open({ title: '用户协议' });
    // The screen hands failures over through this prop and sets no error handler; the spinner goes
    // because of `loadEnd`, not because of the error.
    expect(page().props.viewFailure).toBe(true);
    fireEvent(page(), 'error', 'net::ERR_CONNECTION_REFUSED');
    fireEvent(page(), 'loadEnd');
    expect(screen.queryByTestId('agreement-loading')).toBeNull();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  // The look-alike and user info rows both begin with the text of an own address, so a check by
  // prefix would let them through; the real host comes later in the string.
  it.each([
    ['an outside page', 'https://evil.example/a.html'],
    ['a look-alike host', 'https://h5.velunda.com.evil.example/a.html'],
    ['user info before the host', 'https://h5.velunda.com@evil.example/a.html'],
    ['plain http on an own host', 'http://h5.velunda.com/a.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
  ])('refuses %s: no page loads and the user reads why', (_case, url) => {
    open({ title: '礼物说明', url });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
    // The header is drawn outside the allowed branch, so a refused page keeps its title and its
    // way back.
    expect(title()).toBe('礼物说明');
  });

  // The second address is read from `Config`, so changing it there without allowing the new host
  // fails here.
  it.each([
    ['the H5 page host', 'https://h5.velunda.com/quellbrisk_share_html/a.html'],
    ['the customer service page', Config.CUSTOMER_SERVICE_URL],
  ])('loads %s', (_case, url) => {
    open({ url });
    expect(page().props.url).toBe(url);
    expect(screen.queryByText('无法打开该页面')).toBeNull();
  });

  it('shows the spinner while a page loads', () => {
    open({ title: '用户协议' });
    // Loading starts out true, so the spinner shows before any event; a later `loadStart` brings
    // it back.
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    fireEvent(page(), 'loadEnd');
    expect(screen.queryByTestId('agreement-loading')).toBeNull();
    fireEvent(page(), 'loadStart');
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
  });

  it('goes back one step', () => {
    open({ title: '用户协议' });
    fireEvent.press(screen.getByTestId('agreement-back'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'Login']);
  });
});
