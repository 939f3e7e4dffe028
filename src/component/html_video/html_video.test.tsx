/*
 * Tests the news video player from HTML text to the drawn result: source addresses, shape, loading
 * and error views, controls, full screen and the back key. jsdom plays no media, so the tests
 * replace `play`, `pause` and `load`, define the element's properties by hand and dispatch the
 * media events the player listens to. One `playing` flag stands for the state of all videos and is
 * reset before each test. The back-key tests put the player on a page in a real navigator, to see
 * who gets each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { htmlToDOM } from 'html-react-parser';
import { useState, type ReactNode } from 'react';
import { BackKey } from '../../platform/back_key';
import { Navigator, useBackKey } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';
import { isElement } from '../html_view/dom_nodes';
import { CONTROLS_HIDE_MS } from './custom_material_controls';
import { MyWidgetFactory, TagVideo } from './html_video_factory';
import { formatDuration } from './video_position';

/**
 * The parser returns a list of nodes; the first element among them is the video.
 */
const videoOf = (html: string) => htmlToDOM(html).find(isElement)!;

describe('TagVideo.videoData', () => {
  it.each([
    ['two source children: the first child first', '<video><source src="https://a/1.mp4"><source src="https://a/2.mp4"></video>', ['https://a/1.mp4', 'https://a/2.mp4']],
    ['its own src comes after its children', '<video src="https://a/own.mp4"><source src="https://a/child.mp4"></video>', ['https://a/child.mp4', 'https://a/own.mp4']],
    ['a source deeper down does not count', '<video><div><source src="https://a/deep.mp4"></div></video>', []],
    ['a relative address gives none', '<video src="v.mp4"><source src="/v.mp4"></video>', []],
    ['a protocol-relative address gets https', '<video src="//host/v.mp4"></video>', ['https://host/v.mp4']],
    ['a source without src gives none', '<video><source></video>', []],
  ])('%s', (_, html, expected) => {
    // `toEqual` compares order too, which matters because the player is given the first address.
    expect(TagVideo.videoData(videoOf(html))).toEqual(expected);
  });
});

/**
 * Gives the element the values of a loaded video and then announces them. The properties sit on
 * this one element, so two videos in a test can differ, and they are configurable so a test can
 * define them again.
 */
