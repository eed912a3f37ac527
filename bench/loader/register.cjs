/**
 * Lets the protocol benches load app code in plain Node: `react-native` becomes a small stand-in
 * and every platform layer its Node or memory twin, as the unit tests have them. Loaded with
 * `tsx --require ./bench/loader/register.cjs`; the app's own files are left untouched.
 */
/* global __dirname */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const PLATFORM = path.join(ROOT, 'src', 'platform') + path.sep;
const STAND_INS = {
  'react-native': path.join(__dirname, 'reactNative.cjs'),
  'expo-constants': path.join(__dirname, 'expoConstants.cjs'),
  'expo-application': path.join(__dirname, 'expoApplication.cjs'),
  'expo-crypto': path.join(__dirname, 'expoCrypto.cjs'),
  // Screens pulled in beside the handlers draw nothing here.
  'expo-image': path.join(__dirname, 'inertViews.cjs'),
  'expo-linear-gradient': path.join(__dirname, 'inertViews.cjs'),
};
const TWIN_ORDER = ['node.ts', 'memory.ts', 'index.web.ts'];

function platformTwin(file) {
  if (!file.startsWith(PLATFORM)) return file;
  const dir = path.dirname(file);
  if (path.basename(file) === 'index.ts') {
    for (const twin of TWIN_ORDER) {
      const candidate = path.join(dir, twin);
      if (fs.existsSync(candidate)) return candidate;
    }
    return file;
  }
  const web = file.replace(/\.ts$/, '.web.ts');
  return fs.existsSync(web) ? web : file;
}

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveForNode(request, parent, ...rest) {
  const standIn = STAND_INS[request];
  if (standIn) return standIn;
  // Native view libraries (react-native-svg, -reanimated, -safe-area-context, …) and the
  // navigators' views (a door's screen hooks read the tab bar) as well.
  if (
    /^(react-native-[^/]+|@react-navigation\/(bottom-tabs|elements|native-stack)|expo-(video|audio|av|camera|image-picker|media-library|blur)(\/|$))/.test(
      request,
    )
  )
    return path.join(__dirname, 'inertViews.cjs');
  return platformTwin(resolve.call(this, request, parent, ...rest));
};

globalThis.__DEV__ = false;
// What Expo's native runtime puts on the global object, for Expo modules that only load here.
class Inert {}
globalThis.expo = {
  EventEmitter: Inert,
  NativeModule: Inert,
  SharedObject: Inert,
  SharedRef: Inert,
  modules: {},
};

// Pictures and sounds the app requires become their path, as a bundler hands out an asset id.
for (const extension of ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.mp3', '.mp4']) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
