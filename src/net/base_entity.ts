import { type JsonObject, JsonReader } from '../model/convert';

/** The status block of every answer. */
export class Base {
  code: string | null;
  /** The text shown to the user; some answers only carry it as "message". */
  msg: string | null;
  desc: string | null;
  message: string | null;

  /** The request helper makes its own blocks with only a code and a message. */
  constructor(
    code: string | null = null,
    msg: string | null = null,
    desc: string | null = null,
    message: string | null = null,
  ) {
    this.code = code;
    this.msg = msg;
    this.desc = desc;
    this.message = message;
  }

  static fromJson(json: unknown): Base {
    const r = JsonReader.of(json, 'Base');
    const code = r.nullable('text', 'code');
    const msg = r.nullable('text', 'msg') ?? r.nullable('text', 'message');
    return new Base(code, msg, r.nullable('text', 'desc'), r.nullable('text', 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, desc: this.desc, message: this.message };
  }
}

/** A decoded answer: its status and the payload built for the requested type. */
export class BaseEntity<T> {
  base: Base;
  data: T | null;

  constructor(base: Base, data: T | null) {
    this.base = base;
    this.data = data;
  }
}
