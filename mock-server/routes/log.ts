import { fail, listOk, ok, type StubRoute } from '../route_kit';

export const routes: StubRoute[] = [
  {
    method: 'POST',
    path: '/log/share',
    handle: ({ json }) => {
      const body = (json ?? {}) as Record<string, unknown>;
      if (body.sharePlatform !== 0 && body.sharePlatform !== 1) return fail(400, 'A00001', '分享平台参数错误');
      return listOk([]);
    },
  },
  {
    // View logs: {bizType, bizId?}.
    method: 'POST',
    path: '/log/read',
    handle: ({ json }) => {
      const body = (json ?? {}) as Record<string, unknown>;
      if (typeof body.bizType !== 'string' || body.bizType === '') return fail(400, 'A00001', '业务类型参数错误');
      return listOk([]);
    },
  },
  {
    method: 'POST',
    path: '/log/device',
    handle: () => ok(null),
  },
];
