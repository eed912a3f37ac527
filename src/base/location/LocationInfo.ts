import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '@/base/device/DeviceService';

/** The user's coarse location; always complete. */
export interface LocationInfo {
  /** Latitude in degrees. */
  la: number;
  /** Longitude in degrees. */
  lg: number;
  country: string;
  province: string;
  city: string;
  district: string;
  /** Formatted street address, may be "". */
  address: string;
}

/** Used until a fix succeeds; the same point the device identity reports. */
export const DEFAULT_LOCATION: Readonly<LocationInfo> = Object.freeze({
  la: DEFAULT_LATITUDE,
  lg: DEFAULT_LONGITUDE,
  country: '中国',
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  address: '',
});

/** One fix of the location SDK. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The fix's city, else its district, else its province, else "". */
  city: string;
  country: string;
  province: string;
  district: string;
  street: string;
  streetNumber: string;
  address: string;
  /** Point-of-interest name, else area-of-interest name. */
  name: string;
  adCode: string;
  cityCode: string;
  accuracy: number | null;
  /** The SDK's own answer. */
  raw: unknown;
}

export type LocationErrorCode =
  | 'GAODE_NATIVE_MODULE_UNAVAILABLE'
  | 'GAODE_INIT_FAILED'
  | 'LOCATION_PERMISSION_DENIED'
  | 'LOCATION_TIMEOUT'
  | 'LOCATION_FAILED';

export const LOCATION_MESSAGES = Object.freeze({
  nativeModuleUnavailable: '当前安装包未包含高德定位原生模块，请重新打包安装后再试。',
  initFailed: '请检查高德 Android API Key 和原生配置。',
  permissionDeniedForever: '定位权限已被拒绝，请在系统设置中手动允许定位权限。',
  permissionDenied: '无法获取当前位置，请在系统设置中允许定位权限。',
  timeout: '暂时无法获取当前位置，请确认系统定位已开启后重试。',
});

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
    /** The SDK's own failure, when there was one. */
    readonly failure?: unknown,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
