import { useCallback, useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import type { VideoPlayerValue } from '../video/video_player';
import { BufferingRing } from '../video/buffering_ring';
import { debugLog } from '../../utils/debug_log';
import { formatDuration } from './video_position';
import '../../styles/plain_buttons.css';
import './html_video.css';

export const BAR_HEIGHT = 72;
/** How long the controls stay after the last tap. */
export const CONTROLS_HIDE_MS = 3000;
/** The wait after a full-screen toggle before the controls come back. */
export const FULL_SCREEN_SETTLE_MS = 300;

export interface CustomMaterialControlsProps {
  video: RefObject<HTMLVideoElement | null>;
  /** The player's state, read again on every change. */
  value: VideoPlayerValue;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
}

function play(el: HTMLVideoElement): void {
  el.play().catch((error: unknown) => debugLog('video play error:', error));
}

/**
 * The news videos' controls: a centre play button, the position and duration, mute, full
 * screen and a seek bar. Hidden at first; a tap shows them for 3 seconds.
 */
export function CustomMaterialControls({ video, value, fullScreen, onToggleFullScreen }: CustomMaterialControlsProps): ReactNode {
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  /** Set by the first tap that showed the controls; a later tap on the playing video hides them. */
  const displayTapped = useRef(false);
  /** The volume before the last mute. */
  const latestVolume = useRef<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => setHidden(true), CONTROLS_HIDE_MS);
  }, [cancelHideTimer]);

  const cancelAndRestartTimer = useCallback(() => {
    startHideTimer();
    setHidden(false);
    displayTapped.current = true;
  }, [startHideTimer]);

  useEffect(() => {
    const el = video.current;
    startHideTimer();
    // The position and play state redraw through `value`; the volume is read here.
    el?.addEventListener('volumechange', redraw);
    return () => {
      el?.removeEventListener('volumechange', redraw);
      cancelHideTimer();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [video, startHideTimer, cancelHideTimer]);

  const el = video.current;
  if (el?.error) {
    return (
      <div className="qx-hv-controls qx-plain-buttons">
        <span className="qx-hv-error" role="img" aria-label="播放出错">
          <ErrorIcon />
        </span>
      </div>
    );
  }

  const finished = value.duration > 0 && value.position >= value.duration;

  const playPause = () => {
    const player = video.current;
    if (!player) return;
    if (value.isPlaying) {
      setHidden(false);
      cancelHideTimer();
      player.pause();
      return;
    }
    cancelAndRestartTimer();
    if (player.readyState === HTMLMediaElement.HAVE_NOTHING) {
      player.load();
    } else if (finished) {
      player.currentTime = 0;
    }
    play(player);
  };

  const tapHitArea = () => {
    if (!value.isPlaying) {
      playPause();
      setHidden(true);
    } else if (displayTapped.current) {
      setHidden(true);
    } else {
      cancelAndRestartTimer();
    }
  };

  const toggleMute = () => {
    const player = video.current;
    if (!player) return;
    cancelAndRestartTimer();
    if (player.volume !== 0) {
      latestVolume.current = player.volume;
      player.volume = 0;
    } else {
      player.volume = latestVolume.current ?? 0.5;
    }
  };

  const expandCollapse = () => {
    setHidden(true);
    onToggleFullScreen();
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(cancelAndRestartTimer, FULL_SCREEN_SETTLE_MS);
  };

  const volume = el?.volume ?? 1;
  const centreLabel = value.isPlaying ? '暂停' : finished ? '重播' : '播放';
  const stop = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };

  return (
    <div
      className={`qx-hv-controls qx-plain-buttons${hidden ? ' is-hidden' : ''}`}
      data-testid="video-controls"
      onClick={hidden ? cancelAndRestartTimer : undefined}
      onPointerMove={(e: PointerEvent) => {
        if (e.pointerType === 'mouse') cancelAndRestartTimer();
      }}
    >
      {value.isBuffering ? (
        <BufferingRing className="qx-hv-buffering" />
      ) : (
        <div className="qx-hv-hit" onClick={stop(tapHitArea)}>
          <button
            type="button"
            className="qx-hv-centre"
            aria-label={centreLabel}
            style={{ opacity: !dragging && !hidden ? 1 : 0 }}
            onClick={stop(playPause)}
          >
            {value.isPlaying ? <PauseIcon /> : finished ? <ReplayIcon /> : <PlayIcon />}
          </button>
        </div>
      )}
      <div className="qx-hv-actions" />
      <div
        className="qx-hv-bar"
        style={{ height: BAR_HEIGHT + (fullScreen ? 10 : 0), paddingBottom: fullScreen ? 'env(safe-area-inset-bottom, 0px)' : 10, opacity: hidden ? 0 : 1 }}
      >
        <div className="qx-hv-row">
          <span className="qx-hv-position">
            <b>{formatDuration(value.position)} </b>
            <span>/ {formatDuration(value.duration)}</span>
          </span>
          <button type="button" className="qx-hv-mute" aria-label={volume > 0 ? '静音' : '取消静音'} onClick={stop(toggleMute)}>
            {volume > 0 ? <VolumeUpIcon /> : <VolumeOffIcon />}
          </button>
          <span className="qx-hv-spacer" />
          <button
            type="button"
            className="qx-hv-expand"
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            style={fullScreen ? { height: BAR_HEIGHT + 15 } : undefined}
            onClick={stop(expandCollapse)}
          >
            {fullScreen ? <ExitFullScreenIcon /> : <FullScreenIcon />}
          </button>
        </div>
        {fullScreen ? <span className="qx-hv-gap" /> : null}
        <SeekBar
          video={video}
          value={value}
          onDragStart={() => {
            setDragging(true);
            cancelHideTimer();
          }}
          onDragUpdate={cancelHideTimer}
          onDragEnd={() => {
            setDragging(false);
            startHideTimer();
          }}
        />
      </div>
    </div>
  );
}

