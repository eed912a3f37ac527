import { ClientLogService } from '@/base/clientLog/ClientLogService';
import { errorFields } from '@/base/clientLog/errorFields';
import { Config } from '@/base/config/Config';
import { devWarn } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { fetchJsonWithTimeout } from '@/base/http/fetchJsonWithTimeout';
import { requestJson, type JsonOutcome, type JsonSend } from '@/base/http/jsonRequest';
import { OtaUpdateService } from '@/base/ota/OtaUpdateService';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { compareVersion, regularAppChannel } from './versionRules';
import { isRecord, nonEmptyText } from '@/base/format/values';
import { SharedRun } from '@/base/async/SharedRuns';

/** The gateway's answer; only the fields named here are read. */
export interface GatewayConfig {
  ec?: number | string;
  em?: string;
  data?: {
    timestamp?: number;
    extra?: {
      androidCheckConfig?: Record<string, string>;
      appCode?: Record<string, string>;
      minAppVersion?: { android?: string };
      [key: string]: unknown;
    };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

const DEFAULT_MIN_APP_VERSION = '1.0.0';
export const DEFAULT_MAINTENANCE_MESSAGE = '服务器维护中';
export const DEVICE_ID_MISSING_MESSAGE = '设备 ID 未初始化，请先调用 deviceService.init()';

export class GatewayMaintenanceError extends Error {
  readonly isGatewayMaintenance = true as const;

  constructor(
    message: unknown,
    readonly response: GatewayConfig,
  ) {
    super(typeof message === 'string' && message.trim() ? message : DEFAULT_MAINTENANCE_MESSAGE);
    this.name = 'GatewayMaintenanceError';
  }
}

export function isGatewayMaintenance(error: unknown): error is GatewayMaintenanceError {
  return (
    !!error &&
    typeof error === 'object' &&
    (error as { isGatewayMaintenance?: unknown }).isGatewayMaintenance === true
  );
}

export interface GatewayDeps {
  url?: string;
  getDeviceId?: () => string | null;
  /** The install channel at the moment of the fetch. */
  getAppChannel?: () => string;
  getBuildNumber?: () => string;
  appType?: number;
  post?: JsonSend;
  syncServerTime?: (timestamp: unknown) => void;
  recordFailure?: (fields: {
    reason: 'maintenance' | 'request_failed';
    errorName: string;
    errorMessage: string;
  }) => void;
}

// Versions may arrive as numbers.
const TEXT_OR_NUMBER = { numbers: true } as const;

function extraOf(config: GatewayConfig | null): Record<string, unknown> | null {
  const data = config?.data;
  return isRecord(data) && isRecord(data.extra) ? data.extra : null;
}

/** Asks the gateway once per launch whether the service is up and how this client behaves. */
export class GatewayServiceClass {
  private config: GatewayConfig | null = null;
  private initialised = false;
  private readonly running = new SharedRun<GatewayConfig>();
  /** null while undecided: reduced until the gateway says otherwise. */
  private androidSpecialMode: boolean | null = null;
  /** A request sent ahead, whose answer the next request takes. */
  private ahead: Promise<JsonOutcome> | null = null;

  private readonly url: () => string;
  private readonly getDeviceId: () => string | null;
  private readonly getAppChannel: () => string;
  private readonly getBuildNumber: () => string;
  private readonly appType: number;
  private readonly post: JsonSend;
  private readonly syncServerTime: (timestamp: unknown) => void;
  private readonly recordFailure: NonNullable<GatewayDeps['recordFailure']>;

  constructor(deps: GatewayDeps = {}) {
    this.url = () => deps.url ?? Config.GATEWAY_URL;
    this.getDeviceId = deps.getDeviceId ?? (() => DeviceService.getDeviceIdSync());
    this.getAppChannel = deps.getAppChannel ?? (() => DeviceService.appChannel);
    this.getBuildNumber = deps.getBuildNumber ?? (() => OtaUpdateService.getBuildNumber());
    this.appType = deps.appType ?? DeviceService.appType;
    this.post = deps.post ?? fetchJsonWithTimeout;
    this.syncServerTime = deps.syncServerTime ?? ((timestamp) => ServerTimeService.sync(timestamp));
    this.recordFailure =
      deps.recordFailure ?? ((fields) => ClientLogService.record('gateway_config_failure', fields));
  }

  /** The stored answer, or a new request; a call while one runs shares it. */
  fetchConfig(): Promise<GatewayConfig> {
    if (this.initialised && this.config) return Promise.resolve(this.config);
    return this.running.run(() => this.request());
  }

  /**
   * Sends the request now, before the start-up reaches its turn for it (the device id known):
   * the next `fetchConfig` takes this answer instead of sending one, and only then stores and
   * applies it, in the start-up's order. Nothing without a device id, or with an answer stored
   * or already on its way.
   */
  askAhead(): void {
    if (this.config || this.ahead || this.running.busy || !this.getDeviceId()) return;
    this.ahead = this.send();
    // failing, it fails the request that takes it
    this.ahead.catch(() => undefined);
  }

  getConfig(): GatewayConfig | null {
    return this.config;
  }

  getMinAppVersion(): string {
    const floor = extraOf(this.config)?.minAppVersion;
    return (
      (isRecord(floor) && nonEmptyText(floor.android, TEXT_OR_NUMBER)) || DEFAULT_MIN_APP_VERSION
    );
  }

  /** "" without an app-code table; undefined when the table lacks this app. */
  getAppCode(): string | undefined {
    const codes = extraOf(this.config)?.appCode;
    if (!isRecord(codes)) return '';
    const code = codes[String(this.appType)];
    if (typeof code === 'string') return code;
    return typeof code === 'number' && Number.isFinite(code) ? String(code) : undefined;
  }

  isAndroidSpecialMode(): boolean {
    return this.androidSpecialMode ?? true;
  }

  isIosSpecialMode(): boolean {
    return false;
  }

  private send(): Promise<JsonOutcome> {
    const deviceId = this.getDeviceId();
    if (!deviceId) return Promise.reject(new Error(DEVICE_ID_MISSING_MESSAGE));
    return requestJson({
      url: this.url(),
      body: JSON.stringify({ deviceId }),
      rule: 'ecZeroOrAbsent',
      send: this.post,
    });
  }

  private async request(): Promise<GatewayConfig> {
    try {
      const ahead = this.ahead;
      this.ahead = null;
      const outcome = await (ahead ?? this.send());
      if (outcome.kind === 'failedStatus') throw new Error(`网关请求失败: ${outcome.status}`);
      if (!isRecord(outcome.body)) throw new Error('网关响应格式无效');
      const answer = outcome.answer as GatewayConfig;
      if (outcome.kind === 'refused') throw new GatewayMaintenanceError(answer.em, answer);
      this.config = answer;
      this.androidSpecialMode = this.resolveSpecialMode(answer);
      const timestamp = isRecord(answer.data) ? answer.data.timestamp : undefined;
      if (timestamp !== undefined && timestamp !== null && timestamp !== 0) {
        this.syncServerTime(timestamp);
      }
      this.initialised = true;
      return answer;
    } catch (error) {
      this.reportFailure(error);
      throw error;
    }
  }

  private resolveSpecialMode(config: GatewayConfig): boolean | null {
    const checks = extraOf(config)?.androidCheckConfig;
    if (!isRecord(checks)) return null;
    const listed = nonEmptyText(checks[regularAppChannel(this.getAppChannel())], TEXT_OR_NUMBER);
    if (!listed) return null;
    return compareVersion(this.getBuildNumber(), listed) >= 0;
  }

  private reportFailure(error: unknown): void {
    try {
      this.recordFailure({
        reason: isGatewayMaintenance(error) ? 'maintenance' : 'request_failed',
        ...errorFields(error),
      });
    } catch (recordError) {
      devWarn('记录网关失败事件失败:', recordError);
    }
  }
}

export const GatewayService = new GatewayServiceClass();
