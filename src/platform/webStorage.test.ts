/*
 * Checks the browser versions of the plain and secure stores against a small in-memory
 * `localStorage`. Both stores write to the same map, whose keys the test can then inspect
 * directly. The fake window is removed after each test, which leaves the last test without page
 * storage.
 */
import type { KeyValueStore } from './keyValueStore/types';

// The browser twins share the page's storage; a login value must never land on a plain key.
function installLocalStorage() {
  const entries = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
  };
  (globalThis as { window?: unknown }).window = { localStorage };
  return entries;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

// The plain store writes and removes last, so a shared key would lose the secure value: after the
// three steps only the prefixed key remains.
test('secure and plain keys of the same name stay apart', async () => {
  const entries = installLocalStorage();
  const plain: KeyValueStore = jest.requireActual('./keyValueStore/index.web').keyValueStore;
  const secure: KeyValueStore = jest.requireActual('./secureStore/index.web').secureStore;
  await secure.setItem('token', 'secure-value');
  await plain.setItem('token', 'legacy-value');
  await plain.removeItem('token');
  await expect(secure.getItem('token')).resolves.toBe('secure-value');
  await expect(plain.getItem('token')).resolves.toBeNull();
  expect([...entries.keys()]).toEqual(['velunda.secure.token']);
});

test('without page storage the operations fail instead of losing data silently', async () => {
  const plain: KeyValueStore = jest.requireActual('./keyValueStore/index.web').keyValueStore;
  await expect(plain.setItem('a', 'b')).rejects.toThrow('localStorage is not available');
});
