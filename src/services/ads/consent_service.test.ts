/*
 * Checks both outcomes of the consent step with stub flows: a status is logged and handed back,
 * while a thrown error becomes null plus a log line, so the caller needs no catch.
 */
import { captureLog } from '../../../test/fakes';
import { ConsentService } from './consent_service';

describe('ConsentService.initConsent', () => {
  const lines = captureLog();

  it('answers the consent flow’s status, or nothing when the flow fails', async () => {
    expect(await ConsentService.initConsent({ requestConsent: async () => 'OBTAINED' })).toBe('OBTAINED');
    expect(lines).toContain('Consent Status: OBTAINED');
    const failing = {
      requestConsent: async () => {
        throw new Error('form unavailable');
      },
    };
    expect(await ConsentService.initConsent(failing)).toBeNull();
    expect(lines).toContain('Consent Error: form unavailable');
  });
});
