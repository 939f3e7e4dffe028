import { isOutsideId, newsIdOfData, readNotificationPayload, readUserMessage, readWechatMessage } from './outside_messages';

const wx = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('isOutsideId', () => {
  it.each([
    ['1780000000000000001', true],
    ['sp01', true],
    ['a/b', true],
    ['p 9/1', true],
    ['100%', true],
    ['球星卡·梅西', true],
    ['x'.repeat(65), true],
    ['x'.repeat(500), true],
    [' ', true],
    ['12\n', true],
    ['..a', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['\ud800', false],
    [12, false],
    [null, false],
  ])('%j is an id: %s', (value, expected) => {
    expect(isOutsideId(value)).toBe(expected);
  });
});

describe('push messages', () => {
  it('reads the first form with integer keys and optional text data', () => {
    expect(readUserMessage({ msgCategory: 1, msgType: 3 })).toEqual({ msgCategory: 1, msgType: 3 });
    expect(readUserMessage({ msgCategory: 0, msgType: 15, data: '%7B%7D' })).toEqual({ msgCategory: 0, msgType: 15, data: '%7B%7D' });
  });

  it.each([
    [{ msgCategory: '1', msgType: 3 }],
    [{ msgCategory: 1, msgType: 3.5 }],
    [{ msgCategory: 1 }],
    [{ msgCategory: 1, msgType: 3, data: { postId: '1' } }],
  ])('drops the first form %j', (map) => {
    expect(readUserMessage(map)).toBeNull();
  });

  it('reads the second form from its JSON payload', () => {
    expect(readNotificationPayload({ payload: '{"msgCategory":2,"msgType":1}' })).toEqual({ msgCategory: 2, msgType: 1 });
  });

  it.each([[{}], [{ payload: 'not json' }], [{ payload: '[1,2]' }], [{ payload: 7 }], [{ payload: '{"msgCategory":"2","msgType":1}' }]])(
    'swallows the second form %j',
    (map) => {
      expect(readNotificationPayload(map)).toBeNull();
    },
  );

  it.each([
    [wx({ postId: '12' }), '12'],
    [wx({ postId: 12 }), null],
    [wx({ postId: '' }), null],
    [wx({ postId: '..' }), null],
    ['%E0%A4%A', null],
    [wx(['12']), null],
    ['', null],
    [undefined, null],
  ])('news data %j gives the id %j', (data, id) => {
    expect(newsIdOfData(data)).toBe(id);
  });
});

describe('readWechatMessage', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('reads type %i', (type) => {
    expect(readWechatMessage(wx({ type, id: '88' }))).toEqual({ type, id: '88' });
  });

  it.each(['p 9/1', '50%off', '卡圈 精选', 'y'.repeat(100), '  '])('keeps the id %j as it came', (id) => {
    expect(readWechatMessage(wx({ type: 1, id }))).toEqual({ type: 1, id });
    expect(newsIdOfData(wx({ postId: id }))).toBe(id);
  });

  it.each([
    ['an unknown type', wx({ type: 7, id: '88' })],
    ['a type as text', wx({ type: '3', id: '88' })],
    ['a fractional type', wx({ type: 2.5, id: '88' })],
    ['a numeric id', wx({ type: 3, id: 88 })],
    ['an empty id', wx({ type: 3, id: '' })],
    ['a path step as id', wx({ type: 0, id: '..' })],
    ['text that is not JSON', 'type=3&id=88'],
    ['a broken escape', '%7B%22type'],
    ['nothing', null],
  ])('ignores %s', (_name, message) => {
    expect(readWechatMessage(message)).toBeNull();
  });
});
