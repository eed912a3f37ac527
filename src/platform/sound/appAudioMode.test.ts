/**
 * Checks which audio mode the sound module hands to expo-audio. The mock records each accepted
 * mode, or throws once a test sets a failure. Tests compare the recorded modes by index, so the
 * order of their calls matters and the list is emptied before each one.
 */
const mockModes: Record<string, unknown>[] = [];
/**
 * Read on each call, so a test can set it after the module has loaded.
 */
let mockFailure: Error | null = null;

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async (mode: Record<string, unknown>) => {
    if (mockFailure) throw mockFailure;
    mockModes.push(mode);
  },
}));

const sound = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  mockModes.length = 0;
  mockFailure = null;
});

test('recording off and the playback preparation set the same mode', async () => {
  await sound.setAppAudioRecordingModeAsync(false);
  await sound.prepareAppAudioPlaybackAsync();
  expect(mockModes[0]).toEqual(mockModes[1]);
  expect(mockModes[0]).toMatchObject({ allowsRecording: false });
});

test('recording on changes only the recording item', async () => {
  await sound.setAppAudioRecordingModeAsync(true);
  await sound.setAppAudioRecordingModeAsync(false);
  // With the recording flag levelled, any other differing key fails the comparison.
  expect({ ...mockModes[0], allowsRecording: false }).toEqual(mockModes[1]);
  expect(mockModes[0]).toMatchObject({
    allowsRecording: true,
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'mixWithOthers',
  });
});

test('a refused mode reaches the caller', async () => {
  mockFailure = new Error('session busy');
  await expect(sound.setAppAudioRecordingModeAsync(true)).rejects.toThrow('session busy');
});
