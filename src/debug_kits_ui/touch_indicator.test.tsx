/*
 * Checks that touch marks follow pointers by id without taking events from the wrapped app, and
 * that a disabled indicator adds no marks. The flag is passed to the constructor, so the result
 * does not depend on the build mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TouchIndicator } from './touch_indicator';

describe('TouchIndicator', () => {
  it('marks each pointer by its id while the app still gets every touch', () => {
    const tapped = vi.fn();
    render(<>{new TouchIndicator(true).buildNestedWidget(<button onClick={tapped}>app</button>)}</>);
    const app = screen.getByRole('button', { name: 'app' });
    fireEvent.pointerDown(app, { pointerId: 1, clientX: 10, clientY: 20 });
    fireEvent.pointerDown(app, { pointerId: 2, clientX: 50, clientY: 60 });
    expect(screen.getAllByTestId('touch-mark')).toHaveLength(2);
    fireEvent.pointerMove(app, { pointerId: 2, clientX: 70, clientY: 80 });
    // A mark is 40 wide and centred on its pointer, so a move to 70, 80 puts its corner at 50, 60.
    expect(screen.getAllByTestId('touch-mark')[1].style).toMatchObject({ left: '50px', top: '60px' });
    // Lifting pointer 1 removes its mark alone; pointer 2 is still down.
    fireEvent.pointerUp(app, { pointerId: 1 });
    fireEvent.click(app);
    expect(screen.getAllByTestId('touch-mark')).toHaveLength(1);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('in a release build passes the app through unmarked', () => {
    render(<>{new TouchIndicator(false).buildNestedWidget(<button>app</button>)}</>);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'app' }), { pointerId: 1 });
    expect(screen.queryByTestId('touch-mark')).not.toBeInTheDocument();
  });
});
