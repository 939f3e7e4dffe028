import type { AddressInfo } from 'node:net';
import { createStubServer } from './server';
import { TENANT_HEADER } from './tenant';

async function listening(tenants: boolean) {
  const server = createStubServer({ tenants });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { server, origin };
}

/** An unsigned API call from the app at `appOrigin`: the stub records a signature failure. */
const unsignedCall = (origin: string, appOrigin: string) => fetch(`${origin}/api/community/info`, { headers: { origin: appOrigin } });
const failures = async (origin: string, tenant?: string) =>
  (await (await fetch(`${origin}/__stub/signature-failures`, { headers: tenant ? { [TENANT_HEADER]: tenant } : {} })).json()) as unknown[];

describe('stub tenants', () => {
  it('keeps one state per app origin, which harness calls name', async () => {
    const { server, origin } = await listening(true);
    try {
      await unsignedCall(origin, 'http://127.0.0.1:4173');
      expect(await failures(origin, 'http://127.0.0.1:4173')).toHaveLength(1);
      expect(await failures(origin, 'http://127.0.0.1:4273')).toEqual([]);
      await fetch(`${origin}/__stub/reset`, { method: 'POST', headers: { [TENANT_HEADER]: 'http://127.0.0.1:4173' } });
      expect(await failures(origin, 'http://127.0.0.1:4173')).toEqual([]);
    } finally {
      server.close();
    }
  });

  it('a request without Origin (a picture the page loads) belongs to the page its Referer names', async () => {
    const { server, origin } = await listening(true);
    try {
      await fetch(`${origin}/api/community/info`, { headers: { referer: 'http://127.0.0.1:4273/' } });
      expect(await failures(origin, 'http://127.0.0.1:4273')).toHaveLength(1);
      expect(await failures(origin, 'http://127.0.0.1:4173')).toEqual([]);
    } finally {
      server.close();
    }
  });

  it('without tenants every caller shares the one state', async () => {
    const { server, origin } = await listening(false);
    try {
      await unsignedCall(origin, 'http://127.0.0.1:4173');
      expect(await failures(origin)).toHaveLength(1);
    } finally {
      server.close();
    }
  });
});
