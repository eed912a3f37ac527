import type {
  InProcessRtcEngine,
  InProcessRtcOptions,
} from '../../../platform/rtcEngine/inProcess';
import { createInProcessRtcEngineModule } from '../../../platform/rtcEngine/inProcessModule';
import type { RtcMediaHost, RtcMediaOwner } from '@/roomEngine/port/media/mediaHost';
import { ZegoServiceClass, type ZegoServiceDeps } from '../ZegoService';

export const TEST_APP_SIGN = 'ab'.repeat(32);

/** Lets engine events (delivered on microtasks) and awaited steps run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const created: ZegoServiceClass[] = [];

/** Destroys every service the test made, so that no engine timer outlives it. */
export async function disposeZegos(): Promise<void> {
  for (const zego of created.splice(0)) {
    await zego.destroy().catch(() => {});
  }
}

export function createZego(deps: Partial<ZegoServiceDeps> = {}, engine: InProcessRtcOptions = {}) {
  const engineModule = createInProcessRtcEngineModule(engine);
  const events: { name: string; payload: unknown }[] = [];
  const promptMicrophone = jest.fn(async () => {});
  const warn = jest.fn();
  const settings = { ZEGO_APP_ID: 318562047, ZEGO_APP_SIGN: TEST_APP_SIGN };
  const emit = (name: string, payload?: unknown) => void events.push({ name, payload });
  const zego = new ZegoServiceClass({
    engineModule,
    emit,
    settings: () => settings,
    promptMicrophone,
    warn,
    ...deps,
  });
  created.push(zego);
  return {
    zego,
    engineModule,
    events,
    emit,
    settings,
    promptMicrophone,
    warn,
    /** The engine; fails the test when none exists. */
    engine(): InProcessRtcEngine {
      const current = engineModule.current;
      if (!current) throw new Error('no engine');
      return current;
    },
    /** A media owner on this wrapper, bound to it as the engine's start-up binds the app's. */
    own<T extends RtcMediaOwner>(make: (host: () => RtcMediaHost) => T): T {
      const owner = make(() => zego);
      zego.addMediaOwner(owner);
      return owner;
    },
    eventsNamed(name: string) {
      return events.filter((e) => e.name === name).map((e) => e.payload);
    },
    /** Logs into a room and waits for the connected state. */
    async joined(roomID = '880001', userID = '369606', userName = '小鹿乱撞') {
      await zego.loginRoom(roomID, userID, userName, 'rtc-token');
      await settle();
    },
  };
}
