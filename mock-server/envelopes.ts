import type { StubReply } from './stub_types';

/** The plain envelope {code: 200, message, data} with status 200. */
export function ok(data: unknown = null, message = '操作成功'): StubReply {
  return { status: 200, body: { code: 200, message, data } };
}

/** Any status and envelope, e.g. fail(200, 'A00002', '验证码错误'). */
export function fail(status: number, code: number | string, message: string, data: unknown = null): StubReply {
  return { status, body: { code, message, data } };
}

export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';

export function sessionExpired(): StubReply {
  return fail(401, 'A00005', SESSION_EXPIRED_MESSAGE);
}

let xidCounter = 0;

/** The list envelope of the typed calls, code "A00000". */
export function listOk(data: readonly unknown[], message = '成功', totalCount = data.length): StubReply {
  xidCounter += 1;
  return {
    status: 200,
    body: {
      rowCount: data.length,
      pageCount: 1,
      totalCount,
      exception: null,
      data,
      extras: {},
      code: 'A00000',
      message,
      xid: `stub-${Date.now().toString(36)}-${xidCounter}`,
    },
  };
}

/** One page (counting from 0) of a list in the page record of the plain envelope. */
export function pageOf<T>(items: readonly T[], page: number, size: number, totalKey: 'total' | 'totalElements' = 'totalElements') {
  const safeSize = Math.max(1, Math.trunc(size) || 1);
  const safePage = Math.max(0, Math.trunc(page) || 0);
  const content = items.slice(safePage * safeSize, (safePage + 1) * safeSize);
  const totalPages = Math.ceil(items.length / safeSize);
  return {
    content,
    first: safePage === 0,
    last: safePage >= totalPages - 1,
    number: safePage,
    numberOfElements: content.length,
    size: safeSize,
    [totalKey]: items.length,
    totalPages,
  };
}
