import type { JsonObject } from './convert';

export interface OpenFields {
  id?: string | null;
  openType?: string | null;
  liveId?: string | null;
  origin?: string | null;
}

/** The arguments with which the goods detail is opened. */
export class OpenData {
  /** The goods (spu) id. */
  id: string | null;
  /** "0" from a goods card or list, "1" from a live room. */
  openType: string | null;
  /** Set only when opened from a live room. */
  liveId: string | null;
  /** "1" for ordinary openings, "2" from the jewelry list of goods the user is bound to. Never sent. */
  origin: string | null;

  constructor(fields: OpenFields = {}) {
    this.id = fields.id ?? null;
    this.openType = fields.openType ?? null;
    this.liveId = fields.liveId ?? null;
    this.origin = fields.origin ?? null;
  }

  toJson(): JsonObject {
    return { id: this.id, openType: this.openType, liveId: this.liveId };
  }
}
