import {
  createMemoryMapLocation,
  type MemoryMapLocationState,
} from '../../../platform/mapLocation/memory';
import { createLocationFixSource } from '../locationFix';

/** A fix source over the in-process location SDK, and how many fixes it asked the SDK for. */
export function memoryFixSource(state: Partial<MemoryMapLocationState> = {}, androidKey = '') {
  const sdk = createMemoryMapLocation(state);
  const source = createLocationFixSource({ sdk, androidKey: () => androidKey });
  const fixes = () => sdk.calls.filter((call) => call === 'getCurrentLocation').length;
  return { sdk, source, fixes };
}

/** Lets the SDK's answers already under way land. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The failures these tests bring about are logged; each test keeps them off the output. */
export function silenceLocationLogs(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}
