import { MySpecialTextSpanBuilder as builder } from './my_special_text_span_builder';

describe('MySpecialTextSpanBuilder', () => {
  it.each([
    ['', undefined],
    ['看看[@', 'mention'],
    ['今天#', 'topic'],
    ['哈[/', 'emoji'],
    ['普通文字', undefined],
    ['[@小明', undefined],
  ])('createSpecialText(%j) is %s', (text, kind) => {
    expect(builder.createSpecialText(text)).toBe(kind);
  });

  it.each([
    ['没有标记', [{ text: '没有标记' }]],
    ['看看[@小明:1001]的卡', [{ text: '看看' }, { text: '[@小明:1001]', kind: 'mention' }, { text: '的卡' }]],
    ['#球星卡:12# 开箱[/65]', [{ text: '#球星卡:12#', kind: 'topic' }, { text: ' 开箱' }, { text: '[/65]', kind: 'emoji' }]],
    ['还没写完#话', [{ text: '还没写完' }, { text: '#话', kind: 'topic' }]],
  ])('build(%j)', (text, spans) => {
    const built = builder.build(text);
    expect(built).toEqual(spans);
    expect(built.map((s) => s.text).join('')).toBe(text);
  });
});
