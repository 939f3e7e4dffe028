import { newsElementHook } from './news_element_hook';

/** The hook over a body the way the HTML view runs it: each element before its children. */
function hooked(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const visit = (e: Element) => {
    newsElementHook(e);
    Array.from(e.children).forEach(visit);
  };
  Array.from(doc.body.children).forEach(visit);
  return doc.body.innerHTML;
}

const NBSP8 = '&nbsp;'.repeat(8);
const VIDEO = '<video><source src="https://v/a.mp4"></video>';
const FILLED = '<video width="100%" height="auto"><source src="https://v/a.mp4"></video>';

describe('the news element hook', () => {
  it.each([
    ['an indented paragraph that starts with text gets eight spaces', '<p style="text-indent: 2em;">正文</p>', `<p style="text-indent: 2em;">${NBSP8}正文</p>`],
    ['an indented paragraph that starts with a picture does not', '<p style="text-indent: 2em;"><img src="https://p/1.png"></p>', '<p style="text-indent: 2em;"><img src="https://p/1.png"></p>'],
    ['an indented paragraph that starts with a video does not', `<p style="text-indent: 2em;">${VIDEO}</p>`, `<p style="text-indent: 2em;">${FILLED}</p>`],
    ['a paragraph without the indent gets nothing', '<p style="color: red;">正文</p>', '<p style="color: red;">正文</p>'],
    ['a paragraph that starts with a space before its picture is text first', '<p style="text-indent:2em"> <img src="https://p/1.png"></p>', `<p style="text-indent:2em">${NBSP8} <img src="https://p/1.png"></p>`],
    ['a three-value px margin gains a left margin of 0px', '<p style="margin: 0px 0px 12px;">a</p>', '<p style="margin: 0px 0px 12px 0px;">a</p>'],
    ['fractional px values count', '<div style="margin:1.5px 2px 3px; color: red">a</div>', '<div style="margin: 1.5px 2px 3px 0px; color: red">a</div>'],
    ['a two-value margin stays', '<p style="margin: 0px 12px;">a</p>', '<p style="margin: 0px 12px;">a</p>'],
    ['a four-value margin stays', '<p style="margin: 1px 2px 3px 4px;">a</p>', '<p style="margin: 1px 2px 3px 4px;">a</p>'],
    ['a margin in other units stays', '<p style="margin: 1em 2em 3em;">a</p>', '<p style="margin: 1em 2em 3em;">a</p>'],
    ['a three-value margin without its semicolon stays', '<p style="margin: 1px 2px 3px">a</p>', '<p style="margin: 1px 2px 3px">a</p>'],
    ['a line break right after a video goes', `<div>${VIDEO}<br>说明</div>`, `<div>${FILLED}说明</div>`],
    ['so does a closing-tag line break, with space between', `<div>${VIDEO} \n </br>说明</div>`, `<div>${FILLED} \n 说明</div>`],
    ['and a self-closing one', `<div>${VIDEO}<br/>说明</div>`, `<div>${FILLED}说明</div>`],
    ['only the first line break after a video goes', `<div>${VIDEO}<br><br>说明</div>`, `<div>${FILLED}<br>说明</div>`],
    ['other content after a video stays', `<div>${VIDEO}<span>说明</span><br></div>`, `<div>${FILLED}<span>说明</span><br></div>`],
    ['a video with its own size fills the width', '<div><video width="640" height="360" src="https://v/a.mp4"></video></div>', '<div><video width="100%" height="auto" src="https://v/a.mp4"></video></div>'],
  ])('%s', (_, html, expected) => {
    expect(hooked(html)).toBe(expected);
  });

  it('indents nested indented paragraphs each once', () => {
    expect(hooked('<div style="text-indent: 2em;"><p style="text-indent: 2em;">a</p></div>')).toBe(
      `<div style="text-indent: 2em;">${NBSP8}<p style="text-indent: 2em;">${NBSP8}a</p></div>`,
    );
  });
});
