import { newId, persisted } from './persisted';

/**
 * What each user collected in demo mode, goods and shops alike, kept across page reloads. The back
 * end's one collect endpoint adds and removes by the goods or shop id it is given; the collection
 * screen removes by the entries' own ids.
 *
 * - `toggleCollected(uid, type, relationId, describe)`: adds the goods ("0") or shop ("1") or,
 *   when it is there, removes it; `describe` gives the name, picture and price the entry shows.
 * - `isCollected(uid, relationId)`.
 * - `collectedOf(uid, type)`: the user's entries of one type, newest first; each entry's
 *   "sequence" is its time, the cursor the lists page by.
 * - `removeCollected(uid, ids)`: takes the entries with those ids out; the number removed.
 * - `seedCollections(entries)`: what a signed-in user has collected on first sight (the demo
 *   story's own).
 * - `resetCollectStore()`: forgets every user's collections (tests).
 */

export type CollectKind = '0' | '1';

export interface CollectedLook {
  name: string;
  picture: string;
  /** The goods' lowest price; 0 for a shop. */
  price: number;
}

export interface CollectEntry extends CollectedLook {
  id: string;
  type: CollectKind;
  relationId: string;
  /** Milliseconds since the epoch; also the entry's "sequence". */
  createTime: number;
}

const users = persisted<Record<string, CollectEntry[]>>('tavio-demo-collections', () => ({}));
let seed: () => Omit<CollectEntry, 'id'>[] = () => [];

export function seedCollections(entries: () => Omit<CollectEntry, 'id'>[]): void {
  seed = entries;
}

export function resetCollectStore(): void {
  users.reset();
}

function entriesOf(uid: string): CollectEntry[] {
  const all = users.get();
  let own = all[uid];
  if (!own) {
    // A visitor ("") has collected nothing.
    own = uid === '' ? [] : seed().map((e, i) => ({ ...e, id: `18000000000000${String(10000 + i)}` }));
    all[uid] = own;
    users.save();
  }
  return own;
}

export function isCollected(uid: string, relationId: string): boolean {
  return entriesOf(uid).some((e) => e.relationId === relationId);
}

export function toggleCollected(
  uid: string,
  type: CollectKind,
  relationId: string,
  describe: () => CollectedLook,
): void {
  const own = entriesOf(uid);
  const at = own.findIndex((e) => e.relationId === relationId);
  if (at >= 0) own.splice(at, 1);
  else {
    // Times stay apart, so that a cursor never skips an entry made in the same millisecond.
    const latest = Math.max(0, ...own.map((e) => e.createTime));
    own.push({
      id: newId(''),
      type,
      relationId,
      createTime: Math.max(Date.now(), latest + 1),
      ...describe(),
    });
  }
  users.save();
}

export function collectedOf(uid: string, type: CollectKind): CollectEntry[] {
  return entriesOf(uid)
    .filter((e) => e.type === type)
    .sort((a, b) => b.createTime - a.createTime);
}

export function removeCollected(uid: string, ids: readonly string[]): number {
  const own = entriesOf(uid);
  const kept = own.filter((e) => !ids.includes(e.id));
  const removed = own.length - kept.length;
  own.splice(0, own.length, ...kept);
  users.save();
  return removed;
}
