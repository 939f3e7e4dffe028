import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackKey } from '../navigator/navigator';
import { useVideoPlayer } from '../video/video_player';
import { fullScreen, screenWake } from '../../platform/video_screen';
import { debugLog } from '../../utils/debug_log';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { CustomMaterialControls } from './custom_material_controls';
import './html_video.css';

export interface VideoPlayerProps {
  url: string;
  /** Width over height of the box until the video's own size is known (with `autoResize`). */
  aspectRatio: number;
  /** The box takes the video's own shape once it has loaded. */
  autoResize: boolean;
  /** Draws the controls layer over the video. */
  controls: boolean;
  loop: boolean;
  /** The picture behind the video before its first frame. */
  poster?: string;
  errorBuilder: () => ReactNode;
  loadingBuilder: () => ReactNode;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * One video of an HTML body: a loading view until the video can play, then the video playing
 * by itself with the app's controls over it, or the error view when it cannot be loaded.
 */
export function VideoPlayer({ url, aspectRatio, autoResize, controls, loop, poster, errorBuilder, loadingBuilder }: VideoPlayerProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const value = useVideoPlayer(video);
  const [phase, setPhase] = useState<Phase>('loading');
  const [full, setFull] = useState(false);
  // A playback error after loading redraws the controls, which then show the error icon.
  const [, setPlaybackError] = useState(0);
  const shown = useMountedRef();

  const playing = value.isPlaying;
  useEffect(() => (playing ? screenWake.keepOn() : undefined), [playing]);

  // The platform may leave full screen by itself (back key, Esc).
  useEffect(() => fullScreen.onChange((element) => element !== box.current && setFull(false)), []);
  useEffect(() => {
    // The ref is already cleared when the cleanup runs.
    const el = box.current;
    return () => {
      if (el && document.fullscreenElement === el) void fullScreen.exit();
    };
  }, []);

  const start = (el: HTMLVideoElement) => {
    el.play().catch((error: unknown) => {
      debugLog('video play error:', error);
      // A browser may refuse a sounding video that starts by itself; without controls to press,
      // it still plays, silently.
      if (!shown.current || controls) return;
      el.muted = true;
      el.play().catch((again: unknown) => debugLog('video play error:', again));
    });
  };

  const loaded = (el: HTMLVideoElement) => {
    if (phase !== 'loading') return;
    setPhase('loaded');
    start(el);
  };

  // A video from the browser's cache can be ready before its listeners are there.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (el.error) setPhase('failed');
    else if (el.readyState >= HTMLMediaElement.HAVE_METADATA) loaded(el);
    // Only what happened before the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveFullScreen = () => {
    setFull(false);
    void fullScreen.exit();
  };
  // While full screen, the back key only leaves it; the claim ends with full screen, however it ends.
  useBackKey(leaveFullScreen, full);

  const toggleFullScreen = () => {
    if (full) {
      leaveFullScreen();
      return;
    }
    setFull(true);
    // Where the platform has no full screen, the box fills the window instead.
    if (box.current) void fullScreen.enter(box.current);
  };

  const ratio = autoResize && phase === 'loaded' ? value.aspectRatio : aspectRatio;
  return (
    <div ref={box} className={`qx-html-video${full ? ' is-full-screen' : ''}`} style={full ? undefined : { aspectRatio: ratio }} data-phase={phase}>
      <video
        ref={video}
        className={phase === 'loaded' ? undefined : 'is-waiting'}
        src={url}
        poster={poster}
        loop={loop}
        playsInline
        preload="auto"
        aria-label="资讯视频"
        onLoadedMetadata={(e) => loaded(e.currentTarget)}
        onError={() => {
          if (phase === 'loading') setPhase('failed');
          else setPlaybackError((n) => n + 1);
        }}
      />
      {phase === 'loaded' && controls ? (
        <CustomMaterialControls video={video} value={value} fullScreen={full} onToggleFullScreen={toggleFullScreen} />
      ) : null}
      {phase === 'failed' ? errorBuilder() : null}
      {phase === 'loading' ? loadingBuilder() : null}
    </div>
  );
}
