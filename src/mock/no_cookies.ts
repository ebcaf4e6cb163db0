// Stands in for the cookie library the mock library imports: the demo's requests carry no cookies,
// and the real library brings a public-suffix list several times the size of the rest of the demo.

export class Cookie {
  static fromJSON(_json: unknown): Cookie | null {
    return null;
  }
  toJSON(): Record<string, never> {
    return {};
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, Cookie>>> = {};
}

export class CookieJar {
  getCookiesSync(_url: string): Cookie[] {
    return [];
  }
  async setCookie(_cookie: string, _url: string): Promise<void> {}
}
