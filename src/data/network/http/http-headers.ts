/** Header values as callers write them; absent values are left out, lists are joined. */
export type HttpHeaderValues = Readonly<
  Record<string, string | number | boolean | readonly string[] | null | undefined>
>;

/**
 * The headers of a request or an answer. Names compare without regard to case; each keeps the
 * spelling it was first set with.
 */
export class HttpHeaders {
  private readonly _values = new Map<string, { readonly name: string; readonly value: string }>();

  static from(init?: HttpHeaders | HttpHeaderValues | Iterable<readonly [string, string]>): HttpHeaders {
    const headers = new HttpHeaders();
    if (init === undefined) return headers;
    const entries: Iterable<readonly [string, unknown]> =
      init instanceof HttpHeaders
        ? init.entries()
        : Symbol.iterator in init
          ? (init as Iterable<readonly [string, string]>)
          : Object.entries(init as HttpHeaderValues);
    for (const [name, value] of entries) {
      if (value === undefined || value === null) continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
    return headers;
  }

  get(name: string): string | undefined {
    return this._values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this._values.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this._values.set(key, { name: this._values.get(key)?.name ?? name, value });
    return this;
  }

  delete(name: string): void {
    this._values.delete(name.toLowerCase());
  }

  entries(): [string, string][] {
    return [...this._values.values()].map(({ name, value }) => [name, value]);
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.entries());
  }
}
