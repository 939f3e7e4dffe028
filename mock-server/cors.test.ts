// @vitest-environment node
import { corsHeaders } from './cors';
import { staticFile } from './static_files';

describe('corsHeaders', () => {
  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'http://localhost', 'capacitor://localhost', 'https://localhost'])(
    'reflects the app origin %s and exposes the token header',
    (origin) => {
      expect(corsHeaders(origin, 'x-ca-key,x-auth-token')).toMatchObject({
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Headers': 'x-ca-key,x-auth-token',
        'Access-Control-Expose-Headers': 'x-auth-token',
      });
    },
  );

  it.each([undefined, 'https://example.com', 'http://localhost.example.com', 'http://127.0.0.1.example.com:80'])('gives %s nothing', (origin) => {
    expect(corsHeaders(origin, undefined)).toEqual({});
  });
});

describe('staticFile', () => {
  it('serves a picture and ignores nothing but the path', async () => {
    const reply = await staticFile('/static/avatars/psa10.png');
    expect(reply?.contentType).toBe('image/png');
    expect(Array.from(reply!.bytes!.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  });

  it.each(['/static/../stub_app.ts', '/static/%2e%2e/stub_app.ts', '/static/avatars/%2E%2E%2F..%2Fserver.ts', '/static/', '/static/nope.png', '/static/%E0%A4%A'])(
    'refuses %s',
    async (path) => {
      expect(await staticFile(path)).toBeNull();
    },
  );
});
