// Platform stand-ins shared by every test.
import 'react-native-gesture-handler/jestSetup';

import { isLibraryFindNodeHandleFlag } from '../src/base/__testing__/strictModeFlags';

jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  // Tests wait on state; on a loaded machine a stand-in round trip can take longer than the
  // library's one second, so the bound only stops a wait that would never end.
  actual.configure({ asyncUtilTimeout: 8000 });
  // A failed check prints what it received. Printed whole, an element is its fiber graph:
  // seconds for each of a wait's many checks. It prints as its type, test id and text.
  const describeElement = (element: { type: unknown; props: Record<string, unknown> }): string => {
    const type = element.type as string | { displayName?: string; name?: string };
    const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component');
    const texts: string[] = [];
    const collect = (node: unknown, depth: number) => {
      if (typeof node === 'string' || typeof node === 'number') texts.push(String(node));
      else if (Array.isArray(node) && depth < 3) for (const item of node) collect(item, depth + 1);
    };
    collect(element.props.children, 0);
    const testID = element.props.testID ? ` testID="${String(element.props.testID)}"` : '';
    const text = texts.join('').slice(0, 80);
    return `<${name}${testID}>${text}</${name}>`;
  };
  const React = require('react');
  const renderer = jest.requireActual('react-test-renderer');
  let probe: { root: object; unmount: () => void } | undefined;
  renderer.act(() => {
    probe = renderer.create(React.createElement('View'));
  });
  Object.defineProperty(Object.getPrototypeOf(probe!.root), 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      return describeElement(this);
    },
  });
  renderer.act(() => probe!.unmount());
  // Every test draws under StrictMode, as the app does in development: the root itself is
  // strict, so each effect of a first mount runs, is cleaned up and runs again too, and a store
  // that stays closed after its dispose shows here.
  const strictly =
    <R>(draw: (ui: unknown, options?: object) => R) =>
    (ui: unknown, options?: object): R =>
      draw(ui, { ...options, unstable_strictMode: true });
  // The module's own getters stay (`screen` follows the last render).
  const exported = Object.getOwnPropertyDescriptors(actual);
  for (const name of ['render', 'renderAsync', 'renderHook', 'renderHookAsync'])
    exported[name] = { enumerable: true, value: strictly(actual[name]) };
  return Object.defineProperties({}, exported);
});

// StrictMode's flag of the libraries' own `findNodeHandle` calls is not printed.
const printError = console.error;
console.error = (...args: unknown[]) => {
  if (!isLibraryFindNodeHandleFlag(args)) printError(...args);
};

// Timed animations end after their duration on the (fake) clock and then run their callback,
// so code that waits for an animation's end runs in tests.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  return {
    ...mock,
    ReducedMotionConfig: () => null,
    useReducedMotion: () => false,
    // One value for the life of the component, as the library keeps it.
    useSharedValue: (initial: unknown) => {
      const ref = require('react').useRef(null);
      ref.current ??= mock.useSharedValue(initial);
      return ref.current;
    },
    withTiming: (
      toValue: unknown,
      config?: { duration?: number },
      callback?: (finished: boolean) => void,
    ) => {
      if (callback) setTimeout(() => callback(true), config?.duration ?? 300);
      return toValue;
    },
  };
});
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets/lib/module/mock'),
  scheduleOnRN: (fn: (...args: unknown[]) => void, ...args: unknown[]) => fn(...args),
  runOnJS:
    (fn: (...args: unknown[]) => void) =>
    (...args: unknown[]) =>
      fn(...args),
}));
// Swipe rows: the library's gestures mix worklets the test runner does not compile; rows and
// their actions are drawn side by side, and tests press the actions.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Swipeable = React.forwardRef(
    (
      props: {
        children?: unknown;
        renderRightActions?: (progress: unknown, drag: unknown) => unknown;
      },
      ref: unknown,
    ) => {
      React.useImperativeHandle(ref, () => ({
        close: () => {},
        openRight: () => {},
        reset: () => {},
      }));
      const drag = { value: -86 };
      return React.createElement(
        View,
        null,
        props.children,
        props.renderRightActions?.({ value: 1 }, drag),
      );
    },
  );
  Swipeable.displayName = 'ReanimatedSwipeable';
  return { __esModule: true, default: Swipeable };
});
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's development console: a test that watches the console (a spy) gets each line at
// once; otherwise lines are held and the environment prints them only for a failed test.
jest.mock('@/platform/devConsole', () => {
  const line =
    (method: 'log' | 'warn' | 'error') =>
    (...args: unknown[]) => {
      const write = console[method];
      if (jest.isMockFunction(write)) write(...args);
      else
        (globalThis as { __heldDevConsole?: unknown[][] }).__heldDevConsole?.push([method, args]);
    };
  return { devLog: line('log'), devWarn: line('warn'), devError: line('error') };
});

