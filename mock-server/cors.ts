// The app runs from a loopback web server in development and tests and from the
// Capacitor shell on phones; those origins are reflected, any other gets no CORS headers.
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

export function corsHeaders(origin: string | undefined, requestedHeaders: string | undefined): Record<string, string> {
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      requestedHeaders ||
      'Access-User-Device-Serial, Access-User-AV, Content-Encoding, Content-Type, x-auth-token, x-ca-key, x-ca-nonce, x-ca-timestamp, x-ca-signature',
    'Access-Control-Expose-Headers': 'x-auth-token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}
