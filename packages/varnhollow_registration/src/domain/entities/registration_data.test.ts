/*
 * Checks the process-wide configuration holder through its whole life: empty, set, then replaced.
 */
import { RegistrationConfig, RegistrationData } from '@varnhollow/registration';
import { describe, expect, it } from 'vitest';

describe('RegistrationConfig', () => {
  it('holds the empty configuration until set up, then the last one given, unchanged by later edits', () => {
    expect(RegistrationConfig.baseUrl).toBe('');
    const given = {
      baseUrl: 'http://a.test',
      tenantId: 't1',
      schemaName: 'client',
      firstFlag: false,
      secondFlag: false,
    };
    RegistrationConfig.setup(given);
    // setup stores a copy, so editing the caller's object afterwards must not reach the holder.
    given.baseUrl = 'http://elsewhere.test';
    expect(RegistrationConfig.baseUrl).toBe('http://a.test');
    // A second setup replaces everything and merges nothing, so baseUrl returns to "".
    RegistrationConfig.setup({ ...RegistrationData.empty(), tenantId: 't2' });
    expect(RegistrationConfig.data.tenantId).toBe('t2');
    expect(RegistrationConfig.baseUrl).toBe('');
  });
});
