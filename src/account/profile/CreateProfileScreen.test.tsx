/*
 * Drives the profile form inside a real native stack, with the page's outside calls replaced by
 * injected deps. A test builds deps with `makeDeps`, mounts them with `open`, fills the form by
 * test id, then calls `run` so that promises and timers settle before it checks calls, texts and
 * routes. Login and MainTab are plain pages, since only the route names matter. The clock stands
 * at 15 March 2026, which puts the youngest accepted birthday at 2008-03-15.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../base/navigation/routeNames';
import type { CreateProfileDeps } from './createProfileDeps';
import { CreateProfileScreen } from './CreateProfileScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();
const Plain = () => <Text>elsewhere</Text>;

function makeDeps(overrides: Partial<CreateProfileDeps> = {}) {
  return {
    getUserId: () => '100003',
    getToken: () => 'token-0003',
    createUserRole: jest.fn(async () => ({ success: true as const, data: {}, raw: { ec: 0 } })),
    connectAndLogin: jest.fn(async () => ({})),
    showAlert: jest.fn(),
    showToast: jest.fn(),
    // A fixed draw makes the avatar predictable: 0.35 is expected as `headIndex` 3 in the request
    // and as picture 14 on the page.
    random: () => 0.35,
    // Date months count from zero, so 2 is March.
    now: () => new Date(2026, 2, 15, 9, 0),
    ...overrides,
  } satisfies CreateProfileDeps;
}

function open(deps: CreateProfileDeps) {
  // The navigator passes only its own props, so the deps come in through this closure. It is made
  // once per `open`, because a new component identity on a later render would remount the page and
  // lose its state.
  const Screen = (props: any) => <CreateProfileScreen {...props} deps={deps} />;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="CreateProfile" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateProfile" component={Screen} />
        <Stack.Screen name="Login" component={Plain} />
        <Stack.Screen name="MainTab" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async advance lets promise callbacks run between timers, and `act` flushes the state updates
 * they cause.
 */
const run = () => act(() => jest.advanceTimersByTimeAsync(500));
const submitDisabled = () =>
  screen.getByTestId('create-profile-submit').props.accessibilityState.disabled;
/**
 * Lists the whole root stack, so a single name also proves that no page is left behind it to go
 * back to.
 */
const routeNames = () => ref.getRootState()!.routes.map((route) => route.name);

/**
 * Without a day this confirms the date the picker opens on, which for an empty field is the adult
 * limit, 2008-03-15.
 */
async function chooseBirthday(day?: number) {
  press('create-profile-birthday');
  if (day) press(`date-picker-day-${day}`);
  press('date-picker-confirm');
  await run();
}

