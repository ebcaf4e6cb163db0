/*
 * Turns the about-us answer into a typed object and back; a key absent from the answer reads as
 * null and is written out as null, not left out.
 */
import { type JsonObject, JsonReader } from './convert';

/** The about-us page's picture and text. */
export class AboutUsData {
  id: number | null = null;
  img: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): AboutUsData {
    const r = JsonReader.of(json, 'AboutUsData');
    const d = new AboutUsData();
    d.id = r.nullable('int', 'id');
    d.img = r.nullable('text', 'img');
    d.content = r.nullable('text', 'content');
    return d;
  }

  toJson(): JsonObject {
    return { id: this.id, img: this.img, content: this.content };
  }
}
