import { settings } from '../../base/settings';

/** The portal's account services. */
export const accountServiceUrl = (method: 'portalLogin' | 'portalSetPassive', apiHost: string = settings.apiHost) =>
  `${apiHost}/services/appConfigurationService/parsecontent/1.0/service.asmx/${method}`;
