import { useEffect, useReducer, type RefObject } from 'react';

/** What the controls read from a player. */
export interface VideoPlayerValue {
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  /** Width over height; 1 while the player cannot report a size. */
  aspectRatio: number;
}

const EVENTS = ['timeupdate', 'play', 'pause', 'playing', 'waiting', 'canplay', 'seeked', 'loadedmetadata', 'durationchange', 'resize', 'ended'] as const;

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** Reads a video element's state. */
export function videoValue(el: HTMLVideoElement | null, buffering: boolean): VideoPlayerValue {
  if (!el) return { position: 0, duration: 0, isPlaying: false, isBuffering: false, aspectRatio: 1 };
  const size = el.videoWidth > 0 && el.videoHeight > 0;
  return {
    position: finite(el.currentTime),
    duration: finite(el.duration),
    isPlaying: !el.paused && !el.ended,
    isBuffering: buffering && !el.paused,
    aspectRatio: size ? el.videoWidth / el.videoHeight : 1,
  };
}

type State = { version: number; buffering: boolean };

/**
 * Redraws the calling view on every change of the video element's state (position, play,
 * buffering, size) while the view is shown, and releases the element's media when it goes.
 */
export function useVideoPlayer(ref: RefObject<HTMLVideoElement | null>): VideoPlayerValue {
  const [state, dispatch] = useReducer(
    (s: State, type: string): State => {
      const buffering = type === 'waiting' ? true : type === 'playing' || type === 'canplay' || type === 'pause' || type === 'seeked' ? false : s.buffering;
      return { version: s.version + 1, buffering };
    },
    { version: 0, buffering: false },
  );

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listeners = EVENTS.map((type) => {
      const listener = () => dispatch(type);
      el.addEventListener(type, listener);
      return [type, listener] as const;
    });
    return () => {
      listeners.forEach(([type, listener]) => el.removeEventListener(type, listener));
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [ref]);

  return videoValue(ref.current, state.buffering);
}

/** When a player sits at its end (position equals duration), back to the start. */
export function rewindWhenAtEnd(el: HTMLVideoElement): boolean {
  if (Number.isFinite(el.duration) && el.currentTime === el.duration) {
    el.currentTime = 0;
    return true;
  }
  return false;
}
