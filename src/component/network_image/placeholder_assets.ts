import defaultAvatar from '../../assets/images/default_avatar.svg';
import listPlaceholder from '../../assets/icons/ic_list_placeholder.png';
import videoPlay from '../../assets/images/ic_video_play.png';

/** The packaged pictures the placeholder views fall back to. */
export const PlaceholderAssets = {
  defaultAvatar,
  listPlaceholder,
  videoPlay,
} as const;
