/*
 * Tells Huawei devices from other Android ones by looking for "huawei" in the lower-cased brand
 * and manufacturer. A match in either is enough, and null counts as empty text, so a device that
 * reports neither is given as android.
 */
import { device as defaultDevice, type DeviceFacility } from '../platform/device';

export enum DeviceInfoType {
  android = 'android',
  huawei = 'huawei',
}

export class DeviceInfoService {
  private static _instance: DeviceInfoService | null = null;
  static get instance(): DeviceInfoService {
    return (DeviceInfoService._instance ??= new DeviceInfoService());
  }

  constructor(private readonly device: DeviceFacility = defaultDevice) {}

  async isHuawei(): Promise<boolean> {
    const [brand, manufacturer] = await Promise.all([this.device.brand(), this.device.manufacturer()]);
    return [brand, manufacturer].some((v) => (v ?? '').toLowerCase().includes('huawei'));
  }

  async detectDeviceInfoType(): Promise<DeviceInfoType> {
    return (await this.isHuawei()) ? DeviceInfoType.huawei : DeviceInfoType.android;
  }
}
