/*
 * Checks that a failure shows the user either the server's own message or a fallback text, never
 * the message of the error object. The table feeds in server answers, connection errors, reader
 * errors and values that are not errors at all. Each goes through failureText, which looks at
 * nothing but response.data.message.
 */
import { HttpError, type HttpRequest } from '../config/http_refresh/http_client';
import { DocumentDownloadError } from '../component/zv_pdf_viewer/document_cache';
import { failureText, REQUEST_FAILED } from './failure_text';

/**
 * The fifth argument becomes the error's response, whose data is the body that serverMessage
 * reads.
 */
function statusError(status: number, data: unknown): HttpError {
  const config: HttpRequest = { method: 'GET', url: '/x', headers: {} };
  return new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, { status, statusText: '', data, headers: {}, config });
}

class InvalidPDFException extends Error {
  name = 'InvalidPDFException';
}

describe('failureText', () => {
  // A message counts when the body is a plain object and the text is not blank: " " trims to
  // nothing, and an HTML string is no object. Without a response the optional chaining ends in
  // undefined, even for a bare text or undefined itself.
  it.each<[string, unknown, string]>([
    ['a refused code: the server envelope speaks', statusError(400, { code: 'A00002', message: '验证码错误' }), '验证码错误'],
    ['an error status without an envelope (a gateway page)', statusError(502, '<html>Bad Gateway</html>'), REQUEST_FAILED],
    ['an envelope whose message is blank', statusError(500, { code: 500, message: ' ' }), REQUEST_FAILED],
    ['an envelope whose message is not text', statusError(500, { code: 500, message: { en: 'Internal Server Error' } }), REQUEST_FAILED],
    ['no connection', new HttpError('Network Error', 'ERR_NETWORK'), REQUEST_FAILED],
    ['a time-out', new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED'), REQUEST_FAILED],
    ['a dropped connection (fetch)', new TypeError('network error'), REQUEST_FAILED],
    ['a broken-off document download', new DocumentDownloadError('下载中断', { cause: new TypeError('network error') }), REQUEST_FAILED],
    ['a PDF the reader cannot open', new InvalidPDFException('Invalid PDF structure.'), REQUEST_FAILED],
    ['a program fault', new TypeError("Cannot read properties of undefined (reading 'data')"), REQUEST_FAILED],
    ['a bare text', 'Error: reader broke', REQUEST_FAILED],
    ['nothing', undefined, REQUEST_FAILED],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('gives the caller its own text when the server said nothing', () => {
    expect(failureText(new TypeError('network error'), '加载失败')).toBe('加载失败');
    // The server's message wins over the caller's text as well as over the default.
    expect(failureText(statusError(400, { message: '验证码错误' }), '加载失败')).toBe('验证码错误');
  });
});
