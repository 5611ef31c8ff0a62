import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageProps {
  readonly imageUrl: string;
  /** Shown while the picture loads. */
  readonly placeholder?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly alt?: string;
  readonly className?: string;
}

const emptyBox: CSSProperties = { display: 'block', width: 0, height: 0, overflow: 'hidden' };

type LoadState = 'loading' | 'loaded' | 'failed';

function SafeImage({
  imageUrl,
  placeholder,
  width,
  height,
  fit,
  alt = '',
  className,
}: CachedNetworkImageProps) {
  const [load, setLoad] = useState<LoadState>('loading');
  if (load === 'failed') return <span data-image-state="failed" style={emptyBox} />;
  const showPlaceholder = load === 'loading' && placeholder !== undefined;
  return (
    <span
      className={className}
      data-image-state={load}
      style={{ position: 'relative', display: 'inline-block', width, height }}
    >
      <img
        src={imageUrl}
        alt={alt}
        width={width}
        height={height}
        decoding="async"
        style={{
          display: 'block',
          width,
          height,
          objectFit: fit,
          visibility: load === 'loaded' ? 'visible' : 'hidden',
        }}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
      {showPlaceholder && <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
    </span>
  );
}

export const SafetyCachedNetworkImageX = {
  /** A network picture whose load failures are swallowed: on error it leaves an empty 0 × 0 box. */
  withoutErrorThrow(props: CachedNetworkImageProps): ReactElement {
    // Keyed by address, so a new address starts over, even after a failure of the previous one.
    return <SafeImage key={props.imageUrl} {...props} />;
  },
};