// Tests read and press alerts through the app's own alert layer, as in the browser build.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

// Build settings as app.json gives them (the test runtime has no embedded app config).
jest.mock('@/base/config/buildSettings', () => ({
  readBuildSettings: () => ({ extra: { ...require('../app.json').expo.extra } }),
}));

// A facility that runs in memory is its twin under the facility's own names, listed so that knip
// sees which of a twin's exports tests reach this way (a whole-module require counts them all).
// Storage, device, network and update facilities run in memory.
jest.mock('@/platform/keyValueStore', () => {
  const { keyValueStore } = require('@/platform/keyValueStore/memory');
  return { keyValueStore };
});
jest.mock('@/platform/clipboard', () => {
  const { writeClipboardText } = require('@/platform/clipboard/memory');
  return { writeClipboardText };
});
jest.mock('@/platform/secureStore', () => {
  const { secureStore } = require('@/platform/secureStore/memory');
  return { secureStore };
});
jest.mock('@/platform/deviceFacts', () => {
  const { deviceFacts } = require('@/platform/deviceFacts/memory');
  return { deviceFacts };
});
jest.mock('@/platform/networkState', () => {
  const { networkState } = require('@/platform/networkState/memory');
  return { networkState };
});
jest.mock('@/platform/updates', () => {
  const { updatesClient } = require('@/platform/updates/memory');
  return { updatesClient };
});
jest.mock('@/platform/randomBytes', () => ({
  randomBytes: (count: number) => new Uint8Array(require('crypto').randomBytes(count)),
}));

// Real HTTP over loopback: the test runtime's own fetch is a stub.
jest.mock('@/platform/http', () => {
  // undici reports resource timing, which the test runtime's performance object lacks.
  const perf = globalThis.performance as unknown as Record<string, unknown>;
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
  const { fetch } = require('undici');
  return { httpFetch: (input: string, init?: RequestInit) => fetch(input, init) };
});

// The map-location SDK runs in memory; tests that need their own build one with createMemoryMapLocation.
jest.mock('@/platform/mapLocation', () => {
  const { mapLocation } = require('@/platform/mapLocation/memory');
  return { mapLocation };
});

// Permissions run in memory (nothing granted until a test says so); the web view is one
// element whose callbacks tests fire as the page would.
jest.mock('@/platform/permissions', () => {
  const {
    PERMISSION_NAMES,
    isPermissionName,
    permissions,
  } = require('@/platform/permissions/memory');
  return { PERMISSION_NAMES, isPermissionName, permissions };
});
jest.mock('@/platform/webView', () => {
  const {
    originOf,
    isWebPageUrl,
    loadDecision,
    mayLoad,
    navigationAsked,
    WEB_VIEW_TEXTS,
    WebView,
  } = require('@/platform/webView/memory');
  return {
    originOf,
    isWebPageUrl,
    loadDecision,
    mayLoad,
    navigationAsked,
    WEB_VIEW_TEXTS,
    WebView,
  };
});
jest.mock('@/platform/localStaticServer', () => {
  const {
    LocalStaticServerUnavailableError,
    localStaticServer,
  } = require('@/platform/localStaticServer/memory');
  return { LocalStaticServerUnavailableError, localStaticServer };
});

// The main socket talks to the stand-in over a real loopback WebSocket (the ws package); the
// app's foreground state runs in memory (tests move it with `appState.set`).
jest.mock('@/platform/webSocket', () => jest.requireActual('@/platform/webSocket/node'));
jest.mock('@/platform/appState', () => {
  const { appState } = require('@/platform/appState/memory');
  return { appState };
});
// No text field has the focus until a test puts it in one (`textFocus.set`).
jest.mock('@/platform/textFocus', () => {
  const { textFocus } = require('@/platform/textFocus/memory');
  return { textFocus };
});

// The room socket talks to the stand-in's room servers over real loopback TCP (Node's net).
jest.mock('@/platform/tcpSocket', () =>
  jest.requireActual('@/platform/tcpSocket/__testing__/node'),
);

// The one-click number check: missing until a test installs one (`usePhoneAuthStandIn(s.httpUrl)`).
jest.mock('@/platform/phoneAuth', () => {
  const {
    PHONE_AUTH_MODULE,
    PHONE_AUTH_EVENT,
    getPhoneAuthModule,
  } = require('@/platform/phoneAuth/memory');
  return { PHONE_AUTH_MODULE, PHONE_AUTH_EVENT, getPhoneAuthModule };
});

// The payment app's authorisation: missing until a test installs one
// (`useAccountAuthorisationStandIn(s.httpUrl)`).
jest.mock('@/platform/accountAuthorisation', () => {
  const {
    ACCOUNT_AUTHORISATION_MODULE,
    getAccountAuthorisationModule,
  } = require('@/platform/accountAuthorisation/memory');
  return { ACCOUNT_AUTHORISATION_MODULE, getAccountAuthorisationModule };
});

