import type { JsonObject } from '../../model/convert';
import { demoAddresses } from '../fixtures/users';
import { newId, persisted } from './persisted';

/**
 * The stand-in's delivery addresses per user id, kept across page reloads in demo mode. A user
 * starts with the demo addresses (`fixtures/users`: a default one in 潞州区, an ordinary one in 太原).
 *
 * - `listAddresses(uid)`, `findAddress(uid, id)`
 * - `addAddress(uid, fields)`, `updateAddress(uid, id, fields)`: type 1 makes the address the
 *   only default one.
 * - `removeAddress(uid, id)`; `resetAddressStore(seed?)` (tests; `false` starts users empty).
 */

export interface AddressRecord {
  id: string;
  uid: string;
  name: string;
  phone: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  detail: string;
  /** 1 default, 2 ordinary. */
  type: number;
}

export type AddressFields = Omit<AddressRecord, 'id' | 'uid'>;

function seedFor(uid: string): AddressRecord[] {
  return demoAddresses.map((a) => ({ ...a, uid }));
}

let seedNewUsers = true;
const books = persisted<Record<string, AddressRecord[]>>('tavio-demo-addresses', () => ({}));

function bookOf(uid: string): AddressRecord[] {
  const all = books.get();
  if (!all[uid]) {
    all[uid] = seedNewUsers && uid !== '' ? seedFor(uid) : [];
    books.save();
  }
  return all[uid];
}

export function listAddresses(uid: string): AddressRecord[] {
  return bookOf(uid);
}

export function findAddress(uid: string, id: string): AddressRecord | null {
  return bookOf(uid).find((a) => a.id === id) ?? null;
}

function soleDefault(book: AddressRecord[], keep: AddressRecord): void {
  if (keep.type !== 1) return;
  for (const a of book) if (a !== keep && a.type === 1) a.type = 2;
}

export function addAddress(uid: string, fields: AddressFields): AddressRecord {
  const book = bookOf(uid);
  const record: AddressRecord = { ...fields, id: newId('169'), uid };
  book.push(record);
  soleDefault(book, record);
  books.save();
  return record;
}

export function updateAddress(uid: string, id: string, fields: AddressFields): AddressRecord | null {
  const book = bookOf(uid);
  const record = book.find((a) => a.id === id);
  if (!record) return null;
  Object.assign(record, fields);
  soleDefault(book, record);
  books.save();
  return record;
}

export function removeAddress(uid: string, id: string): boolean {
  const book = bookOf(uid);
  const i = book.findIndex((a) => a.id === id);
  if (i < 0) return false;
  book.splice(i, 1);
  books.save();
  return true;
}

export function addressJson(a: AddressRecord): JsonObject {
  return { ...a };
}

export function resetAddressStore(seed = true): void {
  seedNewUsers = seed;
  books.reset();
}
