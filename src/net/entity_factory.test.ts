/*
 * Checks how EntityFactory turns a name and decoded JSON into a typed payload. One table pairs
 * record names with their classes and drives both the success cases and the wrong-type cases;
 * separate cases cover String, failures inside a record, type inference and unknown names. Cases
 * that reach a reader need EntityFactory.load() to have resolved first, because generateOBJ throws
 * a plain Error until then.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { upgradeAnswer } from '../mock/fixtures/core';
import { AboutUsData } from '../model/aboutus_data';
import { BadgeData } from '../model/badge_data';
import { CityData } from '../model/city_data';
import { ConfigData } from '../model/config_data';
import { type JsonObject, JsonReadError } from '../model/convert';
import { LevelData } from '../model/level_data';
import { Loginvalid, Userinfo } from '../model/login_data';
import { ProblemData } from '../model/problem_data';
import { ProtocolListData } from '../model/protocollist_data';
import { Servicedata } from '../model/serviceinfo_data';
import { UpgradeData } from '../model/upgrade_data';
import { UserInfoData } from '../model/userinfo_data';
import { UserInfoNewData } from '../model/userinfo_new_data';
import { UserLevelData } from '../model/userlevel_data';
import { EntityFactory, type EntityName, type EntityTypeMap } from './entity_factory';

// Each name must build its own class: a wrong wiring here silently hands screens the wrong record.
const built: [EntityName, abstract new (...args: never[]) => object, JsonObject][] = [
  ['UpgradeData', UpgradeData, { imappskey: '', imappid: '' }],
  ['Servicedata', Servicedata, {}],
  ['Loginvalid', Loginvalid, {}],
  ['Userinfo', Userinfo, {}],
  ['UserInfoData', UserInfoData, {}],
  ['LevelData', LevelData, {}],
  ['ProtocolListData', ProtocolListData, {}],
  ['AboutUsData', AboutUsData, {}],
  ['ProblemData', ProblemData, {}],
  ['BadgeData', BadgeData, {}],
  ['CityData', CityData, {}],
  ['ConfigData', ConfigData, {}],
  ['UserInfoNewData', UserInfoNewData, {}],
  ['UserLevelData', UserLevelData, {}],
];

describe('EntityFactory.generateOBJ', () => {
  it.each(built)('%s builds its record from an object', (name, cls, json) => {
    expect(EntityFactory.generateOBJ(name, json)).toBeInstanceOf(cls);
  });

  describe.each(built.map(([name]) => name))('%s', (name) => {
    // The runner spreads a row into arguments, so the row [[]] passes an empty array as json, not
    // an absent argument. The text '{}' must fail too: the factory takes decoded values and does
    // not parse.
    it.each([[[]], [null], ['{}'], [5], [true]])('fails with a type error for %j', (json) => {
      expect(() => EntityFactory.generateOBJ(name, json)).toThrow(TypeError);
    });
  });

  it('lets a failure of the record reading pass out unchanged', () => {
    // The rest pattern copies the other keys, so the shared fixture keeps its imappid for the
    // later case that needs it.
    const { imappid: _, ...broken } = upgradeAnswer;
    expect(() => EntityFactory.generateOBJ('UpgradeData', broken)).toThrow(JsonReadError);
    expect(() => EntityFactory.generateOBJ('UpgradeData', broken)).toThrow(/"imappid"/);
  });

  it('builds a CityData with four empty fields from an empty object', () => {
    expect(EntityFactory.generateOBJ('CityData', {})).toEqual(new CityData());
  });

  it.each<[unknown, string | null]>([
    ['1592', '1592'],
    ['', ''],
    [null, null],
  ])('String of %j gives %j', (json, expected) => {
    // Null is an accepted payload for String and comes back as null, whereas the record names
    // above throw for it.
    expect(EntityFactory.generateOBJ('String', json)).toBe(expected);
  });

  it.each([[5], [{}], [['a']]])('String of %j fails with a type error', (json) => {
    expect(() => EntityFactory.generateOBJ('String', json)).toThrow(TypeError);
  });

  // The type expectations are judged by the type checker, but the generateOBJ calls inside them
  // still run and must not throw.
  it('infers the payload type from the name', () => {
    expectTypeOf(EntityFactory.generateOBJ('UserInfoData', {})).toEqualTypeOf<UserInfoData | null>();
    expectTypeOf(EntityFactory.generateOBJ('String', '')).toEqualTypeOf<string | null>();
    expectTypeOf<EntityTypeMap['CityData']>().toEqualTypeOf<CityData>();
    // @ts-expect-error a name the factory does not build is refused at compile time
    expect(EntityFactory.generateOBJ('UpgradeData?', {})).toBeNull();
  });
});

describe('EntityFactory.generateByName', () => {
  it.each([
    'UpgradeData?',
    'List<UpgradeData>',
    'Map<String, dynamic>',
    'upgradedata',
    'toString',
    'constructor',
    '__proto__',
  ])('%s gives no value and no error', (name) => {
    // The payload is one that UpgradeData accepts, so null can come only from the name. Names such
    // as toString exist on every plain object; the factory's Set lookup does not find them, where
    // a bare property lookup would.
    expect(EntityFactory.generateByName(name, { imappskey: '', imappid: '' })).toBeNull();
  });

  it('builds a known name', () => {
    expect(EntityFactory.generateByName('UpgradeData', upgradeAnswer)).toBeInstanceOf(UpgradeData);
  });
});
