/*
 * Shows photos in a carousel that wraps around at both ends and is moved by dragging. Pointer
 * handlers record where a drag began, follow it in offset and, on release, either change current
 * or let the track return. Just the current photo and its two neighbours are rendered, with all
 * indices taken modulo the number of photos. A single photo is drawn without a track or dots, and
 * an empty list draws nothing.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import type { IExtracurricularPhotoEntity } from '../../../elearning';
import { useL10n } from '../../../l10n';
import { SafetyCachedNetworkImageX } from '../../../others';
import styles from './home_cards.module.css';

export interface SummerClassCarouselProps {
  readonly photos: readonly IExtracurricularPhotoEntity[];
  readonly onViewMore: () => void;
  readonly caption?: string;
}

/**
 * Pixels of horizontal travel. A drag of 39 falls back, one of exactly 40 turns the page.
 */
const swipeThreshold = 40;

function Photo({ photo }: { readonly photo: IExtracurricularPhotoEntity }) {
  return SafetyCachedNetworkImageX.withoutErrorThrow({
    imageUrl: photo.url,
    fit: 'cover',
    alt: photo.title,
    className: styles.photo,
  });
}

/** The summer-programme photos: 16:9, endless, the centre one enlarged while swiped, dots below. */
export function SummerClassCarousel({ photos, onViewMore, caption }: SummerClassCarouselProps) {
  const { pick } = useL10n();
  const [current, setCurrent] = useState(0);
  const [offset, setOffset] = useState(0);
  // The pointer that owns the drag, or null when there is none. It is a ref because changing it
  // needs no render.
  const start = useRef<{ x: number; id: number } | null>(null);
  const count = photos.length;
  const [seenCount, setSeenCount] = useState(count);
  // A new number of photos starts again at the first.
  if (seenCount !== count) {
    // Setting state during render makes React render again at once, before the children are drawn.
    // Otherwise, going from 5 photos to 2 could leave current at 4, beyond the last dot.
    setSeenCount(count);
    setCurrent(0);
  }
  // Must stay below the hooks, which have to run in the same order on each render.
  if (count === 0) return null;

  const onDown = (event: ReactPointerEvent) => {
    if (count < 2) return;
    start.current = { x: event.clientX, id: event.pointerId };
    // Capturing the pointer keeps move and up events coming when the finger leaves the photo area.
    // The optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: ReactPointerEvent) => {
    // Drops moves from a second finger and, since start is then null, moves without a preceding
    // press.
    if (start.current?.id !== event.pointerId) return;
    setOffset(event.clientX - start.current.x);
  };
  const onUp = (event: ReactPointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    const dx = event.clientX - start.current.x;
    start.current = null;
    setOffset(0);
    if (Math.abs(dx) < swipeThreshold) return;
    // Dragging left goes forward, dragging right goes back. Adding count keeps the index from
    // turning negative: with 3 photos, going back from 0 gives (0 - 1 + 3) % 3 = 2.
    setCurrent((c) => (c + (dx < 0 ? 1 : -1) + count) % count);
  };
  // With two photos, steps -1 and 1 land on the same one, which is why the page keys below include
  // the step as well as the index.
  const at = (step: number) => photos[(current + step + count) % count];
  // The page in the middle grows back to full size as a swipe goes on (factor 0.3).
  const swiping = offset !== 0;
  // A drag of 150 px in either direction gives 1 - 0.3 * 0.5 = 0.85, and from 300 px on the scale
  // stays at 0.7.
  const scale = swiping ? 1 - 0.3 * Math.min(1, Math.abs(offset) / 300) : 1;

  return (
    <section className={styles.summer} aria-label={pick('Hình ảnh của con', "Your child's picture")}>
      <div className={styles.summerHeader}>
        <h2 className={styles.summerTitle}>{pick('Hình ảnh của con', "Your child's picture")}</h2>
        <Bouncing onPressed={onViewMore} label={pick('Xem thêm', 'View more')}>
          <span className={styles.viewMore}>{pick('Xem thêm', 'View more')}</span>
        </Bouncing>
      </div>
      <div
        className={styles.photoArea}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="summer-carousel"
        data-current={current}
      >
        {count === 1 ? (
          <Photo photo={photos[0]} />
        ) : (
          <div className={styles.track} style={{ transform: `translateX(calc(-100% + ${offset}px))` }}>
            {[-1, 0, 1].map((step) => (
              <div
                key={`${(current + step + count) % count}-${step}`}
                className={styles.page}
                style={{ transform: step === 0 ? `scale(${scale})` : undefined }}
              >
                <Photo photo={at(step)} />
              </div>
            ))}
          </div>
        )}
        {caption !== undefined && (
          <span className={styles.caption}>
            <ResIcon code={ResIconCode.personActive} size={16} />
            {caption}
          </span>
        )}
      </div>
      {count > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {photos.map((photo, index) => (
            <span key={`${photo.url}-${index}`} className={styles.dot} data-active={index === current} />
          ))}
        </div>
      )}
    </section>
  );
}
