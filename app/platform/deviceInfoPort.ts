// Device information's shape, shared by the device binding and the web stand-in.

export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getSystemVersion(): string;
  getDeviceName(): Promise<string>;
  getNativeAppVersion(): string;
}
