export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  readonly platform: PlatformName;
  /** The Android API level; absent off Android. */
  readonly androidSdkLevel?: number;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
}
