import { atom } from 'jotai';

import { DeviceInfoService, DeviceInfoType } from '../services/device_info_service';

/** The device service's one instance, under the name the shell reads it by. */
export const deviceInfoServiceProvider = atom(() => DeviceInfoService.instance);

export const deviceTypeProvider = atom<DeviceInfoType | null>(null);

export const isHuaweiProvider = atom((get) => get(deviceTypeProvider) === DeviceInfoType.huawei);
