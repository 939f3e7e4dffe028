import { render } from '@testing-library/react';
import { PlaceholderAssets } from '../network_image/placeholder_assets';
import { headerImg, headerWidget, HeaderWidget } from './header_widget';
import { levelTagAsset, levelTagWidget } from './level_tag_widget';
import { myClipper } from './my_clipper';
import tag1 from '../../assets/level/tag1.svg';
import tag3 from '../../assets/level/tag3.svg';
import tag5 from '../../assets/level/tag5.svg';

describe('headerImg', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['/data/user/0/avatar.jpg', ''],
    ['https://oss.example.com/u/1.jpg', 'https://oss.example.com/u/1.jpg'],
    ['http://oss.example.com/u/1.jpg', 'http://oss.example.com/u/1.jpg'],
  ])('%j gives %j', (url, expected) => {
    expect(headerImg(url)).toBe(expected);
  });
});

describe('avatar', () => {
  it('clips an 80 box to a centred circle 72 across', () => {
    expect(myClipper(80)).toEqual({ centerX: 40, centerY: 40, radius: 36 });
    const { container } = render(<HeaderWidget size={80} url="https://oss.example.com/a.jpg" />);
    const box = container.querySelector<HTMLElement>('.qx-avatar')!;
    const circle = container.querySelector<HTMLElement>('.qx-avatar-circle')!;
    expect([box.style.width, box.style.height]).toEqual(['80px', '80px']);
    expect([circle.style.width, circle.style.height]).toEqual(['72px', '72px']);
  });

  it.each(['', '/local/avatar.png', undefined])('shows the default avatar for %j', (url) => {
    const { container } = render(<HeaderWidget size={24} url={url} />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([PlaceholderAssets.defaultAvatar]);
  });

  it('draws the same avatar from the function whatever the level', () => {
    const url = 'https://oss.example.com/a.jpg';
    const a = render(<>{headerWidget(40, 7, url)}</>).container.innerHTML;
    const b = render(<>{headerWidget(40, undefined, url)}</>).container.innerHTML;
    const c = render(<HeaderWidget size={40} url={url} />).container.innerHTML;
    expect(a).toBe(b);
    expect(a).toBe(c);
  });
});

describe('level badge', () => {
  it.each([
    [3, tag3],
    [5, tag5],
    [0, tag1],
    [-2, tag1],
    [undefined, tag1],
  ])('level %j shows its badge', (level, badge) => {
    expect(levelTagAsset(level)).toBe(badge);
  });

  it('falls back to the last packaged badge past the known levels', () => {
    expect(levelTagAsset(99)).toBe(levelTagAsset(10));
  });

  it('is a 32 x 14 picture', () => {
    const { getByRole } = render(<>{levelTagWidget(4)}</>);
    const img = getByRole('img', { name: '等级4' });
    expect([img.style.width, img.style.height]).toEqual(['32px', '14px']);
  });
});
