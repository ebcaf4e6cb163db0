import type { JsonObject } from './convert';

/** A wrapped request body: the device block and the request's own parameters. */
export class Querybase {
  /** The device block as written by `Base.toJson`. */
  base: JsonObject | null;
  /** Sent as given. */
  param: unknown;

  constructor(base: JsonObject | null, param: unknown) {
    this.base = base;
    this.param = param;
  }

  toJson(): { base: JsonObject | null; param: unknown } {
    return { base: this.base, param: this.param };
  }
}