// The real-time audio engine runs in process as a single-user room; a suite that wants other
// members makes its own engines over a stand-in's relay (`withRelayStandIn`).
jest.mock('@/platform/rtcEngine', () => {
  const {
    RTC_ROOM_STATE,
    RTC_STREAM_STATE,
    RTC_UPDATE_TYPE,
    RTC_MEDIA_PLAYER_STATE,
    rtcEngineModule,
  } = require('@/platform/rtcEngine/memory');
  return {
    RTC_ROOM_STATE,
    RTC_STREAM_STATE,
    RTC_UPDATE_TYPE,
    RTC_MEDIA_PLAYER_STATE,
    rtcEngineModule,
  };
});

// Files live in memory (`files.clear()` empties them); downloads go over real loopback HTTP.
jest.mock('@/platform/files', () => {
  const {
    tooLargeDownload,
    failedDownload,
    FileDownloadError,
    joinPath,
    isSafeFileName,
    resolveInside,
    parentOf,
    downloadWholeFile,
    files,
  } = require('@/platform/files/memory');
  return {
    tooLargeDownload,
    failedDownload,
    FileDownloadError,
    joinPath,
    isSafeFileName,
    resolveInside,
    parentOf,
    downloadWholeFile,
    files,
  };
});

// Object storage uploads go to the stand-in over loopback (local environment only).
jest.mock('@/platform/objectStorage', () => {
  const { getObjectStorageUploader } = require('@/platform/objectStorage/memory');
  return { getObjectStorageUploader };
});

// Sounds: the audio library has no build for the test runner; players never load.
jest.mock('@/platform/sound', () => {
  const {
    setAppAudioRecordingModeAsync,
    prepareAppAudioPlaybackAsync,
    useAppAudioPlayer,
    createEffectSoundPlayer,
    bundledSoundUri,
  } = require('@/platform/sound/memory');
  return {
    setAppAudioRecordingModeAsync,
    prepareAppAudioPlaybackAsync,
    useAppAudioPlayer,
    createEffectSoundPlayer,
    bundledSoundUri,
  };
});

// Recordings: tests script the recorder and time lengths on the fake clock.
jest.mock('@/platform/audioRecorder', () => {
  const { createAudioRecorder } = require('@/platform/audioRecorder/memory');
  return { createAudioRecorder };
});

// Pictures: the album, the image manipulator and the camera have no build for the test runner.
jest.mock('@/platform/imagePicker', () => {
  const { pickerFacilities, videoAlbumFacilities } = require('@/platform/imagePicker/memory');
  return { pickerFacilities, videoAlbumFacilities };
});
jest.mock('@/platform/camera', () => {
  const {
    resolveCameraModule,
    requestCameraAccess,
    CameraPreview,
  } = require('@/platform/camera/memory');
  return { resolveCameraModule, requestCameraAccess, CameraPreview };
});

// Videos: the video library has no build for the test runner.
jest.mock('@/platform/video', () => {
  const { VideoPlayerView, InlineVideoView } = require('@/platform/video/memory');
  return { VideoPlayerView, InlineVideoView };
});
jest.mock('@/platform/videoPreparation', () => {
  const { videoPreparation } = require('@/platform/videoPreparation/memory');
  return { videoPreparation };
});
// The browser's paging list stands in for the phone's native pager.
jest.mock('@/platform/pager', () => jest.requireActual('@/platform/pager/index.web'));
// The value slider's test twin reports the moves a test makes with `fireEvent(slider, 'valueChange', n)`.
jest.mock('@/platform/valueSlider', () => {
  const { ValueSlider } = require('@/platform/valueSlider/memory');
  return { ValueSlider };
});

// Lists draw further cells on a batching timer of their own. On a loaded machine it can fire
// between a test's awaits, outside act, and React warns; that update is the list's own
// rendering, so it runs inside act, on the same timer.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { act } = require('react');
  const Base = actual.default;
  class VirtualizedList extends Base {
    _scheduleCellsToRenderUpdate() {
      const list = this as unknown as {
        _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
        _updateCellsToRender: () => void;
        props: { updateCellsBatchingPeriod?: number };
      };
      const before = list._updateCellsToRenderTimeoutID;
      super._scheduleCellsToRenderUpdate();
      const scheduled = list._updateCellsToRenderTimeoutID;
      if (scheduled == null || scheduled === before) return;
      clearTimeout(scheduled);
      list._updateCellsToRenderTimeoutID = setTimeout(() => {
        list._updateCellsToRenderTimeoutID = null;
        // Suites that turn the act environment off render outside act on purpose.
        const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
          .IS_REACT_ACT_ENVIRONMENT;
        if (actEnvironment) act(() => list._updateCellsToRender());
        else list._updateCellsToRender();
      }, list.props.updateCellsBatchingPeriod ?? 50);
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
});
