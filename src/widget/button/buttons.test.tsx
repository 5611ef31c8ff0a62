/*
 * Exercises the three call-to-action buttons through the frame they share, then what is particular
 * to the primary and tertiary ones, and last the icon button. The shared cases run once per kind.
 * They depend on two pieces of set-up: a fake clock, which controls the throttle window, and a
 * mocked box, which gives the release position something to be compared with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppIconButton } from '../app_icon_button/app_icon_button';
import type { CtaButtonProps } from './cta_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { TertiaryButton } from './tertiary_button';

const kinds: { name: string; Button: ComponentType<CtaButtonProps> }[] = [
  { name: 'PrimaryButton', Button: PrimaryButton },
  { name: 'SecondaryButton', Button: SecondaryButton },
  { name: 'TertiaryButton', Button: TertiaryButton },
];

// The button's box: full width 300, face 54 + slab 4.
function placed(button: HTMLElement): HTMLElement {
  // jsdom does no layout and reports an all-zero box, in which no point would count as inside. The
  // mock supplies the size that a slide's release is tested against.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 58 }),
  );
  return button;
}

const at = (clientX: number, clientY: number) => ({ clientX, clientY });

describe('call-to-action buttons', () => {
  // Testing Library drains its event wrapper with a zero timeout, so the fake clock also follows real time.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // The AppIconButton test further down sets up its user without advanceTimers, so the real clock
  // has to be back by then.
  afterEach(() => vi.useRealTimers());
  // user-event waits between its actions with timers, which would stall on a fake clock unless it
  // is told how to advance it.
  const setup = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

  describe.each(kinds)('$name', ({ Button }) => {
    it('is a button named by its text', () => {
      render(<Button text="Continue" onPressed={() => undefined} />);
      expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-disabled');
    });

    it('fires once for a double tap within 250 ms and again after the window', async () => {
      const onPressed = vi.fn();
      const user = setup();
      render(<Button text="Continue" onPressed={onPressed} />);
      const button = placed(screen.getByRole('button'));
      await user.pointer({ keys: '[TouchA]', target: button, coords: at(150, 20) });
      await user.pointer({ keys: '[TouchA]', target: button, coords: at(150, 20) });
      expect(onPressed).toHaveBeenCalledTimes(1);
      // The default throttleDuration is 250 ms, so advancing by that much closes the window opened
      // by the first tap.
      await act(() => vi.advanceTimersByTimeAsync(250));
      await user.pointer({ keys: '[TouchA]', target: button, coords: at(150, 20) });
      expect(onPressed).toHaveBeenCalledTimes(2);
    });

    // The first tap always fires and opens the throttle window, so a total of 2 shows that the
    // slide got past the throttle. The right and bottom edges are exclusive: x 290 and y 57 lie
    // within 300 by 58, while x 300 or y 58 is already outside.
    it.each([
      { where: 'inside', end: at(290, 57), fires: 2 },
      { where: 'beyond the right edge', end: at(300, 20), fires: 1 },
      { where: 'beyond the bottom edge', end: at(150, 58), fires: 1 },
    ])(
      'a slide released $where right after a tap fires at once: $fires call(s) in all',
      async ({ end, fires }) => {
        const onPressed = vi.fn();
        const user = setup();
        render(<Button text="Continue" onPressed={onPressed} />);
        const button = placed(screen.getByRole('button'));
        await user.pointer({ keys: '[TouchA]', target: button, coords: at(10, 20) });
        // The pointer goes down and travels about 90 px before release, which is meant to exceed
        // the tap slop and turn the press into a drag.
        await user.pointer([
          { keys: '[TouchA>]', target: button, coords: at(10, 20) },
          { pointerName: 'TouchA', target: button, coords: at(100, 30) },
        ]);
        // Passing the slop must not let the face spring up; it stays down until the pointer is
        // released.
        expect(button).toHaveAttribute('data-pressed', 'true');
        // Move and release are sent to the body, so the button has to follow the pointer beyond
        // its own element.
        await user.pointer([
          { pointerName: 'TouchA', target: document.body, coords: end },
          { keys: '[/TouchA]', target: document.body, coords: end },
        ]);
        expect(onPressed).toHaveBeenCalledTimes(fires);
        expect(button).toHaveAttribute('data-pressed', 'false');
      },
    );

    it('is inert without a handler', async () => {
      render(<Button text="Continue" />);
      const button = placed(screen.getByRole('button', { name: 'Continue' }));
      expect(button).toHaveAttribute('aria-disabled', 'true');
      // The event is fired directly on the element because only the start of a press matters here:
      // without a handler the face must not even sink.
      fireEvent.pointerDown(button, { pointerId: 1, button: 0, ...at(10, 10) });
      expect(button).toHaveAttribute('data-pressed', 'false');
    });
  });

  it('a loading primary button shows the spinner, reads as busy and ignores taps', async () => {
    const onPressed = vi.fn();
    const user = userEvent.setup({
      // Turns off user-event's own refusal to act on elements styled with pointer-events none, so
      // the tap really reaches the button and its handling is what gets tested.
      advanceTimers: (ms) => vi.advanceTimersByTime(ms),
      pointerEventsCheck: 0,
    });
    const { container } = render(<PrimaryButton text="Sign in" isLoading onPressed={onPressed} />);
    const button = placed(screen.getByRole('button', { name: 'Sign in' }));
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(container.querySelector('[data-discrete-circle]')).toHaveAttribute('width', '16');
    expect(container.querySelector('[data-disabled]')).toHaveAttribute('data-disabled', 'true');
    // The spinner takes the place of the visible text, yet the lookup by name above still succeeds
    // because the text is also passed on as the label.
    expect(screen.queryByText('Sign in')).not.toBeInTheDocument();
    await user.pointer({ keys: '[TouchA]', target: button, coords: at(150, 20) });
    // The keyboard reaches the handler by another route than the pointer, so it is tried
    // separately.
    button.focus();
    await user.keyboard('{Enter}');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a tertiary button given only a child shows an empty text', () => {
    const { container } = render(
      <TertiaryButton onPressed={() => undefined}>{<b>ignored</b>}</TertiaryButton>,
    );
    expect(screen.queryByText('ignored')).not.toBeInTheDocument();
    expect(container.querySelector('span')).toHaveTextContent('');
  });

  it('a primary button shows its child in place of the text', () => {
    render(
      <PrimaryButton onPressed={() => undefined} text="Next">
        {<b>Tiếp</b>}
      </PrimaryButton>,
    );
    // The accessible name comes from text even though the child is what is drawn.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveTextContent('Tiếp');
  });

  it('activates from the keyboard', async () => {
    const onPressed = vi.fn();
    const user = setup();
    render(<SecondaryButton text="Later" onPressed={onPressed} />);
    await user.tab();
    await user.keyboard(' ');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppIconButton', () => {
  it('is a square button with the press effect and its label', async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <AppIconButton.icon glyph={0xe823} size={40} label="Back" onPressed={onPressed} />,
    );
    await userEvent
      .setup()
      .pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Back' }) });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The square is the direct child of the pressable element and carries the size; the glyph
    // inside has a fixed size of its own.
    const square = container.querySelector<HTMLElement>('[role="button"] > div')!;
    expect(square.style.width).toBe('40px');
    expect(container.querySelector('svg')).toHaveAttribute('stroke', '#FFFFFF');
  });
});
