import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePop } from '../navigator/navigator';
import { debugLog } from '../../utils/debug_log';
import { getPlayController } from './video_controls';
import { rewindWhenAtEnd, useVideoPlayer } from './video_player';
import './video.css';

/** How long the controls stay over a playing video. */
export const CONTROLS_HIDE_MS = 3000;

/**
 * A post's video full screen, with sound, from `startPosition` (seconds). Its back arrow
 * closes the page with the position reached.
 */
export function VideoFullWidget({ videoUrl, startPosition }: { videoUrl: string; startPosition: number }): ReactNode {
  const pop = usePop();
  const video = useRef<HTMLVideoElement>(null);
  const value = useVideoPlayer(video);
  const [showControls, setShowControls] = useState(false);

  useEffect(() => {
    debugLog(`播放${videoUrl}`);
    const el = video.current;
    if (!el) return;
    el.muted = false;
    // A browser may refuse to start a sounding video; the controls then offer the play button.
    el.play().catch((error: unknown) => {
      debugLog('video play error:', error);
      setShowControls(true);
    });
  }, [videoUrl]);

  const playing = value.isPlaying;
  useEffect(() => {
    if (!showControls || !playing) return;
    const timer = setTimeout(() => setShowControls(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [showControls, playing]);

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    if (el.paused) void el.play().catch((error: unknown) => debugLog('video play error:', error));
    else el.pause();
    setShowControls((s) => !s);
  };

  return (
    <div className="qx-video-full">
      <div className="qx-video-full-bar">
        <button type="button" className="qx-video-full-back" aria-label="返回" title="返回" onClick={() => pop(video.current?.currentTime ?? startPosition)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div className="qx-video-full-box" style={{ aspectRatio: value.aspectRatio }}>
        <div className="qx-video-stack" onClick={toggle}>
          <video
            ref={video}
            src={videoUrl}
            loop
            playsInline
            preload="auto"
            aria-label="全屏视频"
            onLoadedMetadata={(e) => {
              if (!rewindWhenAtEnd(e.currentTarget)) e.currentTarget.currentTime = startPosition;
            }}
          />
          {showControls ? getPlayController(value, toggle) : null}
        </div>
      </div>
    </div>
  );
}