/** How far the loaded part of the video reaches past the position, in seconds. */
function bufferedEnd(el: HTMLVideoElement | null): number {
  if (!el) return 0;
  const ranges = el.buffered;
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= el.currentTime && el.currentTime <= ranges.end(i)) return ranges.end(i);
  }
  return 0;
}

interface SeekBarProps {
  video: RefObject<HTMLVideoElement | null>;
  value: VideoPlayerValue;
  onDragStart: () => void;
  onDragUpdate: () => void;
  onDragEnd: () => void;
}

function SeekBar({ video, value, onDragStart, onDragUpdate, onDragEnd }: SeekBarProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const { duration, position } = value;
  const fraction = (seconds: number) => (duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0);

  const seekTo = (clientX: number) => {
    const el = video.current;
    const box = track.current?.getBoundingClientRect();
    if (!el || !box || box.width === 0 || duration <= 0) return;
    el.currentTime = Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * duration;
  };
  const seekBy = (seconds: number) => {
    const el = video.current;
    if (el && duration > 0) el.currentTime = Math.min(duration, Math.max(0, el.currentTime + seconds));
  };

  const played = `${fraction(position) * 100}%`;
  return (
    <div
      ref={track}
      className="qx-hv-seek"
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      aria-valuetext={`${formatDuration(position)} / ${formatDuration(duration)}`}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') seekBy(5);
        else if (e.key === 'ArrowLeft') seekBy(-5);
      }}
      onPointerDown={(e) => {
        e.stopPropagation();
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onDragStart();
        seekTo(e.clientX);
      }}
      onPointerMove={(e) => {
        if (!dragging.current) return;
        e.stopPropagation();
        onDragUpdate();
        seekTo(e.clientX);
      }}
      onPointerUp={() => {
        if (!dragging.current) return;
        dragging.current = false;
        onDragEnd();
      }}
      onPointerCancel={() => {
        if (!dragging.current) return;
        dragging.current = false;
        onDragEnd();
      }}
    >
      <span className="qx-hv-seek-track">
        <span className="qx-hv-seek-buffered" style={{ width: `${fraction(bufferedEnd(video.current)) * 100}%` }} />
        <span className="qx-hv-seek-played" style={{ width: played }} />
      </span>
      <span className="qx-hv-seek-handle" style={{ left: played }} />
    </div>
  );
}

const icon = (path: ReactNode, size = 24) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden fill="#FFFFFF">
    {path}
  </svg>
);
const PlayIcon = () => icon(<path d="M8 5v14l11-7z" />, 32);
const PauseIcon = () => icon(<path d="M6 5h4v14H6zm8 0h4v14h-4z" />, 32);
const ReplayIcon = () => icon(<path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />, 32);
const VolumeUpIcon = () => icon(<path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />);
const VolumeOffIcon = () =>
  icon(<path d="M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.4V12zM19 12a7 7 0 0 1-.6 2.8l1.5 1.5A9 9 0 0 0 14 3.2v2.1A7 7 0 0 1 19 12zM4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.2a7 7 0 0 1-2.3 1.2v2.1a9 9 0 0 0 3.7-1.8l2 2L21 19.7 4.3 3zM12 4 9.9 6.1 12 8.2V4z" />);
const FullScreenIcon = () => icon(<path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />);
const ExitFullScreenIcon = () => icon(<path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />);
const ErrorIcon = () => icon(<path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />, 42);
