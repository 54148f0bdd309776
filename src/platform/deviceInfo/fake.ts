import type { DeviceDetails, DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { platform: 'android', androidSdkLevel: 34 };
  locales: readonly string[] = ['en-US'];
  failure: Error | undefined;

  constructor(private readonly journal?: string[]) {}

  async read(): Promise<DeviceDetails> {
    this.journal?.push('deviceInfo.read');
    if (this.failure) throw this.failure;
    return this.details;
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
