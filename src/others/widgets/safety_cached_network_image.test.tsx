/*
 * Walks the picture widget through its loading, loaded and failed states. The load and error
 * events are fired by hand, since the test DOM fetches no pictures, and both tests render through
 * the same helper, so only the address varies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafetyCachedNetworkImageX } from './safety_cached_network_image';

const picture = (url: string) =>
  SafetyCachedNetworkImageX.withoutErrorThrow({
    imageUrl: url,
    alt: 'certificate',
    width: 120,
    height: 80,
    fit: 'cover',
    placeholder: <span>loading</span>,
  });

describe('SafetyCachedNetworkImageX.withoutErrorThrow', () => {
  it('shows the placeholder until the picture has loaded', () => {
    const { container } = render(picture('https://cdn.example.vn/a.png'));
    // The image is found while still hidden: it is mounted from the start, because it could not
    // load otherwise.
    const img = screen.getByAltText('certificate');
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(img).toHaveStyle({ visibility: 'hidden', objectFit: 'cover' });
    fireEvent.load(img);
    expect(screen.queryByText('loading')).toBeNull();
    expect(img).toHaveStyle({ visibility: 'visible' });
    expect(container.firstElementChild).toHaveAttribute('data-image-state', 'loaded');
  });

  it('leaves an empty zero-size box when loading fails, and starts over for a new address', () => {
    const { container, rerender } = render(picture('https://cdn.example.vn/missing.png'));
    fireEvent.error(screen.getByAltText('certificate'));
    const box = container.firstElementChild;
    expect(box).toHaveAttribute('data-image-state', 'failed');
    expect(box).toHaveStyle({ width: '0px', height: '0px' });
    expect(box).toBeEmptyDOMElement();

    // The failed state renders no image, so no load event could bring it back; the new address
    // changes the key, which mounts a fresh component in the loading state.
    rerender(picture('https://cdn.example.vn/b.png'));
    expect(screen.getByAltText('certificate')).toHaveAttribute('src', 'https://cdn.example.vn/b.png');
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});
