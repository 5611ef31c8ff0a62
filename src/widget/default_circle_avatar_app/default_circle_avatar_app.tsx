/*
 * Draws an avatar as a white outer circle that holds a smaller clipped one. The inner circle shows
 * the default picture, the given picture or nothing, depending on the address and on the last
 * address that failed to load. The medium and large variants hang on the component itself and only
 * fix its sizes.
 */
import { useState } from 'react';
import { Assets } from '../../assets';
import { useContextX } from '../../core';

export interface DefaultCircleAvatarProps {
  readonly imageUrl?: string;
  readonly radius: number;
  readonly borderWidth?: number;
}

/** A round avatar in a white ring; the default picture without an address, an empty circle when loading fails. */
export function DefaultCircleAvatar({ imageUrl, radius, borderWidth = 2 }: DefaultCircleAvatarProps) {
  const context = useContextX();
  // Keeps the failed address instead of a flag, so a different imageUrl is tried at once while a
  // rerender with the same one stays empty.
  const [failedUrl, setFailedUrl] = useState<string>();
  const inner = radius - 2;
  // Tested before failedUrl below: with no address and no failure both values are undefined and
  // would match, giving an empty circle instead of the default picture.
  const hasUrl = imageUrl !== undefined && imageUrl !== '';
  const decodeSize = context.toPhysicalPixel(radius * 2);
  return (
    <span
      data-avatar
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: 'var(--app-color-white, #fff)',
        boxSizing: 'border-box',
        padding: borderWidth,
      }}
    >
      <span
        style={{
          width: inner * 2,
          height: inner * 2,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'block',
        }}
      >
        {!hasUrl ? (
          Assets.images.imgAvaDefault.image({ width: inner * 2, fit: 'cover' })
        ) : failedUrl === imageUrl ? null : (
          <img
            src={imageUrl}
            alt=""
            width={inner * 2}
            height={inner * 2}
            data-decode-size={decodeSize}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            onError={() => setFailedUrl(imageUrl)}
          />
        )}
      </span>
    </span>
  );
}

// Radius 25 makes a 50px avatar around a 46px picture.
DefaultCircleAvatar.medium = function MediumCircleAvatar({ imageUrl }: { readonly imageUrl?: string }) {
  return <DefaultCircleAvatar imageUrl={imageUrl} radius={25} borderWidth={2} />;
};

DefaultCircleAvatar.large = function LargeCircleAvatar({ imageUrl }: { readonly imageUrl?: string }) {
  return <DefaultCircleAvatar imageUrl={imageUrl} radius={30} borderWidth={2} />;
};
