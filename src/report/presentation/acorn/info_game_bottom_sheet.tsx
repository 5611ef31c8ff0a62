/*
 * Shows the game levels as a draggable carousel with a card for the selected one. One number,
 * position, drives it all: dragging moves it by fractions of a page, release or a tap brings it to
 * a whole page, and its rounded value picks the level. Pages are numbered without limit in both
 * directions, and mod maps a page to an index in levels. The description in the card is HTML from
 * remote configuration and passes through levelHtmlOf before it is rendered.
 */
import DOMPurify from 'dompurify';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { useContextX } from '../../../core';
import { Bouncing, DiscreteCircle } from '../../../core_widgets';
import { useDialogTitleId, useRoute } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { PrimaryButton } from '../../../widget';
import type { ILevelPlaynestDescriptionEntity } from './level_playnest_description';
import styles from './info_sheets.module.css';

const visiblePages = 5;
/**
 * Pages drawn on either side of the centre, seven in all for five visible. The spares are needed
 * in mid-drag: with the centre half a page off, a sixth page comes partly into view.
 */
const around = 3;

/** A level's remote HTML with anything that could run taken out; its links lead nowhere. */
export function levelHtmlOf(description: string): string {
  // The forbidden names are removed on top of DOMPurify's default filtering. Without the two style
  // entries, a description could restyle the sheet around it.
  return DOMPurify.sanitize(description, {
    FORBID_TAGS: ['style', 'iframe', 'form', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

/**
 * JavaScript's % keeps the sign of the left operand, which would give a negative index left of
 * page 0. With m = 5, page -1 gives -1, then 4, then 4: the last level.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

function LevelDisc({
  level,
  size,
}: {
  readonly level: ILevelPlaynestDescriptionEntity;
  readonly size: number;
}) {
  // Starts at loading and ends at shown or failed. The image stays mounted but transparent while
  // loading, because it must be in place to report its load or error; on failure an icon replaces
  // it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className={styles.disc} style={{ width: size, height: size }}>
      {state !== 'failed' && (
        <img
          src={level.imageUrl}
          alt=""
          className={styles.discImage}
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          draggable={false}
        />
      )}
      {state === 'loading' && (
        <span className={styles.discCentre}>
          <DiscreteCircle.fromColor color="#94A3B8" size={20} />
        </span>
      )}
      {state === 'failed' && (
        <span className={styles.discCentre} data-testid="level-image-failed">
          <ResIcon code={ResIconCode.gallery} size={20} color="#94A3B8" />
        </span>
      )}
    </div>
  );
}

/** The game levels in an endless carousel, the selected one lower, its name and description below. */
export function InfoGameBottomSheet({
  levels,
}: {
  readonly levels: readonly ILevelPlaynestDescriptionEntity[];
}) {
  const { pick } = useL10n();
  const route = useRoute();
  const titleId = useDialogTitleId();
  const context = useContextX();
  const h = context.height * 0.2;
  const width = context.width - 32;
  const page = width / visiblePages;
  // Must be at least 1: it is the divisor in mod, and the selected level is read without a check
  // for an empty list.
  const n = levels.length;
  // `position` is the page under the centre, counted without end; the selected level is its remainder.
  const [position, setPosition] = useState(0);
  const [drag, setDrag] = useState<{ startX: number; startPosition: number; moved: boolean } | null>(null);
  const [animate, setAnimate] = useState(false);
  const selectedIndex = mod(Math.round(position), n);
  const selected = levels[selectedIndex];
  // Memoised because a drag renders the sheet again on pointer moves, while the text changes only
  // with the selected level.
  const html = useMemo(() => levelHtmlOf(selected.description), [selected.description]);
  const tapGuard = useRef(false);

  const onPageChanged = (virtual: number, shouldAnimateTransform = false) => {
    // Tapping the page already at the centre changes nothing. The page number has to match too,
    // since a short list repeats: with three levels, pages 0 and 3 show the same level, yet a tap
    // on page 3 must still move there.
    if (mod(virtual, n) === selectedIndex && virtual === Math.round(position)) return;
    setAnimate(shouldAnimateTransform);
    setPosition(virtual);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves keep arriving when the finger leaves the carousel. The
    // optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setAnimate(false);
    setDrag({ startX: event.clientX, startPosition: position, moved: false });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    const dx = event.clientX - drag.startX;
    // Up to 6 px of travel still counts as a tap. Once past that, moved stays true, so the
    // carousel keeps following even when the finger returns to its start.
    if (Math.abs(dx) > 6 || drag.moved) {
      if (!drag.moved) setDrag({ ...drag, moved: true });
      // Measured from the start of the drag, so rounding does not add up over many moves. With a
      // page of 70 px, dragging 35 px to the right lowers the position by 0.5, towards earlier
      // levels.
      setPosition(drag.startPosition - dx / page);
    }
  };
  const onPointerUp = () => {
    if (!drag) return;
    // Tells the press handler of a disc that the press ending here was a swipe. It is a ref
    // because nothing drawn depends on it, and the next release overwrites it.
    tapGuard.current = drag.moved;
    setDrag(null);
    // A swipe settles on the nearest page and selects it without a second animation.
    if (drag.moved) {
      setAnimate(true);
      setPosition(Math.round(position));
    }
  };

  const centre = Math.round(position);
  const items = [];
  for (let v = centre - around; v <= centre + around; v += 1) items.push(v);
  // Distance in pixels between the position and the nearest whole page, at most half a page either
  // way.
  const offset = (position - centre) * page;

  return (
    <section
      className={styles.gameSheet}
      aria-labelledby={titleId}
      style={{ paddingBottom: context.mediaQueryViewInsets.bottom + 30 }}
    >
      <h2 id={titleId} className={styles.visuallyHidden}>
        {pick('Gợi ý học tập', 'Learning hints')}
      </h2>
      <div className={styles.gameArea} data-testid="info-game-area">
        <div
          className={styles.carousel}
          style={{ height: h }}
          data-testid="level-carousel"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {items.map((v) => {
            const index = mod(v, n);
            const isSelected = v === centre;
            // Left edge of the page within the carousel. With width 350, page 70 and position 0.2,
            // the centre is 0 and offset is 14, so page 1 lies at 175 + 70 - 14 - 35 = 196.
            const left = width / 2 + (v - centre) * page - offset - page / 2;
            return (
              <div
                key={v}
                className={styles.carouselItem}
                data-testid="level-item"
                data-selected={isSelected || undefined}
                style={{
                  width: page,
                  transform: `translateX(${left}px)`,
                  transition: animate && !drag ? 'transform 300ms ease-out' : 'none',
                }}
              >
                <Bouncing
                  label={levels[index].name}
                  onPressed={() => {
                    if (tapGuard.current) {
                      tapGuard.current = false;
                      return;
                    }
                    onPageChanged(v, true);
                  }}
                >
                  <div className={styles.discHolder} style={{ marginBottom: isSelected ? 0 : h / 2 }}>
                    <LevelDisc level={levels[index]} size={0.35 * h} />
                  </div>
                </Bouncing>
              </div>
            );
          })}
        </div>
        <div className={styles.levelCard} style={{ top: 0.675 * h }} data-testid="level-card">
          <span className={styles.levelName}>{selected.name}</span>
          <div
            className={styles.levelDescription}
            // Sanitised above; a tapped link in it leads nowhere.
            dangerouslySetInnerHTML={{ __html: html }}
            onClick={(event) => {
              // Uses closest because the click may land on an element nested inside the link.
              if ((event.target as Element).closest('a')) event.preventDefault();
            }}
          />
        </div>
      </div>
      <PrimaryButton
        text={pick('Đã hiểu', 'Understood')}
        onPressed={() => route.navigator.stackNavigator.dismiss(route)}
      />
    </section>
  );
}
