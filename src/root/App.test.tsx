/*
 * Mounts the whole app and checks what it shows for each answer of the native startup claim.
 * "initial" and "ota" lead to the splash route with its global layers, a pending claim leaves an
 * empty background, and the other answers tried here, or a failing claim, lead to a restart screen
 * without navigation. Most tests install their fake native module before rendering, because the
 * app asks for the claim as it starts. Drawing after the claim is asynchronous, hence the `findBy`
 * queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import * as appExit from '@/platform/appExit';
import { resetNativeModulesForTesting, setNativeModuleForTesting } from '@/platform/nativeModules';
import { App } from './App';
import { STARTUP_CONTINUITY_MODULE } from '@/base/StartupContinuityService';
import { navigationRef } from '@/base/navigation/navigationRef';
import { showToast } from '@/base/toast';

// Undoes the fake clock and the fake native module even after a failed test, so neither reaches
// the next one.
afterEach(() => {
  jest.useRealTimers();
  resetNativeModulesForTesting();
});

/**
 * Installs a native module whose claim resolves to `answer`; call it before `render`.
 */
function nativeClaim(answer: unknown) {
  setNativeModuleForTesting(STARTUP_CONTINUITY_MODULE, {
    claimStartup: jest.fn().mockResolvedValue(answer),
  });
}

describe('App root', () => {
  it('draws only the empty background while the start kind is unknown', () => {
    // A promise that never settles holds the app in its checking state for the whole test.
    setNativeModuleForTesting(STARTUP_CONTINUITY_MODULE, {
      claimStartup: () => new Promise(() => {}),
    });
    render(<App />);
    expect(screen.getByTestId('root-checking')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it.each(['initial', 'ota'])('mounts the app on the splash route for a %s start', async (kind) => {
    nativeClaim(kind);
    render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    // The global layers that come with the services, once the start drew, join the start's own.
    expect(await screen.findByTestId('global-layer-giftEffects')).toBeTruthy();
    expect(screen.getByTestId('global-layer-alerts')).toBeTruthy();
    // Nothing stored yet: the splash asks for the privacy agreement.
    expect(await screen.findByText('温馨提示')).toBeTruthy();
  });

  // Empty text, null and an unknown word are treated like "unexpected": only known start kinds let
  // the app open.
  it.each(['unexpected', '', null, 'restart'])(
    'shows only the restart screen for the native answer %p',
    async (answer) => {
      nativeClaim(answer);
      render(<App />);
      expect(await screen.findByText('需要重新启动应用')).toBeTruthy();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(screen.queryByTestId('global-ui')).toBeNull();
      // The navigation container was not mounted either, so no route exists behind the restart
      // screen.
      expect(navigationRef.isReady()).toBe(false);
    },
  );

  it('takes "unexpected" when the claim itself fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setNativeModuleForTesting(STARTUP_CONTINUITY_MODULE, {
      // The getter throws when the property is read, before there is a promise that could reject,
      // so this covers the synchronous failure.
      get claimStartup() {
        throw new Error('module broken');
      },
    });
    render(<App />);
    expect(await screen.findByText('需要重新启动应用')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('启动状态检查异常:', expect.any(Error));
    error.mockRestore();
  });

  // No native module is installed here, so the answer comes from the fallback, which lets the
  // first mount through and refuses the second.
  it('treats a second mount in the same run as unexpected (fallback)', async () => {
    const first = render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    first.unmount();
    render(<App />);
    expect(await screen.findByText('需要重新启动应用')).toBeTruthy();
  });

  it('keeps the restart screen open when the app cannot be closed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws in place of ending the process, to show that the press handler catches the error,
    // warns and leaves the screen usable.
    const exitApp = jest.spyOn(appExit, 'exitAppProcess').mockImplementation(() => {
      throw new Error('cannot close');
    });
    nativeClaim('unexpected');
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: '退出应用' }));
    expect(warn).toHaveBeenCalledWith('退出应用失败，请手动关闭后重新打开:', expect.any(Error));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('需要重新启动应用')).toBeTruthy();
    warn.mockRestore();
    exitApp.mockRestore();
  });

  // The functions named in `doNotFake` stay real, so work queued through them goes on without the
  // clock being advanced.
  it('shows toasts and alerts above the routes', async () => {
    // The toast and alert animate on frame timers, which run only inside act.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    nativeClaim('initial');
    render(<App />);
    // Waits until the splash has drawn its prompt, so the toast and alert are raised over a
    // mounted app.
    await screen.findByText('温馨提示');
    const onPress = jest.fn();
    act(() => {
      showToast('已保存');
      showAlert('提示', '网络未连接，请稍后重试', [{ text: '确定', onPress }]);
    });
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.getByText('网络未连接，请稍后重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('网络未连接，请稍后重试')).toBeNull();
    // Runs the timers still queued, inside `act`, before the real clock returns; timers they queue
    // in turn are left alone, so a repeating animation cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
  });
});
