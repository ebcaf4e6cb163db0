import { type JsonObject, JsonReader } from './convert';

/** A banner's background colour, three channels of 0 to 255. */
export class Rgb {
  red: number | null = null;
  green: number | null = null;
  blue: number | null = null;

  static fromJson(json: unknown): Rgb {
    const r = JsonReader.of(json, 'Rgb');
    const d = new Rgb();
    d.red = r.nullable('int', 'red');
    d.green = r.nullable('int', 'green');
    d.blue = r.nullable('int', 'blue');
    return d;
  }

  toJson(): JsonObject {
    return { red: this.red, green: this.green, blue: this.blue };
  }
}

/** One banner of the home or experience-store tab; "type" and "forwardUrl" feed the link jump. */
export class Homebannerdata {
  bannerId: string | null = null;
  /** Painted behind the carousel while this banner shows; a banner without it is a broken answer. */
  rgb!: Rgb;
  imgUrl: string | null = null;
  forwardUrl: string | null = null;
  sortNum: number | null = null;
  type: number | null = null;

  static fromJson(json: unknown): Homebannerdata {
    const r = JsonReader.of(json, 'Homebannerdata');
    const d = new Homebannerdata();
    d.bannerId = r.nullable('text', 'bannerId');
    d.rgb = r.record('rgb', Rgb.fromJson);
    d.imgUrl = r.nullable('text', 'imgUrl');
    d.forwardUrl = r.nullable('text', 'forwardUrl');
    d.sortNum = r.nullable('int', 'sortNum');
    d.type = r.nullable('int', 'type');
    return d;
  }

  toJson(): JsonObject {
    return {
      bannerId: this.bannerId,
      rgb: this.rgb.toJson(),
      imgUrl: this.imgUrl,
      forwardUrl: this.forwardUrl,
      sortNum: this.sortNum,
      type: this.type,
    };
  }
}
