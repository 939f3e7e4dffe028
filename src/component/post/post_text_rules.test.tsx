import { fireEvent, render, screen } from '@testing-library/react';
import { parseSpans, parsedTypeText, ParsedType } from '../parsed_text/match_text';
import { ParsedText } from '../parsed_text/parsed_text';
import { cardText, postPlainText, postTextRules, renderEmoji, renderTopic } from './post_text_rules';

const KINDS = ['mention', 'topic', 'emoji', 'more'] as const;

/** The spans as [kind, shown text, value]; plain spans as ['plain', text]. */
function spansOf(text: string) {
  const rules = postTextRules(() => {});
  return parseSpans(text, rules)
    .filter((s) => s.rule || s.text !== '')
    .map((s) => (s.rule ? [KINDS[rules.indexOf(s.rule)], s.text, s.value] : ['plain', s.text]));
}

describe('post text markup', () => {
  it.each([
    ['看看[@小明:1001]的卡', [['plain', '看看'], ['mention', '@小明', '1001'], ['plain', '的卡']]],
    ['#球星卡:12# 开箱', [['topic', '#球星卡#', '12'], ['plain', ' 开箱']]],
    ['#新品#', [['topic', '#新品#', '#新品']]],
    ['[/65]', [['emoji', 'A', undefined]]],
    ['[/128512]哈', [['emoji', '😀', undefined], ['plain', '哈']]],
    ['[/0x1F525]', [['emoji', '🔥', undefined]]],
    ['[/abc]', [['emoji', '[/abc]', undefined]]],
    ['[/1114112]', [['emoji', '[/1114112]', undefined]]],
    ['[/-5]', [['emoji', '[/-5]', undefined]]],
    ['只有一个#号', [['plain', '只有一个#号']]],
    ['#a# #b#', [['topic', '#a#', '#a'], ['plain', ' '], ['topic', '#b#', '#b']]],
    // The topic rule marks the whole text first; the emoji rule then cuts it, so no topic is left.
    ['#x [/65] y#', [['plain', '#x '], ['emoji', 'A', undefined], ['plain', ' y#']]],
    ['我的全文在这', [['plain', '我的'], ['more', '全文', '全文'], ['plain', '在这']]],
    ['', []],
  ])('%j', (text, expected) => {
    expect(spansOf(text)).toEqual(expected);
  });

  it('shows a topic piece with stray text around it from its first "#" to its last', () => {
    expect(renderTopic('#卡砖:7#')).toEqual({ display: '#卡砖#', value: '7' });
    expect(renderTopic('#a:1:1#')).toEqual({ display: '#a#', value: '1:1' });
  });

  it('reads an emoji code in decimal with a sign, or in hexadecimal', () => {
    expect(renderEmoji('[/+66]').display).toBe('B');
    expect(renderEmoji('[/0x41]').display).toBe('A');
    expect(renderEmoji('[/6.5]').display).toBe('[/6.5]');
  });

  it('names the rule kind', () => {
    expect(postTextRules(() => {}).every((r) => r.type === ParsedType.CUSTOM)).toBe(true);
    expect(parsedTypeText(ParsedType.CUSTOM)).toBe('ParsedType.CUSTOM');
  });
});

describe('plain post text', () => {
  it.each([
    ['a mention', '感谢[@PSA10猎人:1650432108830720003]的祝福', '感谢@PSA10猎人的祝福'],
    ['a topic with its id', '#开箱:1700000000000000018# 手气爆棚', '#开箱# 手气爆棚'],
    ['a topic without an id', '#新品#', '#新品#'],
    ['an emoji code', '卡面完美[/128525]', '卡面完美😍'],
    ['an emoji code in hexadecimal', '[/0x1F525]', '🔥'],
    ['an unterminated mention', '看看[@小明:1001', '看看[@小明:1001'],
    ['an unterminated emoji code', '好[/128525', '好[/128525'],
    ['a lone "#"', '只有一个#号', '只有一个#号'],
    ['an emoji code that is no number', '[/abc]', '[/abc]'],
    ['an emoji code beyond the last character', '[/1114112]', '[/1114112]'],
    ['the last character code', '[/1114111]', String.fromCodePoint(0x10ffff)],
    ['two mentions side by side', '[@小明:1001][@老周:1002]', '@小明@老周'],
    ['two emoji codes side by side', '[/128525][/128525]', '😍😍'],
    ['a mention, a topic and an emoji code side by side', '[@小明:1001]#球星卡:12#[/65]', '@小明#球星卡#A'],
    ['an emoji code inside a would-be topic', '#x [/65] y#', '#x A y#'],
    ['plain text', '周末拆了一盒 Topps Chrome', '周末拆了一盒 Topps Chrome'],
    ['an empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(postPlainText(text)).toBe(expected);
  });

  it('reads an absent text as empty', () => {
    expect(postPlainText(undefined)).toBe('');
    expect(postPlainText(null)).toBe('');
  });

  it('shows what the card shows, piece for piece', () => {
    const text = '周末拆了一盒，感谢[@PSA10猎人:1650432108830720003]的祝福！[/128525] #开箱:1700000000000000018# 全文';
    render(<ParsedText text={text} parse={postTextRules(() => {})} />);
    expect(document.querySelector('.qx-parsed-text')!.textContent).toBe(postPlainText(text));
  });
});

describe('card text cut', () => {
  const of = (n: number) => '卡'.repeat(n);
  it.each([
    [of(150), false, of(150)],
    [of(151), false, `${of(148)} ... 全文`],
    [of(400), true, of(400)],
    ['第一行\\n第二行', false, '第一行\n第二行'],
    [`${of(149)}\\n`, false, `${of(148)} ... 全文`],
    [undefined, false, ''],
  ])('%#', (content, isDetail, shown) => {
    expect(cardText(content, isDetail)).toBe(shown);
  });

  it('marks the added "全文" green', () => {
    const spans = spansOf(cardText(of(151), false));
    expect(spans.at(-1)).toEqual(['more', '全文', '全文']);
  });
});

describe('ParsedText', () => {
  it('draws marked pieces in green as links that open the detail, and the emoji as a plain character', () => {
    const open = vi.fn();
    const around = vi.fn();
    render(
      <div onClick={around}>
        <ParsedText text="看看[@小明:1001]送的[/65]#球星卡:12#" parse={postTextRules(open)} />
      </div>,
    );
    const mention = screen.getByRole('link', { name: '@小明' });
    expect(mention).toHaveStyle({ color: 'rgb(0, 144, 113)' });
    expect(screen.getByRole('link', { name: '#球星卡#' })).toHaveStyle({ color: 'rgb(0, 144, 113)' });
    fireEvent.click(mention);
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('A'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(around).not.toHaveBeenCalled();
    expect(screen.queryByRole('link', { name: 'A' })).toBeNull();
  });

  it('never turns markup in the text into elements', () => {
    const { container } = render(<ParsedText text={'<img src=x onerror="alert(1)">[@<b>x</b>:1]'} parse={postTextRules(() => {})} />);
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">@<b>x</b>');
  });
});
