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
const CODE_VERSION = 100;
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
  private completing: Promise<unknown> | null = null;
  private namesRead = false;
  private namesArrived: () => void = () => undefined;
  private readonly namesIn = new Promise<void>((resolve) => (this.namesArrived = resolve));

  constructor(
    private readonly facts: DeviceFacts = platformDeviceFacts,
    private readonly network: NetworkState = platformNetworkState,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * The device id and, where they come cheap, the network type and the device's names. Where the
   * names cost a parse (`namesOnDemand`, the web's user agent) they and the network type wait for
   * `completeFacts`, which the start asks for once its page has drawn and whatever sends them
   * asks for before it sends.
   */
  init(): Promise<DeviceInfo> {
    if (this.info) return Promise.resolve({ ...this.info });
    return this.running.run(() => this.gather()).then((info) => ({ ...info }));
  }

  /** Every fact, the names too; the same as `init` where they come cheap. */
  completeFacts(): Promise<DeviceInfo> {
    this.completing ??= this.init().then(() => (this.namesRead ? null : this.readNames()));
    return this.completing.then(() => ({ ...this.info! }));
  }

  /**
   * Settles once the names are in, without asking for them.
   * @testing Lets a test know the names have been read.
   */
  whenFactsComplete(): Promise<void> {
    return this.namesRead ? Promise.resolve() : this.namesIn;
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

  /** @public Part of DeviceService's interface; nothing calls it yet. */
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
    // Where the names come on demand, so does the network type: only what sends them reads it.
    const onDemand = this.facts.namesOnDemand === true;
    const [uniqueId, emulator, networkNow, memory] = await Promise.all([
      ask(() => this.facts.getUniqueId()),
      ask(() => this.facts.isEmulator()),
      onDemand ? null : this.readNetType(),
      ask(() => this.facts.getTotalMemory()),
    ]);
    const id = nonEmptyText(uniqueId, DEVICE_TEXT) ?? null;
    // Without a platform id the fallback id is made of the names: they are read now.
    const names = !onDemand || !id ? await this.askNames() : null;
    const netType = networkNow ?? (names ? await this.readNetType() : 'Unknown');
    const info: DeviceInfo = {
      deviceId: this.deriveDeviceId(
        id,
        names?.brand ?? null,
        names?.modelName ?? null,
        names?.osName ?? null,
      ),
      deviceName: 'Unknown',
      brand: 'Unknown',
      modelName: 'Unknown',
      osName: 'android',
      osVersion: 'Unknown',
      platform: 'android',
      isDevice: emulator !== true,
      netType,
      totalMemory: typeof memory === 'number' && Number.isFinite(memory) ? memory : null,
      codeVersion: CODE_VERSION,
    };
    this.info = info;
    if (names) this.takeNames(names);
    else this.describe();
    return info;
  }

  private async askNames() {
    const [deviceName, brand, modelName, osName, osVersion] = await Promise.all([
      ask(() => this.facts.getDeviceName()),
      ask(() => this.facts.getBrand()),
      ask(() => this.facts.getModelName()),
      ask(() => this.facts.getOsName()),
      ask(() => this.facts.getOsVersion()),
    ]);
    const text = (value: string | null) => nonEmptyText(value, DEVICE_TEXT) ?? null;
    return {
      deviceName: text(deviceName),
      brand: text(brand),
      modelName: text(modelName),
      osName: text(osName),
      osVersion: text(osVersion),
    };
  }

  private async readNames(): Promise<void> {
    const [names, netType] = await Promise.all([this.askNames(), this.readNetType()]);
    this.info!.netType = netType;
    this.takeNames(names);
  }

  private takeNames(names: Awaited<ReturnType<DeviceServiceClass['askNames']>>): void {
    const info = this.info!;
    info.deviceName = names.deviceName ?? 'Unknown';
    info.brand = names.brand ?? 'Unknown';
    info.modelName = names.modelName ?? 'Unknown';
    info.osName = names.osName ?? 'android';
    info.osVersion = names.osVersion ?? 'Unknown';
    this.describe();
    this.namesRead = true;
    this.namesArrived();
  }

  /** The socket login's "ua" text, from the facts known so far. */
  private describe(): void {
    const info = this.info!;
    const deviceId = info.deviceId;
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
