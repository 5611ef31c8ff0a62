/*
 * Checks the hit test and the ruler page against a fake layout of 400 by 800. Rectangles come from
 * data-rect attributes through a mocked getBoundingClientRect, and mountApp puts the markup in the
 * document and makes it the current root. The ruler tests drag the target through pointer events
 * and read the numbers back from the card. The mock, the window facts, the root and the body are
 * set or emptied around each test, so none depends on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootKey, setWindowFacts } from '../debug_kits_core';
import { AlignRulerPage } from './align_ruler';
import { HitTest } from './hit_test';

// Elements are laid out by their data-rect "left,top,width,height"; jsdom lays out nothing.
function layOut() {
  // A plain function, since the mock needs the element as its this; an arrow function would not
  // receive it.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const rect = (this as HTMLElement).dataset?.rect;
    if (!rect) return new DOMRect(0, 0, 0, 0);
    const [x, y, w, h] = rect.split(',').map(Number) as [number, number, number, number];
    return new DOMRect(x, y, w, h);
  });
}

function mountApp(html: string) {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  rootKey.current = root;
  return root;
}

beforeEach(() => {
  layOut();
  // With these facts the ruler starts at the middle, (200, 400).
  setWindowFacts({ ratio: 1, windowSize: { width: 400, height: 800 }, bottomPadding: 0 });
});
afterEach(() => {
  vi.restoreAllMocks();
  setWindowFacts(undefined);
  rootKey.current = null;
  document.body.innerHTML = '';
});

/**
 * The hidden div contains (130, 210) and, at 50 by 20, is smaller than the box, so it would come
 * first if it were not left out. The inert div covers the whole page and has no id, so it would
 * show up as an empty string.
 */
const app = `
  <main data-rect="0,0,400,800" id="page">
    <section data-rect="0,100,400,300" id="section">
      <div data-rect="100,200,120,40" id="box"></div>
    </section>
    <div hidden data-rect="100,200,50,20" id="hidden"></div>
    <div inert data-rect="0,0,400,800"><span data-rect="100,200,10,10" id="inert"></span></div>
    <div style="overflow: hidden" data-rect="300,0,100,100"><span data-rect="100,200,5,5" id="clipped"></span></div>
  </main>`;

describe('HitTest.hitTest', () => {
  it('lists the elements under the point smallest first, leaving out hidden, inert and clipped ones', () => {
    mountApp(app);
    // Ordered by area: the box has 4800, the section 120000 and the page 320000.
    expect(HitTest.hitTest({ x: 130, y: 210 }).map((element) => element.id)).toEqual([
      'box',
      'section',
      'page',
    ]);
    // The section ends at y 400, so at y 700 only the page is left.
    expect(HitTest.hitTest({ x: 50, y: 700 }).map((element) => element.id)).toEqual(['page']);
  });
});

describe('AlignRulerPage', () => {
  // The move sets the point and the release triggers the snap. All three events share one pointer
  // id, because the page ignores moves and releases of a pointer that did not start the drag.
  function release(at: { x: number; y: number }) {
    const target = screen.getByTestId('ruler-target');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 400 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: at.x, clientY: at.y });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: at.x, clientY: at.y });
  }
  const card = () =>
    ['left', 'top', 'right', 'bottom'].map((side) => screen.getByTestId(`ruler-card-${side}`).textContent);

  it('shows the distances of the point to the four edges', () => {
    render(<AlignRulerPage mediumImpact={() => undefined} />);
    expect(card()).toEqual(['Left: 200.0', 'Top: 400.0', 'Right: 200.0', 'Bottom: 400.0']);
    release({ x: 100, y: 300 });
    // Right is 400 - 100 and bottom is 800 - 300.
    expect(card()).toEqual(['Left: 100.0', 'Top: 300.0', 'Right: 300.0', 'Bottom: 500.0']);
    expect(
      ['left', 'top', 'right', 'bottom'].map((side) => screen.getByTestId(`ruler-${side}`).textContent),
    ).toEqual(['100.0', '300.0', '300.0', '500.0']);
  });

  // The box has its corners at x 100 and 220 and y 200 and 240. (190, 225) is 30 and 15 away from
  // the bottom right one. (160, 220) is the exact centre, equally far from all four, and the tie
  // goes to the top left.
  it.each([
    [{ x: 130, y: 210 }, ['Left: 100.0', 'Top: 200.0']],
    [{ x: 190, y: 225 }, ['Left: 220.0', 'Top: 240.0']],
    [{ x: 160, y: 220 }, ['Left: 100.0', 'Top: 200.0']],
  ])('with snapping on, released at %j snaps to the nearest corner of the smallest element', (at, corner) => {
    mountApp(app);
    const haptic = vi.fn();
    render(<AlignRulerPage mediumImpact={haptic} />);
    fireEvent.click(screen.getByRole('switch'));
    release(at);
    expect(card().slice(0, 2)).toEqual(corner);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inspector-highlight')).toBeInTheDocument();
  });

  it('plays the haptic also when nothing snaps, and neither hit-tests nor plays it with snapping off', () => {
    mountApp(app);
    const haptic = vi.fn();
    const hitTest = vi.spyOn(HitTest, 'hitTest');
    render(<AlignRulerPage mediumImpact={haptic} />);
    release({ x: 130, y: 210 });
    expect(hitTest).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    expect(card().slice(0, 2)).toEqual(['Left: 130.0', 'Top: 210.0']);

    fireEvent.click(screen.getByRole('switch'));
    // This point lies outside every rectangle, so it stays where it was released, but the haptic
    // still plays.
    release({ x: 500, y: 900 });
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(card().slice(0, 2)).toEqual(['Left: 500.0', 'Top: 900.0']);

    // Switched off, the highlight goes.
    release({ x: 130, y: 210 });
    expect(screen.getByTestId('inspector-highlight')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('switch')));
    expect(screen.queryByTestId('inspector-highlight')).not.toBeInTheDocument();
  });
});
