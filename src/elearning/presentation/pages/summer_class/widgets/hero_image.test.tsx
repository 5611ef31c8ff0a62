/*
 * Checks when a photo card shows its failure icon: at once for an empty address, otherwise only
 * after the image reports an error. Fake timers move past the spinner's delay without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroImage } from './hero_image';

// Restores real timers so that a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('HeroImage', () => {
  it('shows the failure icon, not a spinner, for a photo without an address', () => {
    vi.useFakeTimers();
    render(<HeroImage url="" onTap={() => {}} />);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByTestId('hero-failure')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tải lại ảnh' })).toBeInTheDocument();
  });

  it('waits for a photo with an address to load or fail', () => {
    vi.useFakeTimers();
    const { container } = render(<HeroImage url="https://photos.example/1.png" onTap={() => {}} />);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // Waiting alone never counts as failure; the error event sent below does.
    expect(screen.queryByTestId('hero-failure')).toBeNull();
    const img = container.querySelector('img[src="https://photos.example/1.png"]')!;
    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('hero-failure')).toBeInTheDocument();
  });
});
