import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';
import { photoHeroTag } from './hero_tag';
import { ZVPhotoBrowsePage } from './zv_photo_browse_page';

const urls = Array.from({ length: 9 }, (_, i) => `https://img.example.com/p${i}.jpg`);

function open(index: number) {
  const nav = new NavigatorState({});
  void nav.push(<div>帖子</div>);
  const closed = nav.push(<ZVPhotoBrowsePage urls={urls} index={index} />);
  render(<Navigator state={nav} />);
  return { nav, closed };
}

const pager = () => screen.getByRole('region', { name: '图片浏览' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ZVPhotoBrowsePage', () => {
  it('opens at its index with the counter and the tagged picture', () => {
    open(2);
    expect(screen.getByText('3/9')).toBeInTheDocument();
    const shown = screen.getByRole('img', { name: '图片3/9' });
    expect(shown).toHaveAttribute('src', urls[2]);
    expect(shown).toHaveAttribute('data-hero-tag', photoHeroTag(urls[2], 2));
    expect(photoHeroTag('a.jpg', 2)).toBe('a.jpg2');
    // Only the picture on show carries a tag.
    expect(document.querySelectorAll('[data-hero-tag]')).toHaveLength(1);
  });

  it('keeps only the pictures next to the one on show loaded', () => {
    open(0);
    expect(screen.getAllByRole('img', { hidden: true }).map((i) => i.getAttribute('src'))).toEqual([urls[0], urls[1]]);
  });

  it('closes on a single tap and returns no value', async () => {
    const { nav, closed } = open(4);
    fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 100, clientY: 300 });
    expect(nav.routes).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(300));
    expect(nav.routes).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    [-3, '1/9'],
    [40, '9/9'],
  ])('keeps an index of %i inside the list', (index, counter) => {
    open(index);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });
});
