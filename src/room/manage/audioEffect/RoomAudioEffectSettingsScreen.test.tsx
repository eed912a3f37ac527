/*
 * Drives the audio effect sheet against a real settings service, so a slider move or press travels
 * through the screen into the service and ends in a memory store and a recorded fake engine. Each
 * case builds its own store, engine and service through `setUp`, which loads the settings before
 * rendering. The cases separate two results of a change: the setting is kept, and the engine is
 * called only when the matching playing or singing check allows it. The last table tests the
 * slider rounding without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { SingAudioSettingsServiceClass } from '@/room/modes/singing/SingAudioSettingsService';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import {
  normalizeSliderValue,
  RoomAudioEffectSettingsScreen,
} from './RoomAudioEffectSettingsScreen';

/** A real settings service over a memory store, the engine calls recorded. */
async function setUp(singing: { singing?: boolean; accompaniment?: boolean } = {}) {
  const store = createMemoryKeyValueStore({});
  const engine = {
    setCaptureVolume: jest.fn(async (_volume: number) => true),
    setMediaPlayerVolume: jest.fn(async () => true),
    setReverbPreset: jest.fn(async () => true),
    enableHeadphoneMonitor: jest.fn(async () => true),
  };
  const settings = new SingAudioSettingsServiceClass({
    store,
    engine: engine as never,
    onEngineInitialized: () => {},
  });
  await settings.init();
  renderOverlayScreen(RoomAudioEffectSettingsScreen, 'RoomAudioEffectSettings', {
    deps: {
      settings,
      sing: {
        // A flag left out is undefined, and the comparison turns it into false, so a plain
        // `setUp()` means neither singing nor playing.
        checkCurrentUserSinging: () => singing.singing === true,
        checkAccompanimentPlaying: () => singing.accompaniment === true,
      },
    },
  });
  // The slider twin moves as a finger would and reports each new percent.
  const slider = (label: string) => (percent: number) =>
    fireEvent(screen.getByTestId(`slider-${label}`), 'valueChange', percent);
  return { store, engine, settings, slider };
}

describe('RoomAudioEffectSettingsScreen', () => {
  it('shows the four settings under "音效设置"', async () => {
    await setUp();
    for (const text of ['音效设置', '人声', '伴奏', '耳返', '混响', '50%', '40%', '录音棚'])
      expect(screen.getByText(text)).toBeTruthy();
    // The hint stands once in the monitor row and once beside the reverb heading; `getByText`
    // would throw on two matches.
    expect(screen.getAllByText('演唱时生效')).toHaveLength(2);
  });

  it('the voice applies at every move even when not singing and stores the last value', async () => {
    const { slider, store, engine, settings } = await setUp();
    const move = slider('人声');
    move(70);
    move(80);
    expect(screen.getByText('80%')).toBeTruthy();
    // The screen doesn't wait for the store, so pending writes are drained before the stored text
    // is read.
    await settings.flushWrites();
    expect(await store.getItem('singAudioSetting:vocalVolume')).toBe('80');
    // The engine gets twice the percent: 70 becomes 140 and 80 becomes 160. The exact list also
    // shows that loading the settings made no capture call.
    expect(engine.setCaptureVolume.mock.calls.map(([v]) => v)).toEqual([140, 160]);
  });

  it('the slider shows and keeps the percent it was moved to, in bounds', async () => {
    const { slider, settings } = await setUp();
    const at = slider('人声');
    at(20);
    expect(screen.getByText('20%')).toBeTruthy();
    at(75);
    expect(screen.getByText('75%')).toBeTruthy();
    expect(settings.getSettings().vocalVolume).toBe(75);
    // 130 is clamped to 100 before it reaches the service.
    at(130);
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('the accompaniment waits for the next song unless it is playing', async () => {
    const idle = await setUp();
    idle.slider('伴奏')(25);
    expect(screen.getByText('25%')).toBeTruthy();
    expect(idle.engine.setMediaPlayerVolume).not.toHaveBeenCalled();
    // The first sheet is removed before the second `setUp` renders, so the two cases share neither
    // a tree nor an engine.
    screen.unmount();
    const playing = await setUp({ accompaniment: true });
    playing.slider('伴奏')(25);
    expect(playing.engine.setMediaPlayerVolume).toHaveBeenCalled();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('reverb and monitor while singing is %s: applied %d times each', async (singing, times) => {
    const { engine, settings } = await setUp({ singing });
    fireEvent.press(screen.getByText('录音棚'));
    fireEvent(screen.getByLabelText('耳返'), 'valueChange', true);
    expect(settings.getSettings()).toMatchObject({
      reverbPreset: 'studio',
      headphoneMonitor: true,
    });
    expect(screen.getByRole('button', { name: '录音棚', selected: true })).toBeTruthy();
    // Both settings were kept in either case above; only the number of engine calls depends on
    // singing.
    expect(engine.setReverbPreset).toHaveBeenCalledTimes(times);
    expect(engine.enableHeadphoneMonitor).toHaveBeenCalledTimes(times);
  });

  test.each([
    [NaN, 0],
    ['7', 0],
    [-3, 0],
    [49.5, 50],
    [150, 100],
  ])('slider value %p reads %d', (value, percent) => {
    expect(normalizeSliderValue(value)).toBe(percent);
  });
});
