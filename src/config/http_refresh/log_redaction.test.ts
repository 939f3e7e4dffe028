import { setupStubApi } from '../../test/msw';
import { debugLog } from '../../utils/debug_log';
import { freshClient } from './client_test_state';
import { LOGGED_VALUES, LogRedaction } from './log_redaction';
import { QXRequest } from './qx_request';

const stub = setupStubApi();

/** A page of `count` deal-like rows, each with a credential and a phone number. */
const bigPage = (count: number) => ({
  code: 'A00000',
  data: Array.from({ length: count }, (_, i) => ({ id: `row-${i}`, title: `第 ${i} 张`, mobile: `1381234${String(i).padStart(4, '0')}`, securityToken: `sts-${i}` })),
});

/** How many values a logged copy holds, markers of what was left out included. */
function valuesIn(value: unknown): number {
  if (value === null || typeof value !== 'object') return 1;
  return 1 + Object.values(value).reduce<number>((sum, v) => sum + valuesIn(v), 0);
}

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts));
});
afterEach(() => vi.restoreAllMocks());

describe('a big value handed to the debug log', () => {
  it.each([
    ['debugLog', (page: unknown) => (debugLog('value:', page), logged[0][1])],
    ['LogRedaction.answer', (page: unknown) => LogRedaction.answer(page)],
  ])('%s copies only the first values, redacted, and counts the rest', (_name, log) => {
    const copy = log(bigPage(10_000)) as { code: string; data: unknown[] };
    expect(valuesIn(copy)).toBeLessThanOrEqual(LOGGED_VALUES + 2);
    expect(copy.code).toBe('A00000');
    const rows = copy.data.slice(0, -1) as Array<Record<string, unknown>>;
    expect(rows.length).toBeGreaterThan(10);
    expect(rows[0]).toMatchObject({ id: 'row-0', title: '第 0 张', securityToken: '***' });
    expect(copy.data.at(-1)).toBe(`… ${10_000 - rows.length} more`);
    const text = JSON.stringify(copy);
    expect(text).not.toMatch(/sts-\d/);
    expect(text).not.toContain('row-9999');
  });

  it('shows a small value whole, secrets hidden', () => {
    debugLog('value:', bigPage(3));
    expect(logged[0][1]).toEqual({
      code: 'A00000',
      data: [0, 1, 2].map((i) => ({ id: `row-${i}`, title: `第 ${i} 张`, mobile: '***', securityToken: '***' })),
    });
  });

  it('cuts a wide record too, after its first keys', () => {
    const wide = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));
    const copy = LogRedaction.forLog(wide) as Record<string, unknown>;
    expect(Object.keys(copy)).toHaveLength(LOGGED_VALUES);
    expect(copy['…']).toBe(`${5000 - (LOGGED_VALUES - 1)} more`);
  });

  it('never copies a 10,000-row answer into the request lines of the client', async () => {
    await freshClient();
    stub.app.state.forced.push({ method: 'GET', path: '/market/v2/sales', status: 200, body: bigPage(10_000) });
    const answer = await QXRequest.getRequest('/market/v2/sales', { page: 0, size: 10 });
    expect((answer.data as unknown[]).length).toBe(10_000);
    const text = logged.map((parts) => parts.join(' ')).join('\n');
    // the address, query and body, the headers, and the logger's request and answer
    expect(logged).toHaveLength(4);
    expect(text.length).toBeLessThan(4000);
    expect(text).not.toContain('row-0');
  });
});
