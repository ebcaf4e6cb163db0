import { type DemoLive, demoLive, LIVE_CLIP } from '../fixtures/live';

// What happens in the demo rooms while the app runs: the product each live presents, the products
// sold and the lives that ended. The rooms' pushed messages change it; the live answers read it.
// It lives as long as the page, so every reload starts the lives afresh.

const presented = new Map<string, string>();
const sold = new Set<string>();
const ended = new Set<string>();

const key = (liveId: string, goodsId: string) => `${liveId}:${goodsId}`;

/** Starts every live afresh; for tests. */
export function resetLiveStore(): void {
  presented.clear();
  sold.clear();
  ended.clear();
}

/** The live as it stands now: a live that ended is a replay of its recording. */
export function liveNow(id: string): DemoLive | undefined {
  const live = demoLive(id);
  if (!live || !ended.has(id)) return live;
  return { ...live, status: '2', historyAddress: live.historyAddress || LIVE_CLIP };
}

export function presentedProduct(live: DemoLive): string | undefined {
  return presented.get(live.id) ?? live.products[0];
}

export function present(liveId: string, goodsId: string): void {
  presented.set(liveId, goodsId);
}

export function markSold(liveId: string, goodsId: string): void {
  sold.add(key(liveId, goodsId));
}

export function isSold(liveId: string, goodsId: string): boolean {
  return sold.has(key(liveId, goodsId));
}

export function endLive(liveId: string): void {
  ended.add(liveId);
}
