/** What the platform says about the device; any answer may be missing. */
export interface DeviceFacts {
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
