/** What the platform says about the device; any answer may be missing. */
export interface DeviceFacts {
  /**
   * The names (device, brand, model and system) cost a parse here, so they are read only once
   * asked for, not with the id.
   */
  readonly namesOnDemand?: boolean;
  /** The platform's id of this app installation on this device. */
  getUniqueId(): Promise<string | null>;
  getDeviceName(): Promise<string | null>;
  getBrand(): Promise<string | null>;
  getModelName(): Promise<string | null>;
  getOsName(): Promise<string | null>;
  getOsVersion(): Promise<string | null>;
  isEmulator(): Promise<boolean | null>;
  getTotalMemory(): Promise<number | null>;
}
