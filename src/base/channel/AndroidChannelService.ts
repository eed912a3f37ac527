import {
  getAndroidChannelModule,
  type AndroidChannelNativeModule,
} from '@/platform/androidChannel';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';
import { Config } from '@/base/config/Config';
import { devWarn } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { fetchJsonWithTimeout } from '@/base/http/fetchJsonWithTimeout';
import { requestJson, type JsonSend } from '@/base/http/jsonRequest';
import { nonEmptyText } from '@/base/format/values';

// Device facts go to the match service as the system reports them.
const UNTRIMMED = { trim: false } as const;

const CHANNEL_STORAGE_KEYS = Object.freeze({
  matchChannel: 'androidChannel.matchChannel',
  matchAttempted: 'androidChannel.matchAttempted',
});

/** What the channel service reads and sets on the device identity. */
export interface ChannelDevice {
  appChannel: string;
  readonly appType: number;
  getDeviceIdSync(): string | null;
  getRawDeviceIdSync(): string | null;
  getDeviceInfo(): { modelName: string; brand: string; osVersion: string } | null;
}

export interface AndroidChannelDeps {
  getModule?: () => AndroidChannelNativeModule | null;
  keyValueStore?: KeyValueStore;
  device?: ChannelDevice;
  url?: string;
  post?: JsonSend;
}

/** A channel is decimal digits, given as text or number; anything else is no channel. */
function validChannel(value: unknown): string | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  return text !== null && /^\d+$/.test(text) ? text : null;
}

/**
 * Decides the install channel once per launch: the package's channel, overridden by a
 * stored match answer; and once per installation asks the match service for it.
 */
export class AndroidChannelServiceClass {
  private initialising: Promise<void> | null = null;
  private match: Promise<void> | null = null;

  private readonly getModule: () => AndroidChannelNativeModule | null;
  private readonly store: KeyValueStore;
  private readonly device: ChannelDevice;
  private readonly url: () => string;
  private readonly post: JsonSend;

  constructor(deps: AndroidChannelDeps = {}) {
    this.getModule = deps.getModule ?? getAndroidChannelModule;
    this.store = deps.keyValueStore ?? platformKeyValueStore;
    this.device = deps.device ?? DeviceService;
    this.url = () => deps.url ?? Config.ANDROID_CHANNEL_MATCH_URL;
    this.post = deps.post ?? fetchJsonWithTimeout;
  }

  /** Completes once the channel is decided; never fails, and runs once per launch. */
  initializeAfterPrivacyConsent(): Promise<void> {
    this.initialising ??= this.decide();
    return this.initialising;
  }

  getAppChannel(): string {
    return this.device.appChannel;
  }

  /**
   * Resolves when the match of this launch, if one was started, has ended.
   * @testing Lets a test know the match has ended.
   */
  async whenMatchSettled(): Promise<void> {
    await this.match;
  }

  private async decide(): Promise<void> {
    const module = this.getModule();
    if (!module) {
      devWarn('当前原生包未包含安卓渠道模块');
      return;
    }
    try {
      if (typeof module.acceptPrivacyConsent !== 'function') {
        throw new Error('acceptPrivacyConsent is not available');
      }
      await module.acceptPrivacyConsent();
      const stored = validChannel(await this.store.getItem(CHANNEL_STORAGE_KEYS.matchChannel));
      try {
        if (typeof module.getPackageChannel !== 'function') {
          throw new Error('getPackageChannel is not available');
        }
        const packaged = validChannel(await module.getPackageChannel());
        if (packaged) this.device.appChannel = packaged;
      } catch (error) {
        devWarn('读取安卓包渠道失败，保留当前渠道:', error);
      }
      // A match answer wins over the package channel.
      if (stored) this.device.appChannel = stored;
      this.startMatch(module);
    } catch (error) {
      devWarn('初始化安卓渠道失败，保留当前渠道:', error);
    }
  }

  private startMatch(module: AndroidChannelNativeModule): void {
    if (this.match) return;
    this.match = this.runMatch(module).catch((error) => {
      devWarn('安卓渠道匹配失败，本次安装不再重试:', error);
    });
  }

  private async runMatch(module: AndroidChannelNativeModule): Promise<void> {
    if ((await this.store.getItem(CHANNEL_STORAGE_KEYS.matchAttempted)) === '1') return;
    // Marked before sending: an interrupted or failed match is never repeated.
    await this.store.setItem(CHANNEL_STORAGE_KEYS.matchAttempted, '1');
    let oaid: string | undefined;
    try {
      if (typeof module.getOAID !== 'function') throw new Error('getOAID is not available');
      oaid = nonEmptyText(await module.getOAID(), UNTRIMMED);
    } catch (error) {
      devWarn('获取 OAID 失败，使用现有设备信息匹配渠道:', error);
    }
    const info = this.device.getDeviceInfo();
    const channelNumber = Number(this.device.appChannel);
    const request: Record<string, unknown> = {
      appType: this.device.appType,
      appChannel: Number.isFinite(channelNumber) ? channelNumber : undefined,
      deviceId: nonEmptyText(this.device.getDeviceIdSync(), UNTRIMMED),
      androidId: nonEmptyText(this.device.getRawDeviceIdSync(), UNTRIMMED),
      deviceModel: nonEmptyText(info?.modelName, UNTRIMMED),
      deviceBand: nonEmptyText(info?.brand, UNTRIMMED),
      osVersion: nonEmptyText(info?.osVersion, UNTRIMMED),
      os: 'android',
      oaid,
    };
    const outcome = await requestJson({
      url: this.url(),
      // JSON leaves out the fields without a value.
      body: JSON.stringify(request),
      rule: 'statusOnly',
      send: this.post,
    });
    if (outcome.kind !== 'accepted') return;
    const channel = validChannel(outcome.answer.channel);
    if (!channel || channel === this.device.appChannel) return;
    this.device.appChannel = channel;
    await this.store.setItem(CHANNEL_STORAGE_KEYS.matchChannel, channel);
  }
}

export const AndroidChannelService = new AndroidChannelServiceClass();
