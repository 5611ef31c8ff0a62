import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragableGridView } from './dragable_grid_view';

// Cells laid out 100 by 100 in rows of three; jsdom lays out nothing.
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = Number(this.dataset.cell ?? -1);
    if (index < 0) return new DOMRect(0, 0, 0, 0);
    return new DOMRect((index % 3) * 100, Math.floor(index / 3) * 100, 100, 100);
  });
}

const cellAt = (index: number) => document.querySelector(`[data-cell="${index}"]`)!;
const shown = () => [...document.querySelectorAll('[data-cell]')].map((cell) => cell.textContent);
const centreOf = (index: number) => ({
  clientX: (index % 3) * 100 + 50,
  clientY: Math.floor(index / 3) * 100 + 50,
});

function setUp() {
  const reports: string[][] = [];
  const started = vi.fn();
  render(
    <DragableGridView
      dataList={['A', 'B', 'C', 'D', 'E']}
      itemBuilder={(item) => <span>{item}</span>}
      onReorder={(list) => reports.push(list)}
      onDragStartFeedback={started}
    />,
  );
  return { reports, started };
}

function press(index: number) {
  fireEvent.pointerDown(cellAt(index), { pointerId: 1, button: 0, ...centreOf(index) });
  act(() => void vi.advanceTimersByTime(500));
}

const moveOver = (index: number) => fireEvent.pointerMove(window, { pointerId: 1, ...centreOf(index) });

beforeEach(() => {
  vi.useFakeTimers();
  layOut();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DragableGridView', () => {
  it('previews the first cell on the fourth with that cell empty, and reports the order on the drop', () => {
    const { reports, started } = setUp();
    press(0);
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drag-image')).toHaveTextContent('A');
    expect(shown()).toEqual(['', 'B', 'C', 'D', 'E']);
    moveOver(3);
    // The grabbed slot shows the item that moved into it; the hovered cell is empty.
    expect(shown()).toEqual(['B', 'C', 'D', '', 'E']);
    fireEvent.pointerUp(window, { pointerId: 1, ...centreOf(3) });
    expect(reports).toEqual([['B', 'C', 'D', 'A', 'E']]);
    expect(shown()).toEqual(['B', 'C', 'D', 'A', 'E']);
  });

  it('starts each preview from the order before the drag', () => {
    const { reports } = setUp();
    press(0);
    moveOver(3);
    moveOver(1);
    expect(shown()).toEqual(['B', '', 'C', 'D', 'E']);
    fireEvent.pointerUp(window, { pointerId: 1, ...centreOf(1) });
    expect(reports).toEqual([['B', 'A', 'C', 'D', 'E']]);
  });

  it.each([
    ['outside the grid', { clientX: 900, clientY: 900 }],
    ['on its own cell', centreOf(0)],
  ])('restores the order and reports nothing when let go %s', (_, at) => {
    const { reports } = setUp();
    press(0);
    moveOver(3);
    fireEvent.pointerMove(window, { pointerId: 1, ...at });
    fireEvent.pointerUp(window, { pointerId: 1, ...at });
    expect(reports).toEqual([]);
    expect(shown()).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('does not start a drag when the finger moves or lifts before 500 ms', () => {
    const { started } = setUp();
    fireEvent.pointerDown(cellAt(0), { pointerId: 1, button: 0, ...centreOf(0) });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: 80 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerDown(cellAt(1), { pointerId: 2, button: 0, ...centreOf(1) });
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.pointerUp(window, { pointerId: 2, ...centreOf(1) });
    act(() => void vi.advanceTimersByTime(100));
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByTestId('drag-image')).not.toBeInTheDocument();
  });
});
