/*
 * Feeds brand and maker strings through two stub functions in place of the device and checks the
 * resulting type; mixed case, partial matches and nulls are covered.
 */
import { DeviceInfoService, DeviceInfoType } from './device_info_service';

describe('DeviceInfoService', () => {
  it.each([
    ['samsung', 'HUAWEI', DeviceInfoType.huawei],
    ['HUAWEI-nova', 'other', DeviceInfoType.huawei],
    ['google', 'Google', DeviceInfoType.android],
    [null, null, DeviceInfoType.android],
  ])('brand %s, maker %s → %s', async (brand, manufacturer, expected) => {
    const service = new DeviceInfoService({ brand: async () => brand, manufacturer: async () => manufacturer });
    expect(await service.detectDeviceInfoType()).toBe(expected);
  });
});
