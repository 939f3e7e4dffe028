import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../navigator/navigator';
import { debugLog } from '../../utils/debug_log';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { getPlayController } from './video_controls';
import { rewindWhenAtEnd, useVideoPlayer } from './video_player';
import { VideoFullWidget } from './video_full_widget';
import './video.css';

/**
 * A post's video on its card: looping, muted, not started by itself, with the time left.
 * A tap on the picture opens it full screen with sound; coming back by the page's own back
 * arrow, the card goes on from where the full-screen page stopped.
 */
export function VideoWidget({ videoUrl }: { videoUrl: string }): ReactNode {
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const value = useVideoPlayer(video);
  const [showControls, setShowControls] = useState(true);
  const shown = useMountedRef();

  useEffect(() => {
    debugLog(`播放${videoUrl}`);
    const el = video.current;
    if (el) {
      el.muted = true;
      el.volume = 0;
    }
  }, [videoUrl]);

  const playPause = () => {
    const el = video.current;
    if (!el) return;
    if (el.paused) void el.play().catch((error: unknown) => debugLog('video play error:', error));
    else el.pause();
  };

  const openFull = async () => {
    const el = video.current;
    if (!el) return;
    setShowControls((s) => !s);
    el.pause();
    const position = await nav.push<number>(<VideoFullWidget videoUrl={videoUrl} startPosition={el.currentTime} />);
    if (!shown.current) return;
    if (typeof position === 'number' && Number.isFinite(position)) {
      el.currentTime = position;
      el.muted = true;
      void el.play().catch((error: unknown) => debugLog('video play error:', error));
      setShowControls((s) => !s);
    } else {
      // Closed without a position (the system back key): stay where it was, controls shown.
      setShowControls(true);
    }
  };

  return (
    <div className="qx-video-stack" onClick={(e) => {
      e.stopPropagation();
      void openFull();
    }}>
      <video
        ref={video}
        src={videoUrl}
        loop
        muted
        playsInline
        // Enough data to draw the first frame; only the few cards near the view exist.
        preload="auto"
        aria-label="视频"
        onLoadedMetadata={(e) => rewindWhenAtEnd(e.currentTarget)}
      />
      {showControls ? getPlayController(value, playPause) : null}
    </div>
  );
}
