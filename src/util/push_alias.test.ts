/*
 * Checks the alias built from a phone number, then its setting and deletion through the fake push
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { deletePushAlias, pushAlias, registerPush } from './push_alias';

describe('push alias', () => {
  it.each([
    ['13812345678', '87654tavio321831'],
    ['13873125566', '66552tavio137831'],
    ['1234', '4321tavio'],
  ])('%s → %s', (phone, alias) => {
    expect(pushAlias(phone)).toBe(alias);
  });

  it('is set for a number and deleted again', async () => {
    registerPush('13812345678');
    // registerPush returns no promise to await, so the test yields a microtask turn before reading
    // the alias.
    await Promise.resolve();
    expect(fakePlatform().push.alias).toBe('87654tavio321831');
    deletePushAlias();
    await Promise.resolve();
    expect(fakePlatform().push.alias).toBeNull();
  });
});
