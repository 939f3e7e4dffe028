import { apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['/community/posts/%s', ['1024'], '/community/posts/1024'],
    ['/community/posts/%s', [1024], '/community/posts/1024'],
    ['/users/info/%s', ['12/../../sysconf'], '/users/info/12%2F..%2F..%2Fsysconf'],
    ['/community/posts/%s', ['7?admin=1#x'], '/community/posts/7%3Fadmin%3D1%23x'],
    ['/sms/code/%s', ['138 1234 5678'], '/sms/code/138%201234%205678'],
    ['/services/monitor/%s/deals', ['科比'], '/services/monitor/%E7%A7%91%E6%AF%94/deals'],
    ['/a/%s/b/%s', ['1', '2'], '/a/1/b/2'],
  ])('%s with %j', (template, values, expected) => {
    expect(apiPath(template, ...values)).toBe(expected);
  });

  it.each([['.'], ['..']])('refuses the dot segment %j', (value) => {
    expect(() => apiPath('/users/info/%s', value)).toThrow(RangeError);
  });

  it('refuses a count of values that does not fit the template', () => {
    expect(() => apiPath('/a/%s/b/%s', '1')).toThrow(RangeError);
  });
});