// The same moment as `deps.now`, so code that reads `Date` directly agrees with the injected
// clock.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 15, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('CreateProfileScreen', () => {
  it('creates the role with trimmed values, logs in and leaves for MainTab alone', async () => {
    const deps = makeDeps();
    open(deps);
    type('create-profile-nickname', '  小鹿  ');
    // A nickname alone is not enough: the birthday is still empty.
    expect(submitDisabled()).toBe(true);
    await chooseBirthday();
    expect(screen.getByText('2008-03-15')).toBeTruthy();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    press('create-profile-sex-2');
    press('create-profile-submit');
    await run();
    expect(deps.createUserRole).toHaveBeenCalledWith({
      userId: '100003',
      session: 'token-0003',
      sex: 2,
      nickName: '小鹿',
      birthday: '2008-03-15',
      inviteCode: '',
      headIndex: 3,
    });
    expect(deps.connectAndLogin).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['MainTab']);
  });

  it('refuses a birthday of someone under 18 and keeps the field empty', async () => {
    const deps = makeDeps();
    open(deps);
    press('create-profile-birthday');
    // The picker opens on March 2008, so this is 2008-03-16: that person turns 18 one day after
    // the test's today.
    press('date-picker-day-16');
    press('date-picker-confirm');
    await run();
    // A refused date leaves the picker open; here the backdrop closes it, without setting a
    // birthday.
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    expect(screen.getByText('请选择生日')).toBeTruthy();
    press('date-picker-backdrop');
    await run();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText('请选择生日')).toBeTruthy();
  });

  it('keeps the button disabled for a nickname of spaces', async () => {
    open(makeDeps());
    await chooseBirthday();
    type('create-profile-nickname', '   ');
    expect(submitDisabled()).toBe(true);
  });

  // The limit of six counts code points, not string length: six of these emoji have length 12 and
  // still pass, while one more letter makes seven and is refused.
  it.each<[string, string, boolean]>([
    ['six emoji', '😀😀😀😀😀😀', true],
    ['seven characters', '一二三四五六七', false],
    ['six emoji and a letter', '😀😀😀😀😀😀a', false],
  ])('nickname of %s', async (_case, nickname, sent) => {
    const deps = makeDeps();
    open(deps);
    type('create-profile-nickname', nickname);
    await chooseBirthday();
    press('create-profile-submit');
    await run();
    // Either the request or the toast happens, not both.
    expect(deps.createUserRole).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(deps.showToast).toHaveBeenCalledTimes(sent ? 0 : 1);
    if (!sent) expect(deps.showToast).toHaveBeenCalledWith('昵称不能超过6个字符');
  });

  // The first two cases are answers with `success: false`; the last two create the role and then
  // reject in `connectAndLogin`. Each pair has a case with an empty message, because the two paths
  // fall back to different texts.
  it.each<[string, Partial<CreateProfileDeps>, string]>([
    [
      'a refusal with its text',
      { createUserRole: async () => ({ success: false, message: '昵称已被占用' }) },
      '昵称已被占用',
    ],
    [
      'a refusal without text',
      { createUserRole: async () => ({ success: false, message: '' }) },
      '创建角色失败',
    ],
    [
      'a failed socket login',
      { connectAndLogin: async () => Promise.reject(new Error('连接服务器失败')) },
      '连接服务器失败',
    ],
    [
      'an error without text',
      { connectAndLogin: async () => Promise.reject(new Error('')) },
      '创建角色失败，请稍后重试',
    ],
  ])('stays on the page after %s and may send again', async (_case, overrides, message) => {
    const deps = makeDeps(overrides);
    open(deps);
    type('create-profile-nickname', '小鹿');
    type('create-profile-invite', ' ABC ');
    await chooseBirthday();
    press('create-profile-submit');
    await run();
    expect(deps.showAlert).toHaveBeenCalledWith('提示', message);
    expect(routeNames()).toEqual(['CreateProfile']);
    expect(screen.getByDisplayValue('小鹿')).toBeTruthy();
    // The submitting state has to be cleared after a failure, or the user could not try again.
    expect(submitDisabled()).toBe(false);
  });

  it('without a stored token sends the user back to Login with a toast', async () => {
    const deps = makeDeps({ getToken: () => null });
    open(deps);
    type('create-profile-nickname', '小鹿');
    await chooseBirthday();
    press('create-profile-submit');
    await run();
    expect(deps.createUserRole).not.toHaveBeenCalled();
    expect(deps.showToast).toHaveBeenCalledWith('登录信息已失效，请重新登录');
    expect(routeNames()).toEqual(['Login']);
  });

  it('follows sex with the avatar and keeps the sex on refresh', () => {
    // The closure reads this variable at each draw, so the test can change the result between
    // mount and refresh.
    let draw = 0.35;
    open(makeDeps({ random: () => draw }));
    const uri = () => screen.getByTestId('create-profile-avatar').props.source.uri as string;
    expect(uri()).toMatch(/producer_ktv_man_14\.jpg$/);
    press('create-profile-sex-2');
    expect(uri()).toMatch(/producer_ktv_woman_14\.jpg$/);
    draw = 0.95;
    press('create-profile-avatar-refresh');
    expect(uri()).toMatch(/producer_ktv_woman_20\.jpg$/);
    // Changing sex draws no new number: picture 20 stays and only the man or woman part of the
    // path changes.
    press('create-profile-sex-1');
    expect(uri()).toMatch(/producer_ktv_man_20\.jpg$/);
  });
});
