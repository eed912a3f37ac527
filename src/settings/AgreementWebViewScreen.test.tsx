import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AGREEMENT_URLS } from '../app/agreements';
import type { RootStackParamList } from '../app/navigation/routeNames';
import { AgreementWebViewScreen, type AgreementWebViewParams } from './AgreementWebViewScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();
const Plain = () => <Text>below</Text>;

function open(params?: AgreementWebViewParams) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Plain} />
        <Stack.Screen name="Login" component={Plain} />
        <Stack.Screen name="AgreementWebView" component={AgreementWebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Login'));
  act(() => ref.navigate('AgreementWebView', params as Record<string, unknown> | undefined));
}

const page = () => screen.getByTestId('web-view');
const title = () => screen.getByTestId('agreement-title').props.children;

describe('AgreementWebViewScreen', () => {
  it.each<[string, AgreementWebViewParams | undefined, string[], string]>([
    ['no title', undefined, [], '协议'],
    ['a blank title', { title: '  ' }, [], '协议'],
    ['its own title', { title: '隐私政策' }, [], '隐私政策'],
    ['a page title without useWebTitle', { title: '隐私政策' }, ['Privacy'], '隐私政策'],
    [
      'useWebTitle and a page title',
      { title: '隐私政策', useWebTitle: true },
      ['隐私说明'],
      '隐私说明',
    ],
    ['useWebTitle, no title, page title', { useWebTitle: true }, ['规则'], '规则'],
    [
      'useWebTitle and an empty page title',
      { title: '充值协议', useWebTitle: true },
      [''],
      '充值协议',
    ],
    ['useWebTitle and a blank page title', { useWebTitle: true }, ['   '], '协议'],
    [
      'useWebTitle and an https title',
      { title: 'A', useWebTitle: true },
      ['https://h5.x/a.html'],
      'A',
    ],
    ['useWebTitle and an http title', { title: 'A', useWebTitle: true }, ['HTTP://h5.x/a'], 'A'],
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

  it('shows the spinner while a page loads', () => {
    open({ title: '用户协议' });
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
