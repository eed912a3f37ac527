/*
 * Checks the host-rules confirmation at two levels. The first suite renders the screen alone with
 * a stub service whose write the test finishes by hand, which makes the order of storing, closing
 * and acting visible. The second mounts the main-tab overlay host and sends requests through a
 * service instance, so the stored date decides whether a confirmation appears. Both use one
 * module-wide memory store that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AGREEMENT_URLS } from '../../base/agreements';
import EventBus, { Events } from '../../base/events/EventBus';
import { keyValueStore } from '../../platform/keyValueStore';
import type { MemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { MainTabOverlayHost } from '../shell/MainTabOverlayHost';
import {
  RoomProtocolAgreementOverlayScreen,
  type RoomProtocolAgreementOverlayScreenProps,
} from './RoomProtocolAgreementOverlayScreen';
import {
  ROOM_PROTOCOL_READ_DATE_KEY,
  RoomProtocolAgreementServiceClass,
  showRoomProtocolAgreementInMainTab,
} from '@/base/hostRules/RoomProtocolAgreementService';

/**
 * The cast gives access to entries and failWith, so these tests need the memory version of the
 * store behind the import.
 */
const store = keyValueStore as MemoryKeyValueStore;

/** Lets the store's write and the press handler finish. */
const settle = () => act(async () => {});

const opacityOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style)?.opacity;

