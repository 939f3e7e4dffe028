import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  PlaceHolderImageViewWidget,
  ZVHeaderPlaceHolderImageViewWidget,
  ZVListPlaceHolderImageViewWidget,
  ZVVideoPlaceHolderImageViewWidget,
} from './place_holder_image_views';
import { forgetLoadedPictures } from './network_picture';
import { PlaceholderAssets } from './placeholder_assets';
import { isUsableImageUrl } from './usable_image_url';

const NET = 'https://img.example.com/card.jpg';

beforeEach(() => forgetLoadedPictures());

const srcs = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
const visible = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].filter((i) => !i.classList.contains('qx-net-pic-pending')).map((i) => i.getAttribute('src'));

describe('isUsableImageUrl', () => {
  it.each([
    ['https://a.com/x.png', true],
    ['http://a.com/x.png', true],
    ['HTTPS://a.com/x.png', true],
    ['//a.com/x.png', false],
    // Texts that merely contain "http" are no web address.
    ['javascript:alert("http")', false],
    ['data:image/svg+xml,<svg>http</svg>', false],
    ['file:///sdcard/http/x.jpg', false],
    ['httpfoo', false],
    ['/img?src=http://a.com/x.png', false],
    ['/storage/emulated/0/DCIM/x.jpg', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (url, usable) => {
    expect(isUsableImageUrl(url)).toBe(usable);
  });
});

const views: Array<[string, (url: string | undefined) => ReactElement, string]> = [
  ['header', (url) => <ZVHeaderPlaceHolderImageViewWidget url={url} width={40} height={40} />, PlaceholderAssets.defaultAvatar],
  ['list', (url) => <ZVListPlaceHolderImageViewWidget url={url} width={100} height={60} />, PlaceholderAssets.listPlaceholder],
  ['feed', (url) => <PlaceHolderImageViewWidget url={url} width={100} height={60} />, PlaceholderAssets.listPlaceholder],
  ['video', (url) => <ZVVideoPlaceHolderImageViewWidget url={url} showPlay={false} />, PlaceholderAssets.listPlaceholder],
];

describe.each(views)('%s placeholder view', (_name, build, placeholder) => {
  it.each(['', '/local/pic.jpg', undefined])('shows only the placeholder for %j and loads nothing', (url) => {
    const { container } = render(build(url));
    expect(srcs(container)).toEqual([placeholder]);
  });

  it('shows the placeholder while loading and the picture once loaded', () => {
    const { container } = render(build(NET));
    expect(visible(container)).toEqual([placeholder]);
    fireEvent.load(container.querySelector(`img[src="${NET}"]`)!);
    expect(visible(container)).toEqual([NET]);
  });

  it('keeps the placeholder after a failed download', () => {
    const { container } = render(build(NET));
    fireEvent.error(container.querySelector(`img[src="${NET}"]`)!);
    expect(visible(container)).toEqual([placeholder]);
  });
});

describe('placeholder view sizes and fits', () => {
  it('gives a list thumbnail its size and the given fit', () => {
    const { container } = render(<ZVListPlaceHolderImageViewWidget url={NET} width={120} height="3rem" fit="contain" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('3rem');
    expect(container.querySelector<HTMLImageElement>(`img[src="${NET}"]`)!.style.objectFit).toBe('contain');
  });

  it('lets an avatar cover its box whatever fit it is given', () => {
    const { container } = render(<ZVHeaderPlaceHolderImageViewWidget url={NET} fit="contain" />);
    expect(container.querySelector<HTMLImageElement>(`img[src="${NET}"]`)!.style.objectFit).toBe('cover');
  });

  it('starts loading again when the address changes', () => {
    const { container, rerender } = render(<PlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    fireEvent.load(container.querySelector('img')!);
    const next = 'https://img.example.com/other.jpg';
    rerender(<PlaceHolderImageViewWidget url={next} width={10} height={10} />);
    expect(visible(container)).toEqual([PlaceholderAssets.listPlaceholder]);
  });
});

describe('video cover play mark', () => {
  const play = (container: HTMLElement) => container.querySelector('[data-role="video-play"]');

  it('stays over the placeholder while the cover loads and after it failed', () => {
    const { container } = render(<ZVVideoPlaceHolderImageViewWidget url={NET} showPlay />);
    expect(play(container)).not.toBeNull();
    fireEvent.error(container.querySelector(`img[src="${NET}"]`)!);
    expect(play(container)).not.toBeNull();
    expect(visible(container)).toContain(PlaceholderAssets.listPlaceholder);
  });

  it('is left out without a usable address or when not asked for', () => {
    expect(play(render(<ZVVideoPlaceHolderImageViewWidget url="" showPlay />).container)).toBeNull();
    expect(play(render(<ZVVideoPlaceHolderImageViewWidget url={NET} showPlay={false} />).container)).toBeNull();
  });
});

describe('a picture that loaded before', () => {
  const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.getAttribute('data-load-state')]);

  it('shows at once when drawn again, with no placeholder made', () => {
    const first = render(<PlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    fireEvent.load(first.container.querySelector(`img[src="${NET}"]`)!);
    first.unmount();
    // A row scrolled back into view, or another row with the same picture.
    const again = render(<PlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    expect(pictures(again.container)).toEqual([[NET, 'loaded']]);
    expect(visible(again.container)).toEqual([NET]);
  });

  it('still starts from the placeholder for an address that never loaded, or whose load failed', () => {
    const failed = render(<ZVListPlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    fireEvent.error(failed.container.querySelector(`img[src="${NET}"]`)!);
    failed.unmount();
    const other = render(<ZVListPlaceHolderImageViewWidget url="https://img.example.com/other.jpg" width={10} height={10} />);
    expect(visible(other.container)).toEqual([PlaceholderAssets.listPlaceholder]);
    const again = render(<ZVListPlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    expect(visible(again.container)).toEqual([PlaceholderAssets.listPlaceholder]);
  });

  it('shows the placeholder again when a remembered picture fails this time', () => {
    const first = render(<PlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    fireEvent.load(first.container.querySelector(`img[src="${NET}"]`)!);
    first.unmount();
    const again = render(<PlaceHolderImageViewWidget url={NET} width={10} height={10} />);
    act(() => {
      fireEvent.error(again.container.querySelector(`img[src="${NET}"]`)!);
    });
    expect(visible(again.container)).toEqual([PlaceholderAssets.listPlaceholder]);
    again.unmount();
    expect(visible(render(<PlaceHolderImageViewWidget url={NET} width={10} height={10} />).container)).toEqual([PlaceholderAssets.listPlaceholder]);
  });
});
