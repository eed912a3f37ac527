/*
 * Tests how `IDFAServiceClass` decides whether to put the tracking question. A fake native module
 * holds its answers back, so a test can look at the service while a request is open and then
 * settle it. An in-memory app state stands in for the platform's and shows through its listener
 * count whether the watch has ended.
 */
import { createMemoryAppState } from '../../../platform/appState/memory';
import { setNativeModuleForTesting } from '../../../platform/nativeModules';
import type { TrackingAuthorizationAnswer } from '../../../platform/trackingAuthorization';
import { IDFAServiceClass } from './IDFAService';

/**
 * Each request stays pending until the test calls its entry in `answers`, which are kept in the
 * order of the calls.
 */
function fakeModule() {
  const answers: ((answer: TrackingAuthorizationAnswer) => void)[] = [];
  const requestAuthorization = jest.fn(
    () => new Promise<TrackingAuthorizationAnswer>((resolve) => answers.push(resolve)),
  );
  return { module: { requestAuthorization }, requestAuthorization, answers };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a request the test holds no promise
 * for has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Both are shared between tests: a module or a silenced `console.warn` left behind would change
// the next one.
afterEach(() => {
  setNativeModuleForTesting('MorvessaTrackingAuthorization', null);
  jest.restoreAllMocks();
});

describe('IDFAService.requestIfActive', () => {
  test('a call while a request is under way does nothing', async () => {
    const fake = fakeModule();
    const service = new IDFAServiceClass(() => fake.module);
    const first = service.requestIfActive();
    void service.requestIfActive();
    // Can be checked without awaiting, since `requestIfActive` runs up to the native call
    // synchronously.
    expect(fake.requestAuthorization).toHaveBeenCalledTimes(1);
    expect(service.requesting).toBe(true);
    fake.answers[0]({ status: 3 });
    await first;
    expect(service.requesting).toBe(false);
  });

  // Status 0 leaves `requested` false, so the second call asks again and the count is 2; status 3
  // sets it, and the count stays 1.
  test.each([
    ['undecided (0) asks again later', 0, 2],
    ['a decision is never asked again', 3, 1],
  ])('%s', async (_name, status, calls) => {
    const fake = fakeModule();
    const service = new IDFAServiceClass(() => fake.module);
    const first = service.requestIfActive();
    fake.answers[0]({ status });
    await first;
    // Not awaited: with status 0 this second request is never answered, so awaiting it would hang
    // the test.
    void service.requestIfActive();
    expect(fake.requestAuthorization).toHaveBeenCalledTimes(calls);
    expect(service.requested).toBe(status !== 0);
  });

  test('a failure is logged and leaves the question open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new IDFAServiceClass(() => ({
      requestAuthorization: () => Promise.reject(new Error('denied by shell')),
    }));
    // Resolves although the module rejects, because the service catches the error and logs its
    // message.
    await service.requestIfActive();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'denied by shell');
    expect([service.requested, service.requesting]).toEqual([false, false]);
  });

  test('the native module is found through the shell, and is missing without it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new IDFAServiceClass();
    await service.requestIfActive();
    expect(service.requested).toBe(false);
    const fake = fakeModule();
    // The same service instance finds the module now, as it looks the module up at each request
    // and not in its constructor.
    setNativeModuleForTesting('MorvessaTrackingAuthorization', fake.module);
    const pending = service.requestIfActive();
    fake.answers[0]({ status: 2 });
    await pending;
    expect(service.requested).toBe(true);
  });

  test('only an active app state asks; a decision ends the app-state watch', async () => {
    const fake = fakeModule();
    const service = new IDFAServiceClass(() => fake.module);
    const states = createMemoryAppState('active');
    service.watchAppState(states);
    states.set('background');
    expect(fake.requestAuthorization).not.toHaveBeenCalled();
    states.set('active');
    expect(fake.requestAuthorization).toHaveBeenCalledTimes(1);
    fake.answers[0]({ status: 1 });
    // The app-state handler started the request and gives back no promise, so the test lets it run
    // out here.
    await settle();
    expect(states.listenerCount()).toBe(0);
    expect(service.getIDFA()).toBe('');
  });
});

describe('IDFAService.dispose', () => {
  test('ends the app-state watch; a later return to the foreground asks nothing', () => {
    const fake = fakeModule();
    const service = new IDFAServiceClass(() => fake.module);
    // Starts in the background, so the later `active` is a real change that a remaining listener
    // would answer with a request.
    const states = createMemoryAppState('background');
    service.watchAppState(states);
    service.dispose();
    expect(states.listenerCount()).toBe(0);
    states.set('active');
    expect(fake.requestAuthorization).not.toHaveBeenCalled();
  });
});
