import { settings } from '../../base/settings';

/** The comment services beside the news services. */
export const commentServiceUrl = (
  method: 'yorumlar' | 'yorumYaz' | 'commentLike' | 'commentRevoke',
  apiHost: string = settings.apiHost,
) => `${apiHost}/services/devoveraze/3.5/service.asmx/${method}`;
