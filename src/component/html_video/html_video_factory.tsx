import type { ReactElement } from 'react';
import type { DOMNode, Element } from 'html-react-parser';
import { isElement } from '../html_view/dom_nodes';
import { fullUrl } from '../html_view/html_address';
import { ActivitySpinner } from '../spinner/activity_spinner';
import { VideoPlayer } from './video_player';
import './html_video.css';

/** A number attribute ("640"); none when absent or not a number ("100%", "auto"). */
function numberAttribute(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The build step of one `<video>` element: its source addresses, then its player. */
export class TagVideo {
  constructor(readonly factory: HtmlVideoFactory) {}

  /**
   * The addresses the element names: those of the "source" elements right under it, in order,
   * then its own "src".
   */
  static videoData(video: Element): string[] {
    const sources: string[] = [];
    for (const child of video.children) {
      if (!isElement(child) || child.name !== 'source' || child.parent !== video) continue;
      const address = fullUrl(child.attribs.src ?? '');
      if (address) sources.push(address);
    }
    const own = fullUrl(video.attribs.src ?? '');
    if (own) sources.push(own);
    return sources;
  }

  /** The element's player, or the renderer's placeholder when it names no usable address. */
  buildOp(video: Element): ReactElement {
    return this.buildPlayer(video) ?? <span className="qx-html-video-placeholder" aria-hidden />;
  }

  private buildPlayer(video: Element): ReactElement | null {
    const sources = TagVideo.videoData(video);
    if (sources.length === 0) return null;
    const { attribs } = video;
    // "autoplay" is not read: the player starts by itself.
    return this.factory.buildVideoPlayer(
      sources[0],
      'controls' in attribs,
      numberAttribute(attribs.height),
      'loop' in attribs,
      fullUrl(attribs.poster ?? '') ?? undefined,
      numberAttribute(attribs.width),
    );
  }
}

/** The HTML view's builder of `<video>` elements; every other element is drawn as it is. */
export class HtmlVideoFactory {
  private tagVideo: TagVideo | null = null;

  /** For the HTML parser: a `<video>` becomes the app's player; undefined keeps any other node. */
  readonly replace = (node: DOMNode): ReactElement | undefined => {
    if (!isElement(node) || node.name !== 'video') return undefined;
    this.tagVideo ??= new TagVideo(this);
    return this.tagVideo.buildOp(node);
  };

  buildVideoPlayer(src: string, controls: boolean, height: number | undefined, loop: boolean, posterUrl: string | undefined, width: number | undefined): ReactElement {
    const sized = height !== undefined && width !== undefined && height > 0 && width > 0;
    return (
      <VideoPlayer
        url={src}
        aspectRatio={sized ? width / height : 16 / 9}
        autoResize={!sized}
        controls={controls}
        loop={loop}
        poster={posterUrl}
        errorBuilder={() => (
          <span className="qx-html-video-error" role="img" aria-label="视频加载失败">
            ❌
          </span>
        )}
        loadingBuilder={() => (
          <span className="qx-html-video-loading" role="progressbar" aria-label="视频加载中">
            <ActivitySpinner size={24} />
          </span>
        )}
      />
    );
  }
}

/** The view factory of the news page's HTML body. */
export class MyWidgetFactory extends HtmlVideoFactory {}
