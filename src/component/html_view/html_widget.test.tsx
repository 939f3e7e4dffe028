/*
 * Checks server HTML on its way to the page, first as strings and then as drawn views. prepareHtml
 * parses the text, lets an optional hook change the elements and cleans the result; HtmlWidget
 * draws that result and passes link taps to its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlWidget, prepareHtml } from './html_widget';
import { safeStyle } from './safe_html';

describe('prepareHtml', () => {
  it.each([
    ['a picture with a handler loses the handler and its relative address', '<img src="x" onerror="window.hit=1">', '<img>'],
    ['a script goes with its text', '<p>a</p><script>window.hit=1</script>', '<p>a</p>'],
    ['frames, objects, embeds and forms go', '<iframe src="https://e/"></iframe><object data="https://e/"></object><embed src="https://e/"><form action="https://e/"><input></form>', ''],
    ['a javascript: link keeps its text only', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['a web link stays', '<a href="https://e.com/a" onclick="x()">看看</a>', '<a href="https://e.com/a">看看</a>'],
    ['a data: picture goes', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a protocol-relative picture gets https', '<img src="//cdn.e.com/p.png" alt="卡">', '<img src="https://cdn.e.com/p.png" alt="卡">'],
    ['a video keeps its sources, poster and switches', '<video controls loop autoplay poster="https://e/p.png" onplay="x()"><source src="https://e/v.webm" type="video/webm"></video>', '<video controls="" loop="" poster="https://e/p.png"><source src="https://e/v.webm" type="video/webm"></video>'],
    ['classes, ids and data attributes go', '<p class="a" id="b" data-x="1">文</p>', '<p>文</p>'],
  ])('%s', (_, html, expected) => {
    // Compares the exact serialized text, so a bare "controls" comes back as controls="". A script
    // loses its text as well, while a link with a refused address loses just its href.
    expect(prepareHtml(html)).toBe(expected);
  });

  it('keeps only layout and colour styles with plain values', () => {
    expect(safeStyle('position: fixed; color: #D6182A; background: url(https://e/x.png); text-indent: 2em; margin: 0px 0px 12px 0px; z-index: 9')).toBe(
      'color: #D6182A; text-indent: 2em; margin: 0px 0px 12px 0px;',
    );
    // A refused declaration does not take its neighbours with it; when none is left, as in the
    // next line, the style attribute goes too.
    expect(safeStyle('width: expression(alert(1)); height: 10px')).toBe('height: 10px;');
    expect(prepareHtml('<p style="position:absolute;top:0">文</p>')).toBe('<p>文</p>');
  });

  // The walk starts at the parsed document's body, hence "body" although the input has none.
  // Children are listed after the hook has run on their parent, so elements it writes are visited
  // as well.
  it('hands every element to the hook, parents first, before cleaning', () => {
    const seen: string[] = [];
    prepareHtml('<div><p>a<span>b</span></p></div>', (e) => seen.push(e.tagName.toLowerCase()));
    expect(seen).toEqual(['body', 'div', 'p', 'span']);
    // What a hook writes is cleaned too.
    expect(prepareHtml('<p>a</p>', (e) => e.tagName === 'P' && (e.innerHTML = '<img src=x onerror="window.hit=1">'))).toBe('<p><img></p>');
  });
});

describe('HtmlWidget', () => {
  // The cleaning strips the second address, and a link without href is drawn as a span with no tap
  // handler, so clicking it adds nothing to taps.
  it('opens a web link through the page and never follows another', () => {
    const taps: Array<[string, string]> = [];
    render(<HtmlWidget html={'<p><a href="https://e.com/a">官网</a> <a href="javascript:void(0)">坏</a></p>'} onTapUrl={(url, text) => taps.push([url, text])} />);
    fireEvent.click(screen.getByRole('link', { name: '官网' }));
    fireEvent.click(screen.getByText('坏'));
    expect(taps).toEqual([['https://e.com/a', '官网']]);
    expect(screen.queryByRole('link', { name: '坏' })).toBeNull();
  });

  // The escaped brackets stay text through parsing, cleaning and drawing, so no picture element
  // comes from them.
  it('draws a nickname-like payload as text', () => {
    const { container } = render(<HtmlWidget html={'<p>&lt;img src=x onerror=alert(1)&gt;</p>'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
  });
});
