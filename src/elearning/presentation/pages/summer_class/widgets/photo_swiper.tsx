/*
 * Shows the photos full screen and turns pointer events into paging, zooming, panning and closing.
 * The handlers keep the gesture in refs and write transforms straight to the DOM, so a moving
 * finger needs no React render; React state holds only the settled index, the load-ahead helper
 * and whether the opening flight is running. A press starts undecided, its movement picks a mode,
 * and lifting the last pointer settles the outcome. Opening and closing can fly a picture between
 * the gallery card and the fitted photo, and the route is popped once a closing flight has ended.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Throttle } from '../../../../../core';
import { useRouter, type Navigator, type PageRequest } from '../../../../../kel_parent/navigation';
import { CustomHero, heroFlightMs as flightMs, rectOf } from './custom_hero';
import { fittedRect, hasHero, LoadAhead, slideLook, zoomAround } from './load_ahead';
import styles from './photo_swiper.module.css';

/** A page that lets the one below show through, fading in (ease-out) over `durationMs`. */
export function TransparentPageRoute(builder: () => ReactNode, durationMs: number): PageRequest {
  return {
    name: 'TransparentPageRoute',
    kind: 'page',
    opaque: false,
    transitionMs: durationMs,
    render: builder,
  };
}

/**
 * Both values are captured when the page is pushed. The index only seeds the viewer's own state,
 * so later paging is not reported back to the caller.
 */
export function pushPhotoSwiper(
  router: Navigator,
  { initialIndex, urls }: { readonly initialIndex: number; readonly urls: readonly string[] },
): Promise<unknown> {
  return router.pushPage(
    TransparentPageRoute(() => <PhotoSwiper initialIndex={initialIndex} urls={urls} />, 150),
  );
}

const minScale = 0.8;
const maxScale = 5;
/**
 * Lower limit while the fingers are still down; on release the scale settles at minScale or more.
 * A photo pinched to 0.7 goes back up to 0.8, while one left at 0.9 stays there.
 */
const overshootMin = 0.64;
const doubleTapMs = 250;
const tapThrottleMs = 250;
const zoomMs = 150;
const slideBackMs = 500;
/**
 * Movement of up to 8 px on both axes still counts as a tap, which absorbs the small jitter of a
 * finger.
 */
const dragSlop = 8;

/**
 * The offset is in pixels and is applied outside the scale: x = 30 moves the photo 30 px at scale
 * 1 and at scale 3 alike.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * Chosen once per gesture and then kept until release, so a swipe cannot turn into a slide
 * halfway. The exception is a second finger, which turns any mode but 'slide' into 'pinch'.
 */
type Mode = 'undecided' | 'swipe' | 'slide' | 'pan' | 'pinch' | 'ignore';

/**
 * Moves are measured from x0, y0 and the view copied into start, not from the previous event, so
 * rounding or skipped events cannot add up to drift.
 */
