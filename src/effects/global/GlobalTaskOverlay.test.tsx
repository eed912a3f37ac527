/*
 * Drives the overlay through a real task service: each test calls `show`, `update` or `hide`
 * inside `act` and checks what the rendered tree then holds. The tests cover the texts and
 * progress bar, the minimal variant, and the blocking of touches and the back button.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { GlobalTaskServiceClass } from '../../roomEngine/enter/GlobalTaskService';
import { GlobalTaskOverlay } from './GlobalTaskOverlay';

let service: GlobalTaskServiceClass;

beforeEach(() => {
  // A fresh service per test keeps a task shown in one from leaking into the next.
  service = new GlobalTaskServiceClass();
});

it('draws nothing while hidden and the card with its texts while shown', () => {
  render(<GlobalTaskOverlay service={service} />);
  expect(screen.queryByTestId('global-task-overlay')).toBeNull();
  // An empty text falls back to the default title.
  act(() => void service.show({ text: '' }));
  expect(screen.getByText('处理中...')).toBeTruthy();
  expect(screen.queryByTestId('global-task-progress')).toBeNull();
  // A numeric progress alone brings up the bar, without progress mode. 0.456 times 100 is 45.6,
  // rounded to 46.
  act(() => void service.update({ progress: 0.456 }));
  // The percentage ends the progress line, and the fill is that wide.
  expect(screen.getByText('正在处理，请稍候 46%')).toBeTruthy();
  expect(
    StyleSheet.flatten(screen.getByTestId('global-task-progress-fill').props.style).width,
  ).toBe('46%');
  act(() => void service.hide());
  expect(screen.queryByTestId('global-task-overlay')).toBeNull();
});

it('progress mode without a value shows the bar but no percentage; minimal shows no texts', () => {
  render(<GlobalTaskOverlay service={service} />);
  act(
    () =>
      void service.show({ mode: 'progress', text: '点歌中...', progressText: '正在准备歌曲资源' }),
  );
  expect(screen.getByText('正在准备歌曲资源')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  // Shown over the running progress task, so this also checks the switch of variant.
  act(() => void service.show({ variant: 'minimal', text: '进房中' }));
  expect(screen.queryByText('进房中')).toBeNull();
  expect(screen.getByTestId('global-task-overlay')).toBeTruthy();
});

it('swallows the back button only while shown with blockBack, and lets touches through without blockTouch', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  render(<GlobalTaskOverlay service={service} />);
  act(() => void service.show({ blockBack: false, blockTouch: false }));
  expect(add).not.toHaveBeenCalled();
  // Touches outside the card reach the screens below.
  expect(screen.getByTestId('global-task-overlay').props.pointerEvents).toBe('box-none');
  // A second `show` without the flags blocks again, so the earlier `false` values are not carried
  // over.
  act(() => void service.show({}));
  expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  const handler = add.mock.calls[0][1] as () => boolean;
  // Returning true tells React Native the press is handled, which stops the default back action.
  expect(handler()).toBe(true);
  add.mockRestore();
});
