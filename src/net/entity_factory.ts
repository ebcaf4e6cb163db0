import { JsonReadError, jsonKind } from '../model/convert';
import { FACTORY_NAMES, type FactoryName } from './entity_names';
import type { Records } from './entity_records';

export { FACTORY_NAMES, type FactoryName };

/** The payload type built for each name the factory knows. */
export type EntityTypeMap = { [K in keyof Records]: ReturnType<Records[K]> } & { String: string };
export type EntityName = keyof EntityTypeMap;

function readString(json: unknown): string | null {
  if (json === null || json === undefined) return null;
  if (typeof json !== 'string') throw new JsonReadError(`String: expected text, got ${jsonKind(json)}`);
  return json;
}

type Readers = { [K in EntityName]: (json: unknown) => EntityTypeMap[K] | null };

// The records load with the first answer to decode, so that no model is in the first download.
let readers: Readers | null = null;
let loading: Promise<void> | null = null;

const NAMES: ReadonlySet<string> = new Set<string>([...FACTORY_NAMES, 'String']);

export function isEntityName(name: string): name is EntityName {
  return NAMES.has(name);
}

export class EntityFactory {
  /** Loads the records once; every decode awaits it first. */
  static load(): Promise<void> {
    loading ??= import('./entity_records').then(
      ({ records }) => {
        readers = { ...records, String: readString };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /**
   * Builds the payload of the named type. A value of the wrong JSON type and any failure of the
   * record's reading are thrown to the caller.
   */
  static generateOBJ<K extends EntityName>(name: K, json: unknown): EntityTypeMap[K] | null {
    // Types keep unknown names out, but a name may still arrive cast from untyped code.
    if (!isEntityName(name)) return null;
    if (!readers) throw new Error('EntityFactory.load() has not finished');
    const read: (json: unknown) => EntityTypeMap[K] | null = readers[name];
    return read(json);
  }

  /** For names known only at run time: a name the factory does not know gives null, quietly. */
  static generateByName(name: string, json: unknown): EntityTypeMap[EntityName] | null {
    return isEntityName(name) ? EntityFactory.generateOBJ(name, json) : null;
  }
}
