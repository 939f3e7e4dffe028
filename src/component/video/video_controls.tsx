import type { ReactNode } from 'react';
import { h, sp, w } from '../../styles/screen_util';
import { BufferingRing } from './buffering_ring';
import type { VideoPlayerValue } from './video_player';
import { getDurationText } from './video_time';
import pauseIcon from '../../assets/images/ic_pause.svg';
import playIcon from '../../assets/images/ic_playing.svg';
import './video.css';

/** The controls layer of both video views: the play/pause button, the time left and the buffering ring. */
export function getPlayController(value: VideoPlayerValue, onPlayPause: () => void): ReactNode {
  return (
    <div className="qx-video-controls">
      <button
        type="button"
        className="qx-video-play"
        aria-label={value.isPlaying ? '暂停' : '播放'}
        onClick={(e) => {
          e.stopPropagation();
          onPlayPause();
        }}
      >
        <img src={value.isPlaying ? pauseIcon : playIcon} alt="" aria-hidden style={{ width: sp(45), height: sp(45) }} />
      </button>
      {getProgressContent(value)}
      {value.isBuffering ? <BufferingRing className="qx-video-buffering" /> : null}
    </div>
  );
}

/** The time left, at the bottom right. */
export function getProgressContent(value: VideoPlayerValue): ReactNode {
  return (
    <span className="qx-video-time" style={{ right: w(8), bottom: h(8), fontSize: sp(14) }} data-testid="video-time-left">
      {getDurationText(value.duration, value.position)}
    </span>
  );
}
