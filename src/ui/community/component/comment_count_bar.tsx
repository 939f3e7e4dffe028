import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Rect } from '../../../component/tab_indicator/geometry';
import { MyUnderlineTabIndicator } from '../../../component/tab_indicator/my_underline_tab_indicator';
import { MyUnderlineTabIndicatorView } from '../../../component/tab_indicator/my_underline_tab_indicator_view';
import './comment_count_bar.css';

const indicator = new MyUnderlineTabIndicator({ width: 4, color: '#FFFFFF' }, {}, 28);

/** The one comment tab with the count, underlined by the gradient bar, and the likes on the right. */
export function CommentCountBar({ tabText, likeNum, className }: { tabText: string; likeNum: number | undefined; className?: string }): ReactNode {
  const tab = useRef<HTMLButtonElement>(null);
  const [rect, setRect] = useState<Rect | null>(null);

  useLayoutEffect(() => {
    const el = tab.current;
    if (!el) return;
    const measure = () => setRect(el.offsetWidth > 0 ? { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight } : null);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [tabText]);

  return (
    <div className={`comment-count-bar${className ? ` ${className}` : ''}`}>
      <div className="comment-count-tabs" role="tablist" aria-label="评论">
        <button ref={tab} type="button" role="tab" aria-selected="true" className="comment-count-tab">
          {tabText}
        </button>
        <MyUnderlineTabIndicatorView indicator={indicator} tabRect={rect} />
      </div>
      <span className="comment-count-likes">赞 {likeNum ?? 0}</span>
    </div>
  );
}
