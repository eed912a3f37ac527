/**
 * The least of React Native that app modules touch while loading in Node: platform facts, an
 * app state that stays active, style sheets as plain objects, and inert components.
 */
const inert = () => null;
const noop = () => undefined;

const known = {
  Platform: { OS: 'web', Version: 0, select: (choices) => choices.web ?? choices.default },
  AppState: { currentState: 'active', addEventListener: () => ({ remove: noop }) },
  NativeModules: {},
  StyleSheet: {
    create: (styles) => styles,
    flatten: (style) => (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style),
    hairlineWidth: 1,
    absoluteFill: {},
    absoluteFillObject: {},
  },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }) },
  PixelRatio: { get: () => 2 },
  Alert: { alert: noop },
  Linking: { openURL: async () => undefined, addEventListener: () => ({ remove: noop }) },
  BackHandler: { exitApp: noop, addEventListener: () => ({ remove: noop }) },
  Image: Object.assign(inert, { getSize: noop, prefetch: async () => true }),
  PermissionsAndroid: { PERMISSIONS: {}, RESULTS: {} },
};

module.exports = new Proxy(known, {
  get: (target, name) => (name in target ? target[name] : name === '__esModule' ? false : inert),
});
