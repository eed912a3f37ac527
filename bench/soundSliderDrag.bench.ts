/**
 * A 3 s drag of the voice slider of the sound sheet, 60 moves a second, through the real
 * settings service over a counting store and engine: engine calls and stored writes per second
 * (every move must reach the engine; writes are coalesced). Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/soundSliderDrag.bench.ts`.
 */
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { SingAudioSettingsServiceClass } from '../src/room/modes/singing/SingAudioSettingsService';

const DRAG_MS = 3000;
const MOVES_PER_SECOND = 60;

async function main(): Promise<void> {
  const store = createMemoryKeyValueStore();
  let writes = 0;
  const setItem = store.setItem.bind(store);
  store.setItem = (key, value) => {
    writes += 1;
    return setItem(key, value);
  };
  let engineCalls = 0;
  const engine = {
    setCaptureVolume: async () => void (engineCalls += 1),
    setMediaPlayerVolume: async () => {},
    setReverbPreset: async () => {},
    enableHeadphoneMonitor: async () => {},
  };
  const service = new SingAudioSettingsServiceClass({
    store,
    engine: engine as never,
    onEngineInitialized: () => {},
  });
  await service.init();
  const moves = (DRAG_MS / 1000) * MOVES_PER_SECOND;
  const started = Date.now();
  for (let i = 0; i < moves; i += 1) {
    service.setVocalVolumePercent(20 + (i * 60) / moves);
    await new Promise((resolve) => setTimeout(resolve, 1000 / MOVES_PER_SECOND));
  }
  const seconds = (Date.now() - started) / 1000;
  await new Promise((resolve) => setTimeout(resolve, 400));
  const stored = await store.getItem('singAudioSetting:vocalVolume');
  console.log(`moves: ${moves} over ${seconds.toFixed(2)} s`);
  console.log(`engine calls per second: ${(engineCalls / seconds).toFixed(1)} (every move)`);
  console.log(
    `stored writes per second: ${(writes / seconds).toFixed(1)} (one per move would be ${MOVES_PER_SECOND})`,
  );
  console.log(`stored at the end: ${stored} (last value ${service.getVocalVolumePercent()})`);
}

void main();