// Without the clearing, a date stored by one test would let the next test's request run its action
// with no confirmation, and a failure set through failWith would carry over too.
beforeEach(() => {
  store.entries.clear();
  store.failWith(null);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RoomProtocolAgreementOverlayScreen', () => {
  // Renders the screen with a write that stays pending until finishWrite is called, so a test can
  // look at the state between the press and the close.
  function renderScreen(
    params: Record<string, unknown>,
    extra: Pick<RoomProtocolAgreementOverlayScreenProps, 'onConfirmed' | 'onRequestClose'> = {},
  ) {
    // A no-op until markReadToday is called, and then the resolver of that call's promise;
    // finishing before a press therefore resolves nothing.
    let finishWrite: () => void = () => {};
    const service = {
      markReadToday: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finishWrite = resolve;
          }),
      ),
    };
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const view = render(
      <RoomProtocolAgreementOverlayScreen
        navigation={navigation}
        route={{ name: 'RoomProtocolAgreement', params }}
        service={service}
        {...extra}
      />,
    );
    // The wrapper reads the variable when it is called. Returning the variable itself would hand
    // out the initial no-op, because the resolver is assigned later.
    return { service, navigation, view, finishWrite: () => act(async () => finishWrite()) };
  }

  it('stores, closes and runs once for two quick presses of "确定"', async () => {
    const order: string[] = [];
    const params = { onConfirmed: jest.fn(() => order.push('confirmed')), onDismissed: jest.fn() };
    const { service, navigation, finishWrite, view } = renderScreen(params);
    navigation.goBack.mockImplementation(() => order.push('closed'));

    const button = screen.getByRole('button', { name: '确定' });
    // Both presses come before any wait, so the second one has to be stopped while the first write
    // is still pending.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(service.markReadToday).toHaveBeenCalledTimes(1);
    // 0.7 is the opacity of the disabled style, which shows that the button already looks pressed
    // during the write.
    expect(opacityOf(screen.getByRole('button', { name: '确定' }))).toBe(0.7);
    expect(params.onConfirmed).not.toHaveBeenCalled();

    await finishWrite();
    // The close has to come before the action, and neither may happen before the write has
    // finished.
    expect(order).toEqual(['closed', 'confirmed']);
    view.unmount();
    expect(params.onDismissed).not.toHaveBeenCalled();
  });

  it('prefers the onConfirmed input and the embedder close, and still releases the record', async () => {
    const params = { onConfirmed: jest.fn(), onDismissed: jest.fn() };
    const own = jest.fn();
    const onRequestClose = jest.fn();
    // Both ways to confirm and both ways to close are supplied, so the assertions below show which
    // one of each pair wins.
    const { navigation, finishWrite } = renderScreen(params, { onConfirmed: own, onRequestClose });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await finishWrite();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(own).toHaveBeenCalledTimes(1);
    expect(params.onConfirmed).not.toHaveBeenCalled();
    // The mocked close leaves the screen mounted, so this single call comes from the confirm path
    // and not from an unmount.
    expect(params.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('releases its record at the end of the turn it unmounts in, unconfirmed', async () => {
    const params = { onConfirmed: jest.fn(), onDismissed: jest.fn() };
    const { view } = renderScreen(params);
    view.unmount();
    // The release is put off to the end of the turn, so it needs one awaited microtask after the
    // unmount before it can be seen.
    await Promise.resolve();
    expect(params.onDismissed).toHaveBeenCalledTimes(1);
    expect(params.onConfirmed).not.toHaveBeenCalled();
  });

  test.each([
    ['用户协议', AGREEMENT_URLS.user],
    ['平台行为规范', AGREEMENT_URLS.platformBehaviorCode],
  ])('link "%s" opens the agreement page', (title, url) => {
    // Empty params are valid: the links need no callbacks.
    const { navigation } = renderScreen({});
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith('AgreementWebView', { title, url });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('has no control besides the button and its links, and the backdrop swallows taps', () => {
    const params = { onConfirmed: jest.fn(), onDismissed: jest.fn() };
    const { navigation } = renderScreen(params);
    expect(screen.getByText('房主须知')).toBeTruthy();
    // The two agreement texts have the role link, so they don't count here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const layer = screen.getByTestId('room-protocol-agreement');
    expect(StyleSheet.flatten(layer.props.style).zIndex).toBe(60);
    // The handler is called directly; true means that the layer claims the touch itself.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('host-rules confirmation in the main-tab overlay stack', () => {
  // Mounts the overlay host and returns helpers around a new service instance, so a pending mark
  // held by one instance can't reach the next test.
  function setup() {
    const navigateRoot = jest.fn(() => true);
    render(<MainTabOverlayHost navigateRoot={navigateRoot} />);
    const service = new RoomProtocolAgreementServiceClass();
    // Tests await this, which lets the look at the stored date finish and a requested overlay
    // render before they assert.
    const request = (action: () => void) =>
      act(() =>
        service.runAfterDailyConfirm({
          onConfirmed: action,
          showOverlay: showRoomProtocolAgreementInMainTab,
        }),
      );
    // The queryAll form gives an empty list when nothing is shown, so absence can be asserted
    // without a throw.
    const confirmations = () => screen.queryAllByTestId('room-protocol-agreement');
    return { navigateRoot, service, request, confirmations };
  }

  it('confirms once a day through the stack', async () => {
    const { request, confirmations } = setup();
    const first = jest.fn();
    await request(first);
    expect(confirmations()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(confirmations()).toHaveLength(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(store.entries.get(ROOM_PROTOCOL_READ_DATE_KEY)).toBeTruthy();

    const second = jest.fn();
    // The date stored by the first confirmation answers this request: the action runs at once and
    // no overlay is added.
    await request(second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(confirmations()).toHaveLength(0);
  });

  it('asks again after close-all removed an unconfirmed confirmation', async () => {
    const { request, confirmations } = setup();
    const first = jest.fn();
    await request(first);
    // Close-all removes the confirmation without a press, which takes the dismissal path. If that
    // path did not release the pending request, the second one below could not show its own
    // confirmation.
    act(() => EventBus.emit(Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED));
    expect(confirmations()).toHaveLength(0);

    const second = jest.fn();
    await request(second);
    expect(confirmations()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The first action is dropped together with its confirmation; the later press belongs to the
    // second request alone.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the confirmation open and active across the agreement page', async () => {
    const { request, navigateRoot, confirmations } = setup();
    await request(jest.fn());
    fireEvent.press(screen.getByText('用户协议'));
    expect(navigateRoot).toHaveBeenCalledWith('AgreementWebView', {
      title: '用户协议',
      url: AGREEMENT_URLS.user,
    });
    expect(confirmations()).toHaveLength(1);
    const button = screen.getByRole('button', { name: '确定' });
    // Opening a link does not count as a press, so the button can still confirm after the user
    // returns.
    expect(button.props.accessibilityState?.disabled).toBe(false);
  });

  it('still runs the action when the date cannot be stored, and asks again next time', async () => {
    const { request, confirmations } = setup();
    // Writes fail from here until the next test's setup passes null.
    store.failWith(new Error('disk full'));
    const action = jest.fn();
    await request(action);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(confirmations()).toHaveLength(0);

    // No date was stored, so the same service has to ask again although the first action did run.
    await request(jest.fn());
    expect(confirmations()).toHaveLength(1);
  });
});
