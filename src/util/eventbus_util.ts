import mitt, { type Emitter } from 'mitt';

/** What a listener subscribes to: every integer, every text, or every instance of a record class. */
// biome-ignore lint/suspicious/noExplicitAny: any record class can travel on the bus
export type PayloadType<T> = 'int' | 'string' | (abstract new (...args: any[]) => T);

type PayloadOf<P> = P extends 'int'
  ? number
  : P extends 'string'
    ? string
    : P extends abstract new (
          ...args: never[]
        ) => infer T
      ? T
      : never;

const INT = Symbol('int');
const TEXT = Symbol('string');
const classChannels = new WeakMap<object, symbol>();

function channelOfType(type: PayloadType<unknown>): symbol {
  if (type === 'int') return INT;
  if (type === 'string') return TEXT;
  let ch = classChannels.get(type);
  if (!ch) {
    ch = Symbol('record');
    classChannels.set(type, ch);
  }
  return ch;
}

function channelOfValue(value: unknown): symbol | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? INT : undefined;
  if (typeof value === 'string') return TEXT;
  if (value !== null && typeof value === 'object') return classChannels.get(value.constructor);
  return undefined;
}

/** The text events of the app. */
export const BusEvent = {
  getData: 'getData',
  refreshBadge: 'refreshBadge',
  refreshShoppingCart: 'refreshShoppingCart',
  refreshShopList: 'refreshShopList',
  reLocation: 'reLocation',
  paySuccess: 'paySuccess',
  commentSuccess: 'commentSuccess',
  refundSuccess: 'refundSuccess',
  refreshCartData: 'refreshCartData',
  momentPublish: 'momentPublish',
} as const;

/** One of the app's text events. */
export type BusText = (typeof BusEvent)[keyof typeof BusEvent];

/**
 * The named events and what each carries: every text event (nothing beyond its name) and the
 * events with a payload, which only `emit` sends.
 */
export type BusEventMap = { [K in BusText]: undefined } & {
  /** Show the shell's tab of this index. */
  switchTab: number;
};

/** The events that carry a payload. */
type PayloadEvent = Exclude<keyof BusEventMap, BusText>;

const TEXTS = new Set<string>(Object.values(BusEvent));
const named = new Map<string, symbol>();

function channelOfName(name: string): symbol {
  let ch = named.get(name);
  if (!ch) {
    ch = Symbol(name);
    named.set(name, ch);
  }
  return ch;
}

/**
 * The app's single broadcast bus. Delivery happens on a later turn than the fire, in firing order,
 * to the listeners subscribed at delivery time. A listener subscribes to one named event (its
 * payload typed by `BusEventMap`), or by payload type: every text event, or every instance of a
 * record class. A value fired bare reaches only the listeners by its payload type, never a named
 * event's: an integer cannot switch the tab.
 */
export class EventBus {
  private emitter: Emitter<Record<symbol, unknown>> = mitt();

  /** Fires a text event (to its name's listeners and the 'string' ones), a record or a bare integer. */
  fire(value: string | number | object): void {
    queueMicrotask(() => {
      const ch = channelOfValue(value);
      if (ch) this.emitter.emit(ch, value);
      if (typeof value === 'string' && TEXTS.has(value)) this.emitter.emit(channelOfName(value), undefined);
    });
  }

  /**
   * Fires a named event with its payload; listeners by payload type hear it too (the tab index on
   * 'int'), as they hear every text event.
   */
  emit<K extends PayloadEvent>(event: K, payload: BusEventMap[K]): void {
    queueMicrotask(() => {
      this.emitter.emit(channelOfName(event), payload);
      const ch = channelOfValue(payload);
      if (ch) this.emitter.emit(ch, payload);
    });
  }

  /** Subscribes to one named event; returns the cancel function. */
  on<K extends keyof BusEventMap>(event: K, listener: (payload: BusEventMap[K]) => void): () => void;
  /** Subscribes to every payload of `type`; returns the cancel function. */
  on<P extends PayloadType<unknown>>(type: P, listener: (value: PayloadOf<P>) => void): () => void;
  on(type: string | PayloadType<unknown>, listener: (value: never) => void): () => void {
    const ch =
      typeof type === 'string' && type !== 'int' && type !== 'string'
        ? channelOfName(type)
        : channelOfType(type as PayloadType<unknown>);
    const handler = (v: unknown) => listener(v as never);
    this.emitter.on(ch, handler);
    return () => this.emitter.off(ch, handler);
  }
}

export class EventBusUtil {
  private static bus: EventBus | undefined;

  static getInstance(): EventBus {
    if (!EventBusUtil.bus) EventBusUtil.bus = new EventBus();
    return EventBusUtil.bus;
  }
}
