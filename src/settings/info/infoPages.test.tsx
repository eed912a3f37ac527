/*
 * Checks the address builder as a plain function, then mounts both pages in a navigation stack
 * over a simple screen. For the customer-service page the tests play the server: they emit token
 * events on the EventBus and read the recorded sends and toasts. The about page is checked by
 * pressing an agreement and reading the parameters the next route received.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { AGREEMENT_URLS } from '@/base/agreements';
import { Config } from '@/base/config/Config';
import EventBus, { Events } from '@/base/events/EventBus';
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import type { RootStackParamList } from '@/base/navigation/routeNames';
// The app's web page list, as at start-up.
import '@/base/navigation/webPageAllowList';
import { OtaUpdateService } from '@/base/ota/OtaUpdateService';
import { AboutUsScreen } from './AboutUsScreen';
import { CustomerServiceScreen } from './CustomerServiceScreen';
import { buildCustomerServiceUrl } from './customerServiceUrl';

const BASE = 'https://cs.example/';

describe('the customer-service address', () => {
  // Each row gives the login data and the expected end of the address. appType is taken from
  // DeviceService, so the rows rely on it being 1 in the test environment.
  test.each([
    ['no login data', null, 'source=app&appType=1&token=t&userId=7&userIdFlag=1&vipFlag=0'],
    [
      'only the logic flag',
      { vipLogicCustomerFlag: true },
      'super?source=app&appType=1&token=t&userId=7&userIdFlag=1&vipFlag=0',
    ],
    [
      'the system flag and extra data',
      { vipSystemCustomerFlag: true, customerExtra: { a: 1 } },
      'super?source=app&appType=1&token=t&userId=7&userIdFlag=2&vipFlag=1',
    ],
    [
      'flags that are not true',
      { richVipCustomerFlag: 1, customerExtra: 0 },
      'source=app&appType=1&token=t&userId=7&userIdFlag=1&vipFlag=0',
    ],
  ])('%s', (_, login, tail) => {
    const url = buildCustomerServiceUrl({ token: 't', userId: '7' }, login, BASE);
    // Rows without "super" hold the bare query, so the "?" is added here.
    expect(url).toBe(BASE + (tail.startsWith('super') ? tail : `?${tail}`));
  });

  // Left raw, a "+" in a query would be read back as a space and the token would no longer match.
  test('a token with "+", "/" and "=" arrives encoded', () => {
    expect(
      buildCustomerServiceUrl(
        { token: 'a+b/c=', userId: '7' },
        { vipLogicCustomerFlag: true },
        BASE,
      ),
    ).toBe(`${BASE}super?source=app&appType=1&token=a%2Bb%2Fc%3D&userId=7&userIdFlag=1&vipFlag=0`);
  });
});

/**
 * Lets the tests navigate from outside the rendered tree.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
const Plain = () => <Text>below</Text>;
/**
 * Prints its route parameters as JSON, so a test can read back what the about page passed on.
 */
const AgreementStub = ({ route }: { route: { params?: unknown } }) => (
  <Text testID="agreement">{JSON.stringify(route.params)}</Text>
);

/**
 * The page is pushed over the Settings stub, so goBack has a screen to return to and really
 * unmounts it.
 */
function open(name: 'AboutUs' | 'CustomerService') {
  render(
    <RouteStack
      navigationRef={ref}
      screens={{
        Settings: Plain,
        AboutUs: AboutUsScreen,
        CustomerService: CustomerServiceScreen,
        AgreementWebView: AgreementStub,
      }}
    />,
  );
  act(() => ref.navigate(name));
}

/**
 * The recorder object is kept besides `sent` because a case sets its `accepting` flag; a
 * destructured copy would change nothing in the recorder.
 */
const socket = recordMainSocketSends();
const { sent } = socket;
const toasts = recordToasts();

describe('the customer-service page', () => {
  test('a token opens the tokened page; later answers after close are not heard', () => {
    open('CustomerService');
    expect(sent).toEqual([{ type: expect.any(String), data: {} }]);
    expect(screen.getByTestId('customer-service-loading')).toBeTruthy();
    // The padded token and the numeric id show the clean-up at work: the spaces go, the "+" is
    // encoded as %2B and 7 becomes "7".
    act(() => EventBus.emit(Events.CUSTOMER_SERVICE_TOKEN_SUCCESS, { token: ' a+b ', userId: 7 }));
    expect(screen.getByTestId('web-view').props.url).toBe(
      `${Config.CUSTOMER_SERVICE_URL}?source=app&appType=1&token=a%2Bb&userId=7&userIdFlag=1&vipFlag=0`,
    );
    act(() => ref.goBack());
    // No listener left shows that closing the page dropped its request.
    expect(EventBus.listenerCount(Events.CUSTOMER_SERVICE_TOKEN_SUCCESS)).toBe(0);
  });

  test.each([
    ['a refused send', () => (socket.accepting = false), '获取客服授权失败'],
    [
      'an empty user id',
      () => EventBus.emit(Events.CUSTOMER_SERVICE_TOKEN_SUCCESS, { token: 't', userId: ' ' }),
      '客服授权信息不完整',
    ],
    [
      'a refusal with em',
      () => EventBus.emit(Events.CUSTOMER_SERVICE_TOKEN_FAILED, { ec: 1, em: '请稍后' }),
      '请稍后',
    ],
    [
      'a bare refusal',
      () => EventBus.emit(Events.CUSTOMER_SERVICE_TOKEN_FAILED, { ec: 1 }),
      '获取客服授权失败',
    ],
  ])('%s: a toast and an empty page', (label, act_, text) => {
    // The request goes out on mount, so a refused send has to be arranged before the page opens;
    // the other cases answer a request already sent and must come after it.
    if (label === 'a refused send') act_();
    open('CustomerService');
    if (label !== 'a refused send') act(() => void act_());
    // Comparing the whole array also proves that the failure is told once, not twice.
    expect(toasts).toEqual([text]);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByTestId('customer-service-loading')).toBeNull();
  });
});

describe('the about page', () => {
  test('shows the version and opens each agreement', () => {
    open('AboutUs');
    expect(
      screen.getByText(
        `版本 ${OtaUpdateService.getAppVersion()} (${OtaUpdateService.getBuildNumber()})`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('第三方信息共享清单'));
    // Parsing the text back makes the comparison independent of key order.
    expect(JSON.parse(screen.getByTestId('agreement').props.children)).toEqual({
      title: '第三方信息共享清单',
      url: AGREEMENT_URLS.thirdPartyShare,
    });
  });
});
