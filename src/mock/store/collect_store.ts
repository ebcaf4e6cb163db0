// What the shopper collected in demo mode, goods and shops alike: the back end's one collect
// endpoint adds and removes by the id it is given.
const collected = new Set<string>();

/** Adds the id to the collection or, when it is there, removes it. */
export function toggleCollected(id: string): void {
  if (collected.has(id)) collected.delete(id);
  else collected.add(id);
}

export function isCollected(id: string): boolean {
  return collected.has(id);
}

/** Forgets every collection; for tests. */
export function resetCollectStore(): void {
  collected.clear();
}
