/*
 * Covers the text a masonry tile shows and the height estimated for a tile before it is measured.
 * The first group renders a tile through a navigator and reads the page. The second calls the
 * estimate functions directly, with the window width fixed so that the line counts and pixel sums
 * are predictable.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { PostModel } from '../../../models/post_model';
import { postStore } from '../../../models/post_store';
import { PostUserInfo } from '../../../models/post_user_info';
import { estimateTextLines, estimateTileHeight, PostStaggered, TILE_PICTURE_HEIGHT } from './post_staggered';
import { designHeightPixels } from '../../../styles/screen_util';
import { OssFileInfo } from '../../../models/oss_file_info';

/**
 * Holds a mention, two emoji in a row and a topic, so one string exercises each kind of markup,
 * with two long ids that must not show.
 */
const MARKED = '周末拆了一盒，感谢[@PSA10猎人:1650432108830720003]的祝福！[/128525][/128525] #开箱:1700000000000000018# 手气爆棚';

// Keeps a record stored by one test from being picked up by the next.
beforeEach(() => postStore.clear());

/**
 * Returns the tile's text element. The navigator has to hold the tile before it is rendered, hence
 * the push first.
 */
function showTile(post: PostModel) {
  const nav = new NavigatorState({});
  act(() => void nav.push(<PostStaggered post={post} />));
  render(<Navigator state={nav} />);
  return document.querySelector<HTMLElement>('.post-staggered-text')!;
}

describe('masonry tile text', () => {
  it('reads a post\'s markup as the card does, plain, with no id or markup left', () => {
    const text = showTile(new PostModel({ id: 'p1', type: 0, content: MARKED, user: new PostUserInfo({ nickname: '拆卡日记小满' }) }));
    expect(text.textContent).toBe('周末拆了一盒，感谢@PSA10猎人的祝福！😍😍 #开箱# 手气爆棚');
    // Plain: one text, no coloured spans.
    expect(text.children).toHaveLength(0);
    // The button's accessible name must begin with the plain text too, not with the markup.
    expect(screen.getByRole('button', { name: /^周末拆了一盒，感谢@PSA10猎人/ })).toBeInTheDocument();
    // Looks through the text of the whole document, so an id left outside the text element would
    // also fail.
    expect(document.body.textContent).not.toMatch(/1650432108830720003|1700000000000000018|\[@|\[\//);
  });

  it('shows a news item\'s title as it stands', () => {
    // "#1" and "[/65]" look like markup but must stay in a title, and the HTML content must not
    // take the title's place.
    const text = showTile(new PostModel({ id: 'n1', type: 1, title: '#1 新秀卡 [/65] 榜单', content: '<p>正文</p>' }));
    expect(text.textContent).toBe('#1 新秀卡 [/65] 榜单');
  });
});

describe('masonry tile height before it is measured', () => {
  // A 375 px phone: columns of 164 px for the text.
  beforeAll(() => {
    // The resize event follows the new width, so code that listens for it can take up the 375.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    window.dispatchEvent(new Event('resize'));
  });
  afterAll(() => vi.restoreAllMocks());

  it.each([
    ['', 0],
    ['PSA 10', 1],
    ['周末拆了一盒手气爆棚', 1],
    ['周末拆了一盒，感谢大家的祝福，手气爆棚', 2],
    ['2018 Panini Prizm Luka Doncic Silver', 2],
  ])('%j takes %i lines in a column of 164 px', (text, lines) => {
    // Chinese characters count as wider than Latin ones: 10 Chinese characters fit one line and 19
    // need two, while it takes a Latin title of 36 characters to need two.
    expect(estimateTextLines(text, 164)).toBe(lines);
  });

  // Picture, then 8 px above the text, its 20 px lines, 8 px and the 24 px author row, 8 px below and the 5 px gap.
  it.each([
    ['no picture and no text', { type: 0, content: '' }, 53],
    ['a wide picture and one line', { type: 0, content: '开箱', picFiles: [{ width: 800, height: 600 }] }, TILE_PICTURE_HEIGHT.fat * designHeightPixels(1) + 73],
    ['a tall picture and two lines', { type: 1, title: '2018 Panini Prizm Luka Doncic Silver Prizm', picFiles: [{ width: 600, height: 800 }] }, TILE_PICTURE_HEIGHT.thin * designHeightPixels(1) + 93],
  ])('%s', (_name, fields, height) => {
    // The pictures are split off because the post needs OssFileInfo objects, while the table holds
    // bare sizes. The fixed parts add up to 8 + 8 + 24 + 8 + 5 = 53, so one line of text gives 73
    // and two give 93, plus the picture.
    const { picFiles, ...rest } = fields as { picFiles?: Array<{ width: number; height: number }> };
    const post = new PostModel({ id: 'e1', ...rest, picFiles: picFiles?.map((p) => new OssFileInfo({ url: 'https://img.example.com/a.jpg', ...p })) });
    // Compared as a near value, since the scaled picture height need not be a whole number.
    expect(estimateTileHeight(post)).toBeCloseTo(height, 5);
  });

  it('judges the text again when it changes', () => {
    // The same object is judged twice on purpose: one line gives 53 + 20 = 73, then the longer
    // text takes two lines and gives 93. A height remembered for the post alone would stay at 73.
    const post = new PostModel({ id: 'e2', type: 0, content: '开箱' });
    expect(estimateTileHeight(post)).toBe(73);
    post.content = '周末拆了一盒，感谢大家的祝福，手气爆棚，下周继续';
    expect(estimateTileHeight(post)).toBe(93);
  });
});
