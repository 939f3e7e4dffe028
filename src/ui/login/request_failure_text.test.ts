import { requestFailureText } from './request_failure_text';

describe('requestFailureText', () => {
  it.each([
    ['a status error with the server message', { response: { status: 500, data: { code: 500, message: '短信发送过于频繁' } } }, '短信发送过于频繁'],
    ['a status error without a message', { response: { status: 502, data: '<html>' } }, '请求失败'],
    ['a status error with a blank message', { response: { status: 500, data: { message: '  ' } } }, '请求失败'],
    ['a status error with a message that is not text', { response: { status: 500, data: { message: 42 } } }, '请求失败'],
    ['no answer at all', new Error('Network Error'), '请求失败'],
    ['nothing', null, '请求失败'],
  ])('%s', (_name, error, expected) => {
    expect(requestFailureText(error)).toBe(expected);
  });
});