interface Gesture {
  mode: Mode;
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  start: View;
  pinch?: { distance: number; mid: { x: number; y: number } };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The class photos one at a time over the gallery: swipe between them, pinch or double-tap to zoom, tap
 * or drag down to close. The first nine fly from their card and back.
 */
export function PhotoSwiper({
  initialIndex,
  urls,
}: {
  readonly initialIndex: number;
  readonly urls: readonly string[];
}) {
  const router = useRouter();
  const tag = useId();
  const [index, setIndex] = useState(initialIndex);
  // The lazy initializer creates one helper for the viewer's lifetime, built from the first urls
  // it receives.
  const [loadAhead] = useState(() => new LoadAhead(urls));
  // While true the real photo is laid out but invisible, so it does not show beneath the picture
  // flying in.
  const [flying, setFlying] = useState(hasHero(initialIndex, urls.length));
  const rootRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const zoomRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  // Kept in a ref because it changes on each animation frame and pointer move; applyView must
  // follow a change for it to become visible.
  const view = useRef<View>({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture | undefined>(undefined);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const zoomAnimation = useRef(0);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closing = useRef(false);
  // The index as the handlers see it. A page turn updates it before React renders, and close reads
  // it without having to be rebuilt for each page.
  const indexRef = useRef(index);

  useEffect(() => loadAhead.around(index), [loadAhead, index]);
  // Without this cleanup a waiting single tap could still call close, and so pop a route, after
  // the viewer has gone.
  useEffect(
    () => () => {
      cancelAnimationFrame(zoomAnimation.current);
      clearTimeout(pendingTap.current);
    },
    [],
  );

  const size = () => {
    const el = rootRef.current;
    return { width: el?.clientWidth ?? 1, height: el?.clientHeight ?? 1 };
  };
  const applyView = () => {
    const { scale, x, y } = view.current;
    if (zoomRef.current) zoomRef.current.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  };
  // The percentage selects the page and the pixels add the finger's offset: index 2 with dx -30
  // gives -200% plus -30px. Using percentages keeps the page aligned when the viewer is resized.
  const applyStrip = (dx: number, animate: boolean) => {
    const strip = stripRef.current;
    if (!strip) return;
    strip.style.transition = animate ? 'transform 250ms ease-out' : 'none';
    strip.style.transform = `translateX(calc(${-indexRef.current * 100}% + ${dx}px))`;
  };
  // The photo and the backdrop get the same timing so that they move and fade together. At dy 0
  // the transform is removed altogether.
  const applySlide = (dy: number, animateMs = 0) => {
    const { scale, opacity } = slideLook(dy, size().height);
    const transition =
      animateMs > 0 ? `transform ${animateMs}ms ease-out, opacity ${animateMs}ms ease-out` : 'none';
    if (slideRef.current) {
      slideRef.current.style.transition = transition;
      slideRef.current.style.transform = dy === 0 ? '' : `translateY(${dy}px) scale(${scale})`;
    }
    if (backdropRef.current) {
      backdropRef.current.style.transition = transition;
      backdropRef.current.style.opacity = String(opacity);
    }
  };
  // Linear interpolation from the current view. Zooming from 1 to 2 over 150 ms stands at 1.5
  // after 75 ms. The running animation is cancelled first, otherwise two loops would write to the
  // same view.
  const animateView = (to: View, ms: number) => {
    cancelAnimationFrame(zoomAnimation.current);
    const from = { ...view.current };
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - started) / ms, 1);
      view.current = {
        scale: lerp(from.scale, to.scale, t),
        x: lerp(from.x, to.x, t),
        y: lerp(from.y, to.y, t),
      };
      applyView();
      if (t < 1) zoomAnimation.current = requestAnimationFrame(step);
    };
    zoomAnimation.current = requestAnimationFrame(step);
  };

