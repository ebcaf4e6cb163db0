/*
 * Checks that the device block writes its fixed key list in order, with fields that were not given
 * present as null.
 */
import { describe, expect, it } from 'vitest';
import { Base } from './base';

describe('Base (device block)', () => {
  it('writes all 17 keys in the order the back end expects, unset ones as null', () => {
    const json = new Base({ appId: 'lanxiu', uid: '1386420517639262210', token: 't0k' }).toJson();
    // Comparing arrays makes position count, so a moved, added or missing key fails here.
    expect(Object.keys(json)).toEqual([
      'appId',
      'channels',
      'ver',
      'clientVer',
      'apn',
      'deviceId',
      'uid',
      'valat',
      'lalong',
      'platform',
      'platformVer',
      'resolution',
      'deviceType',
      'carrier',
      'city',
      'brand',
      'token',
    ]);
    expect(json).toMatchObject({ appId: 'lanxiu', uid: '1386420517639262210', token: 't0k', ver: null });
  });
});
