import { installUnhandledRejectionLog } from './unhandled_rejection_log';

it('logs a rejection nobody handled, redacted, and keeps it from the browser console', () => {
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  const target = new EventTarget();
  const remove = installUnhandledRejectionLog(target as unknown as Window);
  const error = Object.assign(new Error('Request failed with status code 500'), {
    config: { method: 'get', url: '/sms/code/13812345678', headers: { 'x-auth-token': 'tok-1' } },
    response: { status: 500 },
  });
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: error });
  target.dispatchEvent(event);
  remove();
  target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'after removal' }));

  expect(event.defaultPrevented).toBe(true);
  expect(lines).toEqual(['unhandled rejection: Error: Request failed with status code 500 (status 500) [GET /sms/code/***]']);
  vi.restoreAllMocks();
});
