/**
 * Lets plain Node load app modules whose import chain reaches the Expo build settings: the
 * settings module is answered with an empty configuration. Import it before any app module.
 */
import Module from 'node:module';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const original = loader._load;
loader._load = function load(request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: null } };
  return original.call(this, request, parent, isMain);
};

// The app's development switch, which the bundler defines.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
