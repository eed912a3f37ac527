import type { DeviceInfo } from '@/base/device/DeviceService';

/** What the device fields of an account request are made from, read at each call. */
export interface AuthDeviceFacts {
  appType: number;
  appChannel: string;
  info: Pick<
    DeviceInfo,
    'osVersion' | 'osName' | 'deviceId' | 'modelName' | 'brand' | 'netType'
  > | null;
}

// The servers expect a place on every call; it is fixed, never the user's position.
const fixedLocation = () => ({
  city: '成都市',
  country: '中国',
  province: '四川省',
  district: '武侯区',
});
const fixedGeoPoint = () => ({ lg: 104.07, la: 30.65 });

/**
 * Completes an operation's own fields in place: `client`, then the device fields when asked.
 * A member that is already there keeps its place and takes the new value.
 */
export function completeAuthFields(
  fields: Record<string, unknown>,
  addDevice: boolean,
  device: AuthDeviceFacts,
): Record<string, unknown> {
  fields.client = device.appType;
  if (!addDevice) return fields;
  fields.platform = 'Phone';
  fields.appChannel = device.appChannel;
  fields.location = fixedLocation();
  fields.geoPoint = fixedGeoPoint();
  const info = device.info;
  if (info) {
    fields.osVersion = info.osVersion;
    fields.os = info.osName;
    fields.deviceId = info.deviceId;
    fields.deviceModel = info.modelName;
    fields.deviceBand = info.brand;
    fields.netType = info.netType;
  }
  return fields;
}
