import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';
import { VideoWidget } from './video_widget';
import { getMinuteSeconds } from './video_time';

describe('getMinuteSeconds', () => {
  it.each([
    [0, '00:00'],
    [0.9, '00:00'],
    [-3, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [605, '10:05'],
    [6000, '100:00'],
  ])('%s s -> %s', (seconds, text) => {
    expect(getMinuteSeconds(seconds)).toBe(text);
  });
});

/** jsdom plays no media: a fake player state on the element's prototype. */
function fakeMedia() {
  const state = new WeakMap<HTMLMediaElement, { paused: boolean; time: number }>();
  const of = (el: HTMLMediaElement) => {
    if (!state.has(el)) state.set(el, { paused: true, time: 0 });
    return state.get(el)!;
  };
  const proto = HTMLMediaElement.prototype;
  const saved = ['play', 'pause', 'load', 'paused', 'currentTime', 'duration'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  Object.defineProperty(proto, 'paused', { configurable: true, get() { return of(this).paused; } });
  Object.defineProperty(proto, 'duration', { configurable: true, get() { return 75; } });
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get() { return of(this).time; },
    set(v: number) { of(this).time = v; this.dispatchEvent(new Event('timeupdate')); },
  });
  proto.play = function () { of(this).paused = false; this.dispatchEvent(new Event('play')); return Promise.resolve(); };
  proto.pause = function () { of(this).paused = true; this.dispatchEvent(new Event('pause')); };
  proto.load = () => undefined;
  return () => saved.forEach(([k, d]) => (d ? Object.defineProperty(proto, k, d) : delete (proto as unknown as Record<string, unknown>)[k]));
}

describe('card video', () => {
  let restore: () => void;
  beforeEach(() => (restore = fakeMedia()));
  afterEach(() => {
    cleanup();
    restore();
  });

  function renderCard() {
    const nav = new NavigatorState({});
    void nav.push(<VideoWidget videoUrl="http://127.0.0.1/v.webm" />);
    render(<Navigator state={nav} />);
    const card = screen.getByLabelText('视频') as HTMLVideoElement;
    act(() => void card.dispatchEvent(new Event('loadedmetadata')));
    return { nav, card };
  }

  it('starts muted and paused with the play button and the full time left', () => {
    const { card } = renderCard();
    expect(card.muted).toBe(true);
    expect(card.loop).toBe(true);
    expect(card.paused).toBe(true);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    expect(screen.getByTestId('video-time-left')).toHaveTextContent('01:15');
  });

  it('plays muted from the centre button without opening the full-screen page', () => {
    const { nav, card } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(card.paused).toBe(false);
    expect(card.muted).toBe(true);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('opens full screen from the position reached, and goes on, muted, from where that page stopped', async () => {
    const { nav, card } = renderCard();
    act(() => void (card.currentTime = 20));
    fireEvent.click(card);
    expect(card.paused).toBe(true);
    expect(nav.routes).toHaveLength(2);
    const full = screen.getByLabelText('全屏视频') as HTMLVideoElement;
    act(() => void full.dispatchEvent(new Event('loadedmetadata')));
    expect(full.currentTime).toBe(20);
    expect(full.muted).toBe(false);
    expect(full.paused).toBe(false);
    expect(screen.queryAllByRole('button', { name: /播放|暂停/ })).toHaveLength(0);
    act(() => void (full.currentTime = 30));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.routes).toHaveLength(1);
    expect(card.currentTime).toBe(30);
    expect(card.paused).toBe(false);
    expect(card.muted).toBe(true);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('stays paused with its controls when the full-screen page closes without a position', async () => {
    const { nav, card } = renderCard();
    fireEvent.click(card);
    await act(async () => void nav.pop());
    expect(card.paused).toBe(true);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('full screen: a tap pauses and shows the controls; they hide 3 seconds after playing again', () => {
    vi.useFakeTimers();
    try {
      const { card } = renderCard();
      fireEvent.click(card);
      const full = screen.getByLabelText('全屏视频') as HTMLVideoElement;
      fireEvent.click(full);
      expect(full.paused).toBe(true);
      const play = screen.getByRole('button', { name: '播放' });
      act(() => void full.play());
      expect(screen.getByRole('button', { name: '暂停' })).toBe(play);
      act(() => void vi.advanceTimersByTime(3000));
      expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
