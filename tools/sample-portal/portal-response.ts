/** An answer of the portal before CORS headers and faults are applied. */
export interface PortalResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

/**
 * Shares its name with the interface above: one import gives both the type and these builders.
 * They call each other through the constant, not through "this", so they also work when passed
 * around as plain functions.
 */
export const PortalResponse = {
  // The given headers are spread last, so a caller can replace the content type by passing the
  // same key.
  json(status: number, value: unknown, headers: Record<string, string> = {}): PortalResponse {
    return {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
      body: Buffer.from(JSON.stringify(value)),
    };
  },

  /** A small JSON error body: {"error": {"code": status, "message": message}}. */
  error(status: number, message: string): PortalResponse {
    return PortalResponse.json(status, { error: { code: status, message } });
  },

  html(status: number, text: string): PortalResponse {
    return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: Buffer.from(text) };
  },

  // Clients may reuse a picture for 86400 seconds, which is one day.
  png(bytes: Buffer): PortalResponse {
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      body: bytes,
    };
  },

  redirect(location: string): PortalResponse {
    return { status: 302, headers: { Location: location }, body: Buffer.alloc(0) };
  },

  // Adds no content type, since there is no body to describe.
  empty(status: number, headers: Record<string, string> = {}): PortalResponse {
    return { status, headers, body: Buffer.alloc(0) };
  },
};
