/*
 * Drives the teen mode page through its controls and checks the toasts, the visible titles and
 * what the store has written. Each test begins with open, which builds a new in-memory store,
 * hands it to the page and mounts the page on the shared navigation ref. The store is the real
 * class over memory back ends, so password digests and change events run as they do in the app.
 * Steps that compute a digest wait with the longer timeout, while plain screen changes are checked
 * at once.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import EventBus from '@/base/events/EventBus';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalStoreClass } from '@/base/stores/GlobalStore';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setTeenModeStoreForTesting, TeenModeScreen } from './TeenModeScreen';

const ref = createNavigationContainerRef<RootStackParamList>();
const toasts = recordToasts();
let keyValueStore: ReturnType<typeof createMemoryKeyValueStore>;
let store: GlobalStoreClass;

/**
 * The order matters here: the page reads the module's store while it first renders, so the store
 * has to be handed over before render. Waiting for either title means a test starts on a mounted
 * page whatever the stored state is.
 */
async function open(stored: Record<string, string> = {}) {
  keyValueStore = createMemoryKeyValueStore(stored);
  store = new GlobalStoreClass({
    keyValueStore,
    secureStore: createMemorySecureStore({}),
    // The page learns of changes through the event bus, so the store's events must go to the same
    // bus the page listens on; otherwise the title would stay as it was after a password is set.
    emit: (name, ...payload) => EventBus.emit(name, ...payload),
    passwordIterations: 1000,
  });
  setTeenModeStoreForTesting(store);
  render(<RouteStack navigationRef={ref} screens={{ TeenMode: TeenModeScreen }} />);
  await screen.findByText(/青少年模式[已未]开启/);
}

afterEach(() => {
  setTeenModeStoreForTesting(null);
});

const password = () => screen.getByTestId('teen-mode-password');
const confirmButton = () => screen.getByRole('button', { name: '确定' });

// The password digest is slow on purpose; a loaded machine needs more than the default second.
const DIGEST_WAIT = { timeout: 10000 };

/**
 * Needs the panel to be open already. It returns once the press has been handled, which may be
 * before the digest is ready, so callers still wait for the toast or the title.
 */
async function enter(text: string) {
  fireEvent.changeText(password(), text);
  await act(async () => fireEvent.press(confirmButton()));
}

test('a long password keeps 15 characters and switches teen mode on; only a digest is stored', async () => {
  await open();
  fireEvent.press(screen.getByText('开启青少年模式'));
  expect(screen.getByText('设置青少年模式密码')).toBeTruthy();
  // Twenty letters go in and the page keeps the first 15, a to o, so the counter reads 15/15.
  fireEvent.changeText(password(), 'abcdefghijklmnopqrst');
  expect(password().props.value).toBe('abcdefghijklmno');
  expect(screen.getByTestId('teen-mode-counter')).toHaveTextContent('15/15');
  await act(async () => fireEvent.press(confirmButton()));
  await waitFor(() => expect(toasts).toEqual(['青少年模式已开启']), DIGEST_WAIT);
  expect(screen.getByText('青少年模式已开启')).toBeTruthy();
  expect(screen.queryByTestId('teen-mode-panel')).toBeNull();
  expect(keyValueStore.entries.get('teenModePassword')).not.toContain('abcdefghijklmno');
  expect(store.isTeenModeEnabled()).toBe(true);
});

test('blanks keep 确定 disabled and the done key does nothing', async () => {
  await open();
  fireEvent.press(screen.getByText('开启青少年模式'));
  fireEvent.changeText(password(), '   ');
  expect(confirmButton()).toBeDisabled();
  // The done key calls confirm without going through the disabled button, so this covers confirm's
  // own check for blanks.
  await act(async () => fireEvent(password(), 'submitEditing'));
  expect(screen.getByTestId('teen-mode-panel')).toBeTruthy();
  expect(store.isTeenModeEnabled()).toBe(false);
});

test('off: a wrong password says so and stays on; the right one with blanks switches off', async () => {
  await open();
  // The blanks sit on different sides here and in the later entry, so a match needs both the page
  // and the store to ignore them.
  await act(() => store.setTeenModePassword(' 2468 '));
  fireEvent.press(await screen.findByText('关闭青少年模式'));
  expect(screen.getByPlaceholderText('请输入已设置的密码')).toBeTruthy();
  await enter('1357');
  await waitFor(() => expect(toasts).toEqual(['密码错误']), DIGEST_WAIT);
  expect(screen.getByText('青少年模式已开启')).toBeTruthy();
  // A wrong password closes the panel, so it has to be opened again before the second try.
  fireEvent.press(screen.getByText('关闭青少年模式'));
  await enter('  2468');
  await waitFor(() => expect(toasts).toEqual(['密码错误', '青少年模式已关闭']), DIGEST_WAIT);
  expect(screen.getByText('青少年模式未开启')).toBeTruthy();
  expect(keyValueStore.entries.has('teenModePassword')).toBe(false);
});

test('a bare stored password shows teen mode on, is replaced by a record and opens it', async () => {
  await open({ teenModePassword: '8888' });
  await screen.findByText('青少年模式已开启');
  await waitFor(
    () => expect(keyValueStore.entries.get('teenModePassword')).not.toBe('8888'),
    DIGEST_WAIT,
  );
  fireEvent.press(screen.getByText('关闭青少年模式'));
  await enter('8888');
  await screen.findByText('青少年模式未开启', undefined, DIGEST_WAIT);
});

test('a change from elsewhere updates the title and the button', async () => {
  await open();
  // The store is changed directly and no page control is touched, so only the bus event can bring
  // the new state to the page.
  await act(() => store.setTeenModePassword('1111'));
  expect(screen.getByText('关闭青少年模式')).toBeTruthy();
  await act(() => store.setTeenModePassword(''));
  expect(screen.getByText('开启青少年模式')).toBeTruthy();
});
