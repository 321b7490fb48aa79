import { atom } from 'jotai';

import { DeviceInfoService, DeviceInfoType } from '../services/device_info_service';

export const deviceInfoServiceProvider = atom(() => new DeviceInfoService());

export const deviceTypeProvider = atom<DeviceInfoType | null>(null);

export const isHuaweiProvider = atom((get) => get(deviceTypeProvider) === DeviceInfoType.huawei);