function loadVideo(el: HTMLVideoElement, size: { width: number; height: number } = { width: 400, height: 300 }, duration = 10): void {
  Object.defineProperty(el, 'readyState', { configurable: true, value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  Object.defineProperty(el, 'duration', { configurable: true, value: duration });
  Object.defineProperty(el, 'videoWidth', { configurable: true, value: size.width });
  Object.defineProperty(el, 'videoHeight', { configurable: true, value: size.height });
  // The event comes last because listeners read the values when it fires; `act` lets React finish
  // its redraw before the test looks.
  act(() => void el.dispatchEvent(new Event('loadedmetadata')));
}

let playing: boolean;
beforeEach(() => {
  playing = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom has no media playback: playing flips the paused flag and tells the element.
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', { configurable: true, get: () => !playing });
  // A plain `function`, not an arrow, so that `this` is the element being played and the event
  // goes to it. The flag flips before the event, so a listener that reads `paused` sees the new
  // state.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing = true;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing = false;
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `paused` was set with `defineProperty`, which is not a spy, so `restoreAllMocks` leaves it and
  // it is removed by hand.
  delete (HTMLMediaElement.prototype as { paused?: boolean }).paused;
});

/**
 * Builds the player by the same `replace` call the HTML parser uses. `video` and `box` are null
 * when a placeholder is drawn instead.
 */
function draw(html: string) {
  const factory = new MyWidgetFactory();
  const { container } = render(<div>{factory.replace(videoOf(html))}</div>);
  const video = container.querySelector('video');
  return { video, box: container.querySelector<HTMLElement>('.qx-html-video') };
}

describe('the news video player', () => {
  it('takes the ratio of a numeric width and height, and 16:9 then the video\'s own for "100%"', () => {
    const sized = draw('<video width="640" height="360" controls><source src="https://a/1.webm"></video>');
    expect(sized.box!.style.aspectRatio).toBe(`${640 / 360} / 1`);
    loadVideo(sized.video!);
    // Both numbers were given, so the size is fixed and the 400 by 300 of the loaded file does not
    // change it.
    expect(sized.box!.style.aspectRatio).toBe(`${640 / 360} / 1`);
  });

  it('fills the width at 16:9 until the video says its own shape', () => {
    // Neither "100%" nor "auto" reads as a number, so the box starts at 16:9 and may resize; 400
    // by 300 then makes it 4:3.
    const { video, box } = draw('<video width="100%" height="auto" controls src="https://a/1.webm"></video>');
    expect(box!.style.aspectRatio).toBe(`${16 / 9} / 1`);
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    loadVideo(video!, { width: 400, height: 300 });
    expect(box!.style.aspectRatio).toBe(`${4 / 3} / 1`);
    expect(screen.queryByRole('progressbar', { name: '视频加载中' })).toBeNull();
  });

  it('keeps the placeholder for a video without a usable address', () => {
    draw('<video src="relative.mp4" controls></video>');
    // A relative address yields no source, so no video element is made at all.
    expect(document.querySelector('video')).toBeNull();
    expect(document.querySelector('.qx-html-video-placeholder')).not.toBeNull();
  });

  it('plays by itself without controls when the tag has none, and shows "❌" when it cannot load', () => {
    const { video } = draw('<video src="https://a/1.webm" autoplay></video>');
    loadVideo(video!);
    // The start does not come from the `autoplay` attribute, which the factory does not read.
    expect(playing).toBe(true);
    expect(screen.queryByTestId('video-controls')).toBeNull();

    // The first player is still in the document; `failed.video` comes from its own container, so
    // the error reaches the second one.
    const failed = draw('<video src="https://a/broken.webm" controls></video>');
    act(() => void failed.video!.dispatchEvent(new Event('error')));
    expect(screen.getByRole('img', { name: '视频加载失败' })).toHaveTextContent('❌');
  });
});

describe('CustomMaterialControls', () => {
  function loaded(duration = 10) {
    const drawn = draw('<video src="https://a/1.webm" controls></video>');
    // `undefined` lets the default size of 400 by 300 apply.
    loadVideo(drawn.video!, undefined, duration);
    return drawn.video!;
  }
  const controls = () => screen.getByTestId('video-controls');

  it('writes the position and the duration with hours only past an hour', () => {
    const video = loaded(3720);
    // Replaces the element's own clock with a plain value; `timeupdate` then makes the player read
    // it. 3720 s is one hour and two minutes, hence 01:02:00, while 59 s has no hours part.
    Object.defineProperty(video, 'currentTime', { configurable: true, value: 59, writable: true });
    act(() => void video.dispatchEvent(new Event('timeupdate')));
    expect(controls().querySelector('.qx-hv-position')).toHaveTextContent('00:59 / 01:02:00');
  });

  it('is hidden at first, shows on a tap and hides 3 seconds after the last one', () => {
    // Fake timers must be in place before the render, or the hide timer would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      loaded();
      expect(controls()).toHaveClass('is-hidden');
      fireEvent.click(controls());
      expect(controls()).not.toHaveClass('is-hidden');
      // 2900 ms after the tap the controls are still there; 200 ms more makes 3100, past the limit
      // of 3000.
      act(() => void vi.advanceTimersByTime(CONTROLS_HIDE_MS - 100));
      expect(controls()).not.toHaveClass('is-hidden');
      act(() => void vi.advanceTimersByTime(200));
      expect(controls()).toHaveClass('is-hidden');
    } finally {
      // In `finally`, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('mutes and gives back the volume before muting; unmuting a video never muted by the button sets 0.5', () => {
    const video = loaded();
    fireEvent.click(controls());
    video.volume = 0.8;
    // The button's name comes from the volume read during render, so the event is sent to bring
    // about a redraw.
    act(() => void video.dispatchEvent(new Event('volumechange')));
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    expect(video.volume).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(video.volume).toBe(0.8);

    const other = loaded();
    other.volume = 0;
    act(() => void other.dispatchEvent(new Event('volumechange')));
    // Both players are on the page now; index 1 is the second.
    fireEvent.click(screen.getAllByTestId('video-controls')[1]);
    // Matches one button: the first video is back at 0.8, so its button reads "静音".
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(other.volume).toBe(0.5);
  });

  it('starts a finished video again from 0 with the centre button', () => {
    const video = loaded(10);
    // The player started by itself on loading, and a playing video would show "暂停" instead of
    // "重播".
    act(() => video.pause());
    // Writable, because the replay button assigns 0 to it. Position 10 of 10 counts as finished.
    Object.defineProperty(video, 'currentTime', { configurable: true, value: 10, writable: true });
    act(() => void video.dispatchEvent(new Event('timeupdate')));
    fireEvent.click(controls());
    fireEvent.click(screen.getByRole('button', { name: '重播' }));
    expect(video.currentTime).toBe(0);
    expect(playing).toBe(true);
  });

  it('fills the window when the platform has no full screen, and leaves it again', async () => {
    loaded();
    const box = document.querySelector('.qx-html-video')!;
    fireEvent.click(controls());
    // jsdom has no `requestFullscreen`, so the player falls back to a class that fills the window.
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(box).toHaveClass('is-full-screen');
    expect(controls()).toHaveClass('is-hidden');
    // The button is found although the controls are hidden, because hiding is a class and an
    // opacity and the elements stay in place.
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    expect(box).not.toHaveClass('is-full-screen');
  });

  it('pauses a playing video from the centre button and keeps the controls up', () => {
    const video = loaded();
    expect(playing).toBe(true);
    fireEvent.click(controls());
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(playing).toBe(false);
    // Pausing also stops the hide timer.
    expect(controls()).not.toHaveClass('is-hidden');
    void video;
  });
});

describe('the back key over a full-screen video', () => {
  let pageBacks: number;
  let hideVideo: () => void;

  /** A page holding one news video, with or without a back-key handler of its own. */
  function NewsPage({ ownHandler = true }: { ownHandler?: boolean }): ReactNode {
    // Kept in state so that redraws of the page use the same factory.
    const [factory] = useState(() => new MyWidgetFactory());
    const [shown, setShown] = useState(true);
    // Hands the setter out to the tests, which remove the video from outside the component.
    hideVideo = () => setShown(false);
    // With `false` the page has no handler, and a press falls to the navigator, which closes the
    // page.
    useBackKey(() => (pageBacks += 1), ownHandler);
    return <div>{shown ? factory.replace(videoOf('<video src="https://a/1.webm" controls></video>')) : null}</div>;
  }

  function open(page: ReactNode): NavigatorState {
    pageBacks = 0;
    const nav = new NavigatorState({});
    // A page below is needed: closing the news page then shows as the route count going from 2 to
    // 1.
    act(() => void nav.push(<p>home</p>));
    act(() => void nav.push(page));
    render(<Navigator state={nav} />);
    loadVideo(document.querySelector('video')!);
    return nav;
  }
  const box = () => document.querySelector('.qx-html-video')!;
  function enterFullScreen(): void {
    fireEvent.click(screen.getByTestId('video-controls'));
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(box()).toHaveClass('is-full-screen');
  }

  it("leaves full screen before the page's own handler, which has the key again afterwards", () => {
    open(<NewsPage />);
    // The three presses show the order: the first reaches the page (1), the second just ends full
    // screen (still 1), the third reaches the page again (2).
    act(() => BackKey.press());
    expect(pageBacks).toBe(1);
    enterFullScreen();
    act(() => BackKey.press());
    expect(box()).not.toHaveClass('is-full-screen');
    expect(pageBacks).toBe(1);
    act(() => BackKey.press());
    expect(pageBacks).toBe(2);
  });

  it('on a page without a handler of its own, keeps the page for the first press and closes it on the second', () => {
    const nav = open(<NewsPage ownHandler={false} />);
    enterFullScreen();
    act(() => BackKey.press());
    expect(box()).not.toHaveClass('is-full-screen');
    // Both routes are still there, so the first press was used up by the full-screen video.
    expect(nav.routes).toHaveLength(2);
    act(() => BackKey.press());
    expect(nav.routes).toHaveLength(1);
  });

  describe('gives the key back however full screen ends', () => {
    let fullElement: Element | null;
    beforeEach(() => {
      fullElement = null;
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullElement });
      // Plays the platform's part. The element is stored before the event, so listeners that read
      // `document.fullscreenElement` find the new value.
      const change = (next: Element | null) => {
        fullElement = next;
        document.dispatchEvent(new Event('fullscreenchange'));
      };
      Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
        configurable: true,
        // A method with `this`, so the element that asked becomes the full-screen one.
        value(this: HTMLElement) {
          change(this);
          return Promise.resolve();
        },
      });
      Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: () => Promise.resolve(change(null)) });
    });
    afterEach(() => {
      // Removed again because the window-filling tests rely on a platform without full screen.
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
      delete (document as { exitFullscreen?: unknown }).exitFullscreen;
      delete (HTMLElement.prototype as { requestFullscreen?: unknown }).requestFullscreen;
    });

    it.each([
      ['by the player\'s own button', () => fireEvent.click(screen.getByRole('button', { name: '退出全屏' }))],
      ['by the platform (Esc, the system\'s own gesture)', () => void document.exitFullscreen()],
      ['with the player going away', () => hideVideo()],
    ])('%s', async (_, end) => {
      // No handler of the page's own: a claim left behind would keep the page from closing.
      const nav = open(<NewsPage ownHandler={false} />);
      enterFullScreen();
      // An empty async `act` lets the promise from `requestFullscreen` settle and its redraw
      // finish before the check.
      await act(async () => undefined);
      expect(document.fullscreenElement).toBe(box());
      await act(async () => end());
      // Holds for the removed player too: going away must also take the document out of full
      // screen.
      expect(document.fullscreenElement).toBeNull();
      // One press must close the page; a key still held by the player would use it up and leave
      // two routes.
      act(() => BackKey.press());
      expect(nav.routes).toHaveLength(1);
    });
  });
});

// 187 s is 3 × 60 + 7 and 3725 s is 3600 + 2 × 60 + 5. Parts of a second are cut off, so 59.9 does
// not become 01:00, and NaN, the duration of a video not yet loaded, reads as zero.
describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [187, '03:07'],
    [3725, '01:02:05'],
    [59.9, '00:59'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
