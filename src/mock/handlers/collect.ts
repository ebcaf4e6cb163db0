import { delay, type HttpHandler } from 'msw';
import type { JsonObject } from '../../model/convert';
import { type MockRequest, post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { cardPicture, findGoods, lowestPrice } from '../fixtures/goods';
import { homeFeed, homeShops } from '../fixtures/home_tab';
import { jewelryGoods } from '../fixtures/jewelry';
import { findShop } from '../fixtures/shops';
import {
  type CollectEntry,
  type CollectedLook,
  type CollectKind,
  collectedOf,
  removeCollected,
  seedCollections,
  toggleCollected,
} from '../store/collect_store';

// The collections of demo mode: the goods detail and the shop add and remove, the collection
// screen and its search list and remove. Every user starts with goods of the home feed and the
// feed's shops, so the goods list has a second page.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const int = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/** The signed-in user of a request; a visitor's requests carry "0". */
function uidOf({ request }: MockRequest): string {
  const uid = request.headers.get('uid') ?? '';
  return uid === '0' ? '' : uid;
}

/** The goods as its detail shows it, so the entry and the detail tell the same. */
function goodsLook(id: string): CollectedLook {
  const goods = findGoods(id);
  return goods
    ? { name: goods.name, picture: cardPicture(goods), price: lowestPrice(goods) }
    : { name: '', picture: '', price: 0 };
}

function shopLook(id: string): CollectedLook {
  const shop = findShop(id);
  return { name: shop?.name ?? '', picture: shop?.logo ?? '', price: 0 };
}

const SEED_GOODS = 24;
const HOUR = 3600000;
const DEMO_AREA = '140403';

/** Goods of the home feed, each name once, then of the jewelry channel: more than one page. */
function seedGoods(): string[] {
  const names = new Set<string>();
  const feed = homeFeed(7, DEMO_AREA).filter(
    (g) => !names.has(text(g.spuName)) && names.add(text(g.spuName)),
  );
  const jewelry = jewelryGoods({ type: '1', areaCode: DEMO_AREA });
  return [...feed, ...jewelry].slice(0, SEED_GOODS).map((g) => text(g.id));
}

seedCollections(() => [
  ...seedGoods().map((id, i) => ({
    type: '0' as const,
    relationId: id,
    createTime: 1711000000000 - i * HOUR,
    ...goodsLook(id),
  })),
  ...homeShops.map((s, i) => ({
    type: '1' as const,
    relationId: s.id,
    createTime: 1711000000000 - i * HOUR,
    ...shopLook(s.id),
  })),
]);

function entryJson(e: CollectEntry): JsonObject {
  return {
    id: e.id,
    createTime: e.createTime,
    type: e.type,
    sequence: e.createTime,
    relationId: e.relationId,
    name: e.name,
    picture: e.picture,
    price: e.price,
  };
}

/**
 * Search answers take longer for some texts than for others, so that in the browser an answer to
 * an earlier keystroke often arrives after a later one. Tests set their own timing.
 */
async function answerDelay(keyword: string): Promise<void> {
  if (import.meta.env.MODE === 'test') return;
  let hash = 7;
  for (const ch of keyword) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  await delay(keyword === '' ? 200 : 60 + (hash % 6) * 110);
}

const kindOf = (v: unknown): CollectKind => (text(v) === '1' ? '1' : '0');

export const handlers: HttpHandler[] = [
  // One request adds and removes a collection.
  post('/tavio-interface/collect/add', (req) => {
    const id = text(req.params.relationId);
    if (id === '') return fail('500', '参数错误');
    const type = kindOf(req.params.type);
    toggleCollected(uidOf(req), type, id, () => (type === '1' ? shopLook(id) : goodsLook(id)));
    return ok();
  }),

  // The collection screen sends "limit" and a time; its search sends "pageSize", a keyword and 0
  // for its first page. Entries come newest first, those before the cursor.
  post('/tavio-interface/collect/page', async (req) => {
    const { params } = req;
    const keyword = text(params.keyword).trim().toLowerCase();
    const limit = Math.max(1, int(params.limit ?? params.pageSize, 20));
    const cursor = int(params.sequence, 0);
    await answerDelay(keyword);
    const found = collectedOf(uidOf(req), kindOf(params.type)).filter(
      (e) =>
        (cursor === 0 || e.createTime < cursor) && (keyword === '' || e.name.toLowerCase().includes(keyword)),
    );
    return okList(found.slice(0, limit).map(entryJson));
  }),

  post('/tavio-interface/collect/del', (req) => {
    const ids = req.params.ids;
    if (!Array.isArray(ids) || ids.length === 0) return fail('500', '请选择要取消收藏的内容');
    if (!ids.every((id) => typeof id === 'string')) return fail('500', '参数错误');
    removeCollected(uidOf(req), ids);
    return ok();
  }),
];
