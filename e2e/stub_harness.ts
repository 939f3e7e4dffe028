import type { APIRequestContext, Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import type { RecordedRequest } from '../mock-server/stub_state';

export type StubRecord = RecordedRequest;

/** Every request the stub has answered since the last reset or clear, in order. */
export async function stubRequests(request: APIRequestContext): Promise<StubRecord[]> {
  return (await request.get(`${STUB_ORIGIN}/__stub/requests`)).json();
}

export async function clearStubRequests(request: APIRequestContext): Promise<void> {
  await request.delete(`${STUB_ORIGIN}/__stub/requests`);
}

export const named = (records: StubRecord[], method: string, path: string): StubRecord[] =>
  records.filter((r) => r.method === method && r.path === path);

/** The stub's next answer to one request. */
export async function forceNext(request: APIRequestContext, method: string, path: string, status: number, body: unknown): Promise<void> {
  await request.post(`${STUB_ORIGIN}/__stub/next`, { data: { method, path, status, body } });
}

/** A preference as the browser build stores it (JSON text), or null when absent. */
export const preference = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
