import type { JsonObject } from '../../model/convert';
import { newId, persisted } from './persisted';

/**
 * The stand-in's carts, one per user id ("" is the visitor who has not logged in), kept across
 * page reloads in demo mode.
 *
 * - `findCartGoods(goodsId, shopId)`: what a goods (SKU) id added to the cart is, from the sources
 *   registered with `registerCartGoodsSource` (each area's handlers register the goods they serve).
 * - `addToCart(uid, goods, size)`: adds `size` of the goods; the same SKU of the same shop adds up
 *   on its existing line. `buyNow(uid, goods, quantity)` makes a line for an immediate purchase
 *   that the cart list does not show.
 * - `listCart(uid)`: the cart answer: one group per shop, `{ shop, cartList }`, as the cart model
 *   reads it; shops in the order their first line was added, lines in the order added.
 * - `cartLines(uid)` / `findCartLines(uid, ids)`: the stored lines (the latter includes immediate
 *   purchases, in the order of `ids`; unknown ids are skipped).
 * - `updateCartLine(uid, id, size)`, `removeCartLines(uid, ids)` (the number removed),
 *   `cleanCart(uid)`; `markSubmitted(uid, ids)` after an order was made from the lines.
 * - `resetCartStore()`: empties every cart (tests).
 */

/** The shop a cart group belongs to. */
export interface CartShop {
  id: string;
  showName: string;
  logo?: string;
  address?: string;
  areaInfo?: string;
  longitude?: number;
  latitude?: number;
}

/** A goods as a cart line shows it. Prices are decimal text. */
export interface CartGoods {
  skuId: string;
  spuId: string;
  spuName: string;
  specInfo: string;
  price: string;
  picUrl: string;
  shop: CartShop;
  /** Units in stock; no limit when absent. */
  stock?: number;
}

export interface CartLine {
  id: string;
  userId: string;
  skuId: string;
  spuId: string;
  spuName: string;
  specInfo: string;
  price: string;
  picUrl: string;
  quantity: number;
  shop: CartShop;
  /** Made by an immediate purchase: ordered from the checkout, never listed in the cart. */
  direct: boolean;
  /** "1" once an order was submitted with this line. */
  submitStatus: '0' | '1';
  createTime: number;
  updateTime: number;
}

type GoodsSource = (goodsId: string, shopId: string) => CartGoods | null;

const sources: GoodsSource[] = [];

/** Adds a source of goods that can be put in the cart; returns its removal. */
export function registerCartGoodsSource(source: GoodsSource): () => void {
  sources.push(source);
  return () => {
    const i = sources.indexOf(source);
    if (i >= 0) sources.splice(i, 1);
  };
}

/** The goods a SKU id stands for; the latest registered source that knows it wins. */
export function findCartGoods(goodsId: string, shopId: string): CartGoods | null {
  for (let i = sources.length - 1; i >= 0; i--) {
    const goods = sources[i](goodsId, shopId);
    if (goods) return goods;
  }
  return null;
}

const carts = persisted<Record<string, CartLine[]>>('tavio-demo-cart', () => ({}));

function linesOf(uid: string): CartLine[] {
  const all = carts.get();
  all[uid] ??= [];
  return all[uid];
}

function makeLine(uid: string, goods: CartGoods, quantity: number, direct: boolean): CartLine {
  const now = Date.now();
  return {
    id: newId('172'),
    userId: uid,
    skuId: goods.skuId,
    spuId: goods.spuId,
    spuName: goods.spuName,
    specInfo: goods.specInfo,
    price: goods.price,
    picUrl: goods.picUrl,
    quantity,
    shop: { ...goods.shop },
    direct,
    submitStatus: '0',
    createTime: now,
    updateTime: now,
  };
}

export function addToCart(uid: string, goods: CartGoods, size: number): CartLine {
  const lines = linesOf(uid);
  const same = lines.find(
    (l) => !l.direct && l.submitStatus === '0' && l.skuId === goods.skuId && l.shop.id === goods.shop.id,
  );
  if (same) {
    same.quantity += size;
    same.updateTime = Date.now();
    carts.save();
    return same;
  }
  const line = makeLine(uid, goods, size, false);
  lines.push(line);
  carts.save();
  return line;
}

export function buyNow(uid: string, goods: CartGoods, quantity: number): CartLine {
  const line = makeLine(uid, goods, quantity, true);
  linesOf(uid).push(line);
  carts.save();
  return line;
}

/** The lines the cart shows. */
export function cartLines(uid: string): CartLine[] {
  return linesOf(uid).filter((l) => !l.direct);
}

export function findCartLines(uid: string, ids: readonly string[]): CartLine[] {
  const lines = linesOf(uid);
  return ids.flatMap((id) => lines.filter((l) => l.id === id));
}

export function cartShopJson(shop: CartShop): JsonObject {
  return {
    id: shop.id,
    delFlag: '0',
    showName: shop.showName,
    logo: shop.logo ?? '',
    areaInfo: shop.areaInfo ?? '',
    address: shop.address ?? '',
    longitude: shop.longitude ?? 113.116283,
    latitude: shop.latitude ?? 36.195386,
    enable: '1',
  };
}

/** One line as the cart answer carries it (numbers as numbers). */
export function cartLineJson(line: CartLine): JsonObject {
  const price = Number(line.price);
  return {
    id: line.id,
    delFlag: '0',
    createTime: line.createTime,
    updateTime: line.updateTime,
    userId: line.userId,
    spuId: line.spuId,
    skuId: line.skuId,
    quantity: line.quantity,
    price,
    spuName: line.spuName,
    specInfo: line.specInfo,
    picUrl: line.picUrl,
    shopId: line.shop.id,
    submitStatus: line.submitStatus,
    amount: Math.round(price * line.quantity * 100) / 100,
  };
}

export function listCart(uid: string): JsonObject[] {
  const groups = new Map<string, { shop: CartShop; lines: CartLine[] }>();
  for (const line of cartLines(uid)) {
    const group = groups.get(line.shop.id) ?? { shop: line.shop, lines: [] };
    group.lines.push(line);
    groups.set(line.shop.id, group);
  }
  return [...groups.values()].map((g) => ({
    shop: cartShopJson(g.shop),
    cartList: g.lines.map(cartLineJson),
  }));
}

/** False when the user has no such line. */
export function updateCartLine(uid: string, id: string, size: number): boolean {
  const line = linesOf(uid).find((l) => l.id === id);
  if (!line) return false;
  line.quantity = size;
  line.updateTime = Date.now();
  carts.save();
  return true;
}

export function removeCartLines(uid: string, ids: readonly string[]): number {
  const lines = linesOf(uid);
  const keep = lines.filter((l) => !ids.includes(l.id));
  const removed = lines.length - keep.length;
  carts.get()[uid] = keep;
  carts.save();
  return removed;
}

export function cleanCart(uid: string): void {
  carts.get()[uid] = [];
  carts.save();
}

export function markSubmitted(uid: string, ids: readonly string[]): void {
  for (const line of linesOf(uid)) if (ids.includes(line.id)) line.submitStatus = '1';
  carts.save();
}

export function resetCartStore(): void {
  carts.reset();
}
