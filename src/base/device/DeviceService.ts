import { deviceFacts as platformDeviceFacts, type DeviceFacts } from '@/platform/deviceFacts';
import { hashing } from '@/platform/hashing';
import { networkState as platformNetworkState, type NetworkState } from '@/platform/networkState';
import { devWarn } from '@/base/config/devConsole';
import { nonEmptyText } from '@/base/format/values';
import { SharedRun } from '@/base/async/SharedRuns';

// Device facts keep their own spelling; some arrive as numbers.
const DEVICE_TEXT = { trim: false, numbers: true } as const;

export interface DeviceInfo {
  deviceId: string;
  deviceName: string;
  brand: string;
  modelName: string;
  osName: string;
  osVersion: string;
  platform: 'android';
  isDevice: boolean;
  netType: string;
  totalMemory: number | null;
  codeVersion: number;
}

export const APP_TYPE = 1;
export const CODE_VERSION = 100;
export const DEFAULT_LATITUDE = 30.65;
export const DEFAULT_LONGITUDE = 104.07;

/** Java-style string hash over UTF-16 units, as a "dev_" id. */
export function fallbackDeviceId(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return `dev_${Math.abs(hash).toString(16)}`;
}

async function ask<T>(query: () => Promise<T | null | undefined>): Promise<T | null> {
  try {
    return (await query()) ?? null;
  } catch {
    return null;
  }
}

/** Describes the phone to the servers; gathered once per launch. */
export class DeviceServiceClass {
  readonly appType = APP_TYPE;
  readonly codeVersion = CODE_VERSION;
  /** Install channel, digits only; set by the channel service. */
  appChannel = '0';
  uaString: string | null = null;

  private info: DeviceInfo | null = null;
  private rawDeviceId: string | null = null;
  private readonly running = new SharedRun<DeviceInfo>();

  constructor(
    private readonly facts: DeviceFacts = platformDeviceFacts,
    private readonly network: NetworkState = platformNetworkState,
    private readonly now: () => number = () => Date.now(),
  ) {}

  init(): Promise<DeviceInfo> {
    if (this.info) return Promise.resolve({ ...this.info });
    return this.running.run(() => this.gather()).then((info) => ({ ...info }));
  }

  getDeviceInfo(): DeviceInfo | null {
    return this.info ? { ...this.info } : null;
  }

  getDeviceIdSync(): string | null {
    return this.info?.deviceId ?? null;
  }

  /** Only the install-channel match may send this one. */
  getRawDeviceIdSync(): string | null {
    return this.rawDeviceId;
  }

  getPlatform(): 'android' {
    return 'android';
  }

  getModelName(): string {
    return this.info?.modelName ?? 'Unknown';
  }

  getNetTypeSync(): string {
    return this.info?.netType ?? 'Unknown';
  }

  getLatitude(): number {
    return DEFAULT_LATITUDE;
  }

  getLongitude(): number {
    return DEFAULT_LONGITUDE;
  }

  private async gather(): Promise<DeviceInfo> {
    const [uniqueId, deviceName, brand, modelName, osName, osVersion, emulator, netType, memory] =
      await Promise.all([
        ask(() => this.facts.getUniqueId()),
        ask(() => this.facts.getDeviceName()),
        ask(() => this.facts.getBrand()),
        ask(() => this.facts.getModelName()),
        ask(() => this.facts.getOsName()),
        ask(() => this.facts.getOsVersion()),
        ask(() => this.facts.isEmulator()),
        this.readNetType(),
        ask(() => this.facts.getTotalMemory()),
      ]);
    const deviceId = this.deriveDeviceId(
      nonEmptyText(uniqueId, DEVICE_TEXT) ?? null,
      nonEmptyText(brand, DEVICE_TEXT) ?? null,
      nonEmptyText(modelName, DEVICE_TEXT) ?? null,
      nonEmptyText(osName, DEVICE_TEXT) ?? null,
    );
    const info: DeviceInfo = {
      deviceId,
      deviceName: nonEmptyText(deviceName, DEVICE_TEXT) ?? 'Unknown',
      brand: nonEmptyText(brand, DEVICE_TEXT) ?? 'Unknown',
      modelName: nonEmptyText(modelName, DEVICE_TEXT) ?? 'Unknown',
      osName: nonEmptyText(osName, DEVICE_TEXT) ?? 'android',
      osVersion: nonEmptyText(osVersion, DEVICE_TEXT) ?? 'Unknown',
      platform: 'android',
      isDevice: emulator !== true,
      netType,
      totalMemory: typeof memory === 'number' && Number.isFinite(memory) ? memory : null,
      codeVersion: CODE_VERSION,
    };
    this.info = info;
    this.uaString = JSON.stringify({
      client: info.osName,
      rom: info.osVersion,
      mac: deviceId,
      gversion: '303',
      gversion_str: '303',
      rom_str: String(info.osVersion),
      version: '0',
      model: info.modelName,
      uid: deviceId,
      kid: deviceId,
      realVersion: '303',
      h5_version: '370',
      mversion: '',
      ip: '',
    });
    return info;
  }

  /** Never the raw id itself: its MD5, or a hash of the device's names. */
  private deriveDeviceId(
    uniqueId: string | null,
    brand: string | null,
    model: string | null,
    osName: string | null,
  ): string {
    try {
      if (uniqueId) {
        this.rawDeviceId = uniqueId;
        return hashing.md5Hex(uniqueId);
      }
      return fallbackDeviceId(
        [brand ?? 'unknown', model ?? 'unknown', osName ?? 'android'].join('-'),
      );
    } catch {
      return `unknown_${this.now()}`;
    }
  }

  private async readNetType(): Promise<string> {
    try {
      const connection = await this.network.getConnection();
      switch (connection?.kind) {
        case 'wifi':
          return 'WiFi';
        case 'cellular':
          return nonEmptyText(connection.cellularGeneration, DEVICE_TEXT) ?? '4G';
        case 'none':
          return 'None';
        default:
          return 'Unknown';
      }
    } catch (error) {
      devWarn('Failed to get network type:', error);
      return 'Unknown';
    }
  }
}

export const DeviceService = new DeviceServiceClass();