  // Runs before the browser paints, on opening as well as after a page turn, so the strip is in
  // place for the first frame. By then the refs point at the new page's layers, which must start
  // without zoom or drag.
  useLayoutEffect(() => {
    indexRef.current = index;
    view.current = { scale: 1, x: 0, y: 0 };
    applyView();
    applySlide(0);
    applyStrip(0, false);
    // The strip and the page's layers are styled directly, frame by frame, outside React.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // The flight in: from the card's picture to the fitted photo.
  useEffect(() => {
    if (!flying) return;
    const root = rootRef.current;
    const card = CustomHero.sourceOf(urls[initialIndex]);
    const image = imageRef.current;
    // Without a card to start from, or without an image element (a failed or empty address renders
    // a button instead), the photo is shown at once.
    if (!root || !card || !image) {
      setFlying(false);
      return;
    }
    let cancelled = false;
    void image
      .decode()
      .catch(() => undefined)
      .then(() => {
        // A failed decode is swallowed above and leaves a natural width of 0. The flight is then
        // skipped, and the finally step below still ends the hidden state.
        if (cancelled || image.naturalWidth === 0) return;
        const origin = root.getBoundingClientRect();
        // fittedRect works within the viewer's own box, so the viewer's screen position is added
        // afterwards to match the card's coordinates.
        const fitted = fittedRect({ width: image.naturalWidth, height: image.naturalHeight }, size());
        return CustomHero.fly(root, urls[initialIndex], rectOf(card), {
          ...fitted,
          x: fitted.x + origin.left,
          y: fitted.y + origin.top,
        });
      })
      .finally(() => {
        if (!cancelled) setFlying(false);
      });
    return () => {
      cancelled = true;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => {
    // The flag is never reset: closing happens once per viewer, and a second call during the
    // flight must not pop another route.
    if (closing.current) return;
    closing.current = true;
    const at = indexRef.current;
    const root = rootRef.current;
    const image = imageRef.current;
    const card = hasHero(at, urls.length) ? CustomHero.sourceOf(urls[at]) : null;
    if (!root || !image || !card || image.naturalWidth === 0) {
      router.pop();
      return;
    }
    // The flight starts where the photo was left: dragged, shrunk or zoomed.
    const box = rectOf(image);
    const fitted = fittedRect({ width: image.naturalWidth, height: image.naturalHeight }, box);
    const from = { ...fitted, x: fitted.x + box.x, y: fitted.y + box.y };
    // Hides the real photo so that only the flying picture is visible while the backdrop fades.
    image.style.visibility = 'hidden';
    if (backdropRef.current) {
      backdropRef.current.style.transition = `opacity ${flightMs}ms ease-in-out`;
      backdropRef.current.style.opacity = '0';
    }
    void CustomHero.fly(root, urls[at], from, rectOf(card)).then(() => router.pop());
  }, [router, urls]);

  const onTap = (x: number, y: number) => {
    const now = performance.now();
    const last = lastTap.current;
    // Two taps pair up when they are less than 250 ms and 40 px apart. The first tap's timer is
    // cancelled here, otherwise the viewer would close in the middle of the zoom.
    if (last && now - last.at < doubleTapMs && Math.hypot(x - last.x, y - last.y) < 40) {
      clearTimeout(pendingTap.current);
      lastTap.current = undefined;
      const root = rootRef.current?.getBoundingClientRect();
      if (!root) return;
      const centre = { x: root.left + root.width / 2, y: root.top + root.height / 2 };
      // Only a scale of exactly 1 zooms in. Any other scale, such as 0.9 or 3, returns to 1 and
      // the centre.
      const next = view.current.scale === 1 ? 2 : 1;
      const moved =
        next === 1 ? { x: 0, y: 0 } : zoomAround({ x, y }, centre, view.current, view.current.scale, next);
      animateView({ scale: next, ...moved }, zoomMs);
      return;
    }
    lastTap.current = { at: now, x, y };
    // A tap waits out the double-tap window before it closes the viewer.
    clearTimeout(pendingTap.current);
    pendingTap.current = setTimeout(() => {
      lastTap.current = undefined;
      Throttle.throttle(`photo-swiper-${tag}`, tapThrottleMs, close);
    }, doubleTapMs);
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (closing.current) return;
    // Capture keeps move and up events coming to the viewer when the finger leaves it; the
    // optional call skips environments without that method.
    rootRef.current?.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) {
      gesture.current = {
        mode: 'undecided',
        x0: event.clientX,
        y0: event.clientY,
        dx: 0,
        dy: 0,
        start: { ...view.current },
      };
    } else if (pointers.current.size === 2 && gesture.current?.mode !== 'slide') {
      const [a, b] = [...pointers.current.values()];
      cancelAnimationFrame(zoomAnimation.current);
      // The first finger may already have dragged the strip, so it eases back to its page before
      // the zoom begins.
      applyStrip(0, true);
      // The distance falls back to 1 when both pointers share a point, since it is used as a
      // divisor. Placing a second finger again after lifting one starts a new pinch from the
      // current view.
      gesture.current = {
        mode: 'pinch',
        x0: 0,
        y0: 0,
        dx: 0,
        dy: 0,
        start: { ...view.current },
        pinch: {
          distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
          mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        },
      };
    }
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.mode === 'pinch' && g.pinch && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      // Fingers that start 100 px apart and reach 150 px turn a scale of 2 into 3. The zoom stays
      // anchored at the midpoint where the pinch began.
      const scale = clamp(
        (g.start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.pinch.distance,
        overshootMin,
        maxScale,
      );
      const root = rootRef.current!.getBoundingClientRect();
      const centre = { x: root.left + root.width / 2, y: root.top + root.height / 2 };
      view.current = { scale, ...zoomAround(g.pinch.mid, centre, g.start, g.start.scale, scale) };
      applyView();
      return;
    }
    g.dx = event.clientX - g.x0;
    g.dy = event.clientY - g.y0;
    if (g.mode === 'undecided' && Math.max(Math.abs(g.dx), Math.abs(g.dy)) > dragSlop) {
      // Above scale 1 dragging pans in whatever direction. Otherwise the larger axis decides, and
      // a tie such as 9 px by 9 px counts as vertical.
      if (view.current.scale > 1) g.mode = 'pan';
      else if (Math.abs(g.dx) > Math.abs(g.dy)) g.mode = 'swipe';
      // Only a drag down slides the photo out; a drag up does nothing.
      else g.mode = g.dy > 0 && view.current.scale === 1 ? 'slide' : 'ignore';
    }
    if (g.mode === 'swipe') {
      const atEdge =
        (indexRef.current === 0 && g.dx > 0) || (indexRef.current === urls.length - 1 && g.dx < 0);
      // With no page beyond the edge the strip follows at a third of the speed: a 60 px drag moves
      // it 20 px.
      applyStrip(atEdge ? g.dx / 3 : g.dx, false);
    } else if (g.mode === 'slide') {
      applySlide(Math.max(g.dy, 0));
    } else if (g.mode === 'pan') {
      view.current = { scale: view.current.scale, x: g.start.x + g.dx, y: g.start.y + g.dy };
      applyView();
    }
  };

  const onPointerUp = (event: React.PointerEvent) => {
    // Ignores pointers that were never recorded, such as one pressed while the viewer was closing.
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    if (g.mode === 'pinch') {
      if (pointers.current.size > 0) return;
      const scale = clamp(view.current.scale, minScale, maxScale);
      // A photo at or below its normal size is recentred; a larger one keeps its offset.
      animateView(scale <= 1 ? { scale, x: 0, y: 0 } : { ...view.current, scale }, zoomMs);
      gesture.current = undefined;
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = undefined;
    const { width, height } = size();
    // A cancelled pointer also arrives here, and the event type check keeps it from counting as a
    // tap.
    if (g.mode === 'undecided' && event.type === 'pointerup') onTap(event.clientX, event.clientY);
    else if (g.mode === 'swipe') {
      // A fifth of the width turns the page. At 400 px wide, dx -90 goes forward and dx -70
      // returns. The clamp below makes a drag past the first or last photo a return too.
      const step = g.dx < -width * 0.2 ? 1 : g.dx > width * 0.2 ? -1 : 0;
      const next = clamp(indexRef.current + step, 0, urls.length - 1);
      if (next !== indexRef.current) {
        indexRef.current = next;
        applyStrip(0, true);
        setIndex(next);
      } else applyStrip(0, true);
    } else if (g.mode === 'slide') {
      // On a viewer 900 px high, a drag of more than 150 px closes it.
      if (g.dy > height / 6) close();
      else applySlide(0, slideBackMs);
    }
  };

  return (
    <div
      ref={rootRef}
      className={styles.swiper}
      data-testid="photo-swiper"
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={backdropRef} className={styles.backdrop} />
      <div ref={stripRef} className={styles.strip}>
        {urls.map((url, i) => (
          <div key={i} className={styles.page} style={{ left: `${i * 100}%` }} data-page={i}>
            {Math.abs(i - index) <= 1 &&
              (i === index ? (
                <div ref={slideRef} className={styles.layer}>
                  <div ref={zoomRef} className={styles.layer}>
                    <SwiperPhoto url={url} imageRef={imageRef} hidden={flying} />
                  </div>
                </div>
              ) : (
                <div className={styles.layer}>
                  <SwiperPhoto url={url} />
                </div>
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Moves between loading, shown and failed by the image's own events. The image stays mounted but
 * invisible until loaded, which lets the parent decode and measure it through imageRef.
 */
function SwiperPhoto({
  url,
  imageRef,
  hidden = false,
}: {
  readonly url: string;
  readonly imageRef?: React.Ref<HTMLImageElement>;
  readonly hidden?: boolean;
}) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  // An image without an address fires neither load nor error: it would spin for ever.
  if (phase === 'failed' || url === '')
    return (
      <button
        type="button"
        className={styles.failed}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => {
          setPhase('loading');
          // The new key mounts a fresh img element, so the same address is requested again.
          setAttempt((n) => n + 1);
        }}
      >
        Failed to load image
      </button>
    );
  return (
    <>
      {phase === 'loading' && <span className={styles.progress} role="progressbar" aria-label="Loading" />}
      <img
        key={attempt}
        ref={imageRef}
        className={styles.photo}
        style={hidden || phase !== 'shown' ? { visibility: 'hidden' } : undefined}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
