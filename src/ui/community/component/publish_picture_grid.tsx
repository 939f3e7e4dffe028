import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import deleteIcon from '../../../assets/images/mine_feedback_ic_del.svg';
import addIcon from '../../../assets/images/mine_feedback_add_image.svg';
import { useThumbnails } from './use_thumbnails';
import './publish_picture_grid.css';

/** How long a finger rests on a picture before it can be dragged. */
export const LONG_PRESS_MS = 500;
/** The size of the picture that follows the finger. */
const DRAG_SIZE = 120;
/** A finger that moves this far before the long press has not meant to drag. */
const TAP_SLOP = 10;

// A stable key per picked picture, so a tile keeps its image while others move.
const pictureKeys = new WeakMap<File, number>();
let nextPictureKey = 0;
function pictureKey(file: File): number {
  let key = pictureKeys.get(file);
  if (key === undefined) pictureKeys.set(file, (key = nextPictureKey++));
  return key;
}

/** The list after the picture at `from` is dropped on the tile at `to` (its index before the move). */
export function movePicture<T>(pictures: readonly T[], from: number, to: number): T[] {
  const next = [...pictures];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

interface Props {
  pictures: readonly File[];
  /** Whether the grid ends with the add tile. */
  showAdd: boolean;
  onAdd: () => void;
  onDelete: (index: number) => void;
  onMove: (from: number, to: number) => void;
  onOpen: (index: number) => void;
}

interface Press {
  pointerId: number;
  index: number;
  start: { x: number; y: number };
  /** Where the finger holds the picture, from its top-left corner. */
  grab: { x: number; y: number };
  timer: ReturnType<typeof setTimeout>;
}

interface Drag {
  index: number;
  grab: { x: number; y: number };
  x: number;
  y: number;
}

/** The tile under a point, by its index, or null (the add tile and the gaps are no targets). */
function tileAt(x: number, y: number): number | null {
  for (const element of document.elementsFromPoint(x, y)) {
    const tile = (element as HTMLElement).closest?.('[data-picture-index]');
    if (tile) return Number(tile.getAttribute('data-picture-index'));
  }
  return null;
}

/**
 * The composer's pictures in three columns: a tap opens the pager, the corner icon deletes,
 * a long press picks a picture up to drop it on another tile; the add tile comes last.
 */
export function PublishPictureGrid({ pictures, showAdd, onAdd, onDelete, onMove, onOpen }: Props): ReactNode {
  const thumbnailOf = useThumbnails(pictures);
  const press = useRef<Press | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  // The click that follows a drag's release is no tap on the picture.
  const swallowClick = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  const onPointerDown = (index: number) => (e: ReactPointerEvent<HTMLButtonElement>) => {
    // A new press is never the click that a drag's release left behind.
    swallowClick.current = false;
    if (e.button !== 0 || press.current || drag) return;
    const box = e.currentTarget.getBoundingClientRect();
    const pointerId = e.pointerId;
    const target = e.currentTarget;
    const start = { x: e.clientX, y: e.clientY };
    const grab = { x: e.clientX - box.left, y: e.clientY - box.top };
    const timer = setTimeout(() => {
      press.current = null;
      try {
        target.setPointerCapture(pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its release still ends the drag.
      }
      setDrag({ index, grab, x: start.x, y: start.y });
    }, LONG_PRESS_MS);
    press.current = { pointerId, index, start, grab, timer };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const pending = press.current;
    if (pending && pending.pointerId === e.pointerId) {
      if (Math.hypot(e.clientX - pending.start.x, e.clientY - pending.start.y) > TAP_SLOP) cancelPress();
      return;
    }
    if (drag) setDrag({ ...drag, x: e.clientX, y: e.clientY });
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    cancelPress();
    if (!drag) return;
    swallowClick.current = true;
    setDrag(null);
    const target = tileAt(e.clientX, e.clientY);
    if (target !== null && target < pictures.length) onMove(drag.index, target);
  };

  const onPointerCancel = () => {
    cancelPress();
    setDrag(null);
  };

  const open = (index: number) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    onOpen(index);
  };

  return (
    <div className="publish-grid" role="list" aria-label="图片">
      {pictures.map((picture, index) => (
        <div
          key={pictureKey(picture)}
          role="listitem"
          className={`publish-tile${drag?.index === index ? ' publish-tile-dragged' : ''}`}
          data-picture-index={index}
        >
          <button
            type="button"
            className="publish-tile-picture"
            aria-label={`图片${index + 1}`}
            onPointerDown={onPointerDown(index)}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => open(index)}
          >
            {thumbnailOf(picture) ? <img src={thumbnailOf(picture)} alt="" draggable={false} /> : null}
          </button>
          <button type="button" className="publish-tile-delete" aria-label={`删除图片${index + 1}`} onClick={() => onDelete(index)}>
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {showAdd ? (
        <div role="listitem" className="publish-tile">
          <button type="button" className="publish-tile-add" aria-label="添加图片" onClick={onAdd}>
            <img src={addIcon} alt="" />
          </button>
        </div>
      ) : null}
      {drag && thumbnailOf(pictures[drag.index]) ? (
        <img
          className="publish-drag-feedback"
          src={thumbnailOf(pictures[drag.index])}
          alt=""
          aria-hidden
          style={{ width: DRAG_SIZE, height: DRAG_SIZE, transform: `translate(${drag.x - drag.grab.x}px, ${drag.y - drag.grab.y}px)` }}
        />
      ) : null}
    </div>
  );
}
