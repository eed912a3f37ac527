import { fireEvent, screen } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

/**
 * The settings pages that ask for a texted code: fake timers for the countdown, a logged-in
 * phone, the toasts each test shows, and nothing left in the alert layer or stores after.
 */
export function withCodeFormPage(): { toasts: string[] } {
  const toasts = recordToasts();
  beforeEach(() => {
    jest.useFakeTimers();
    GlobalDataStore.setRuntimeLoginData({ openId: '13800000001' });
  });
  afterEach(() => {
    alertLayerQueue.clear();
    jest.restoreAllMocks();
    GlobalDataStore.clear();
    jest.useRealTimers();
  });
  return { toasts };
}

export const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });
export const type = (placeholder: string | RegExp, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
export { alert, pressInAlert } from './alertButtons';

export { openOver } from './openOver';
