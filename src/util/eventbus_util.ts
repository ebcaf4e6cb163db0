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

/**
 * The app's single broadcast bus. Delivery happens on a later turn than the fire, in firing order,
 * to the listeners subscribed at delivery time.
 */
export class EventBus {
  private emitter: Emitter<Record<symbol, unknown>> = mitt();

  fire(value: number | string | object): void {
    queueMicrotask(() => {
      const ch = channelOfValue(value);
      if (ch) this.emitter.emit(ch, value);
    });
  }

  /** Subscribes to every payload of `type`; returns the cancel function. */
  on<P extends PayloadType<unknown>>(type: P, listener: (value: PayloadOf<P>) => void): () => void {
    const ch = channelOfType(type);
    const handler = (v: unknown) => listener(v as PayloadOf<P>);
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
