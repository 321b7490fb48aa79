import { accessibility } from '../platform/accessibility';
import { DeviceInfoService } from './device_info_service';

export const GeneralUtils = {
  /** Made afresh on every call. */
  isHuawei: (service: DeviceInfoService = DeviceInfoService.instance) => service.isHuawei(),
  /** The screen-reader state right now (kept current by the platform listener). */
  isVoiceOverEnabled: () => accessibility.isScreenReaderEnabled(),
};
