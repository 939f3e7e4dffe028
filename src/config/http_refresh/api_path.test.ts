import { apiPath, isPathValue } from './api_path';

describe('apiPath', () => {
  it.each([
    ['/community/posts/%s', ['1024'], '/community/posts/1024'],
    ['/community/posts/%s', [1024], '/community/posts/1024'],
    ['/users/info/%s', ['12/../../sysconf'], '/users/info/12%2F..%2F..%2Fsysconf'],
    ['/community/posts/%s', ['7?admin=1#x'], '/community/posts/7%3Fadmin%3D1%23x'],
    ['/sms/code/%s', ['138 1234 5678'], '/sms/code/138%201234%205678'],
    // Blanks are text like any other: encoded, never taken for an empty value.
    ['/community/posts/%s/comments', [' '], '/community/posts/%20/comments'],
    ['/services/monitor/%s/deals', ['科比'], '/services/monitor/%E7%A7%91%E6%AF%94/deals'],
    ['/a/%s/b/%s', ['1', '2'], '/a/1/b/2'],
  ])('%s with %j', (template, values, expected) => {
    expect(apiPath(template, ...values)).toBe(expected);
  });

  it.each([['.'], ['..'], ['']])('refuses the segment %j', (value) => {
    expect(() => apiPath('/users/info/%s', value)).toThrow(RangeError);
    expect(() => apiPath('/community/posts/%s/comments', value)).toThrow(RangeError);
    expect(isPathValue(value)).toBe(false);
  });

  it.each([
    [undefined, false],
    [null, false],
    [' ', true],
    ['0', true],
    [0, true],
    ['1790000000000000001', true],
  ])('isPathValue(%j) is %j', (value, expected) => {
    expect(isPathValue(value)).toBe(expected);
  });

  it('refuses an empty value in any place of the template', () => {
    expect(() => apiPath('/a/%s/b/%s', '1', '')).toThrow(RangeError);
    expect(() => apiPath('/a/%s/b/%s', '', '2')).toThrow(RangeError);
  });

  it('refuses a count of values that does not fit the template', () => {
    expect(() => apiPath('/a/%s/b/%s', '1')).toThrow(RangeError);
  });
});
