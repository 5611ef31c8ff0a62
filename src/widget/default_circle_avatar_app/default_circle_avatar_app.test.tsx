/*
 * Checks which picture DefaultCircleAvatar shows for a missing, empty, failing and replaced
 * address, and the sizes it derives from the radius.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Assets } from '../../assets';
import { DefaultCircleAvatar } from './default_circle_avatar_app';

const avatarOf = (container: HTMLElement) => container.querySelector('[data-avatar]') as HTMLElement;

describe('DefaultCircleAvatar', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows the default picture for a %s address', (_, url) => {
    const { container } = render(<DefaultCircleAvatar imageUrl={url} radius={25} />);
    expect(avatarOf(container).querySelector('img')).toHaveAttribute('src', Assets.images.imgAvaDefault.url);
  });

  it('leaves an empty white ring when the picture fails, and tries a new address again', () => {
    const { container, rerender } = render(
      <DefaultCircleAvatar imageUrl="https://img.example/a.png" radius={30} />,
    );
    const avatar = avatarOf(container);
    // Radius 30 gives an outer box of 60px; the inner circle is (30 - 2) * 2 = 56px, which leaves
    // the 2px ring on each side.
    expect(avatar).toHaveStyle({ width: '60px', height: '60px', padding: '2px' });
    fireEvent.error(avatar.querySelector('img')!);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar.firstElementChild).toHaveStyle({ width: '56px', height: '56px' });

    // The remembered failure is a.png, so b.png no longer matches it and its img is drawn without
    // any reset.
    rerender(<DefaultCircleAvatar imageUrl="https://img.example/b.png" radius={30} />);
    expect(avatarOf(container).querySelector('img')).toHaveAttribute('src', 'https://img.example/b.png');
  });
});
