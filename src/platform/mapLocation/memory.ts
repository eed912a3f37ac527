import type {
  MapGeoLanguage,
  MapLocationAnswer,
  MapLocationInitOptions,
  MapLocationPermission,
  MapLocationPrivacy,
  MapLocationSdk,
} from './types';

export type * from './types';

type Operation = keyof MapLocationSdk;

export const GRANTED: MapLocationPermission = {
  granted: true,
  permanentlyDenied: false,
  status: 'granted',
};
export const NOT_ASKED: MapLocationPermission = {
  granted: false,
  permanentlyDenied: false,
  status: 'undetermined',
};

export interface MemoryMapLocationState {
  permission: MapLocationPermission;
  /** What the system prompt turns the permission into; null leaves it as it is. */
  onRequest: MapLocationPermission | null;
  /** The next fixes' answer, or the error they fail with. */
  location: MapLocationAnswer | Error;
  /** Fixes wait for `releaseLocations` instead of answering at once. */
  holdLocations: boolean;
  /** Operations that fail with the given error. */
  failures: Partial<Record<Operation, Error>>;
}

export interface MemoryMapLocation extends MapLocationSdk {
  state: MemoryMapLocationState;
  /** Every operation called, in order. */
  readonly calls: Operation[];
  readonly privacy: MapLocationPrivacy[];
  readonly inits: MapLocationInitOptions[];
  readonly settings: { language: MapGeoLanguage | null; needAddress: boolean | null };
  /** Fixes waiting while `holdLocations` is set. */
  pendingLocations(): number;
  /** Answers every waiting fix with the given answer (default: the state's location). */
  releaseLocations(answer?: MapLocationAnswer | Error): void;
}

/** The place of a fix in Chengdu, as an address lookup names it. */
export const CHENGDU_PLACE = {
  country: '中国',
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  street: '人民南路四段',
  streetNumber: '9号',
  address: '四川省成都市武侯区人民南路四段9号',
  poiName: '科华北路口',
} as const;

export const CHENGDU_FIX: MapLocationAnswer = {
  latitude: 30.6415,
  longitude: 104.0431,
  ...CHENGDU_PLACE,
  adCode: '510107',
  cityCode: '028',
  accuracy: 30,
};

/** In-process location SDK for tests. */
export function createMemoryMapLocation(
  state: Partial<MemoryMapLocationState> = {},
): MemoryMapLocation {
  const waiting: ((answer: MapLocationAnswer | Error) => void)[] = [];
  const sdk: MemoryMapLocation = {
    state: {
      permission: GRANTED,
      onRequest: null,
      location: CHENGDU_FIX,
      holdLocations: false,
      failures: {},
      ...state,
    },
    calls: [],
    privacy: [],
    inits: [],
    settings: { language: null, needAddress: null },
    pendingLocations: () => waiting.length,
    releaseLocations: (answer) => {
      for (const settle of waiting.splice(0)) settle(answer ?? sdk.state.location);
    },
    setPrivacy: async (flags) => {
      enter('setPrivacy');
      sdk.privacy.push({ ...flags });
    },
    init: async (options) => {
      enter('init');
      sdk.inits.push({ ...options });
    },
    setGeoLanguage: async (language) => {
      enter('setGeoLanguage');
      sdk.settings.language = language;
    },
    setNeedAddress: async (enabled) => {
      enter('setNeedAddress');
      sdk.settings.needAddress = enabled;
    },
    checkPermission: async () => {
      enter('checkPermission');
      return { ...sdk.state.permission };
    },
    requestPermission: async () => {
      enter('requestPermission');
      if (sdk.state.onRequest) sdk.state.permission = sdk.state.onRequest;
      return { ...sdk.state.permission };
    },
    getCurrentLocation: () => {
      try {
        enter('getCurrentLocation');
      } catch (error) {
        return Promise.reject(error);
      }
      const settled = new Promise<MapLocationAnswer | Error>((resolve) => {
        if (sdk.state.holdLocations) waiting.push(resolve);
        else resolve(sdk.state.location);
      });
      return settled.then((answer) => {
        if (answer instanceof Error) throw answer;
        return { ...answer };
      });
    },
  };

  function enter(operation: Operation): void {
    sdk.calls.push(operation);
    const failure = sdk.state.failures[operation];
    if (failure) throw failure;
  }

  return sdk;
}

export const mapLocation: MapLocationSdk = createMemoryMapLocation();
