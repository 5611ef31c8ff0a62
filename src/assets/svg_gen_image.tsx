import type { CSSProperties, ReactElement } from 'react';
import { maskSizeOf, objectFitOf, type BoxFit } from './box_fit';

export interface SvgOptions {
  width?: number;
  height?: number;
  /** Default: contain, the whole picture visible. */
  fit?: BoxFit;
  /** A CSS colour: the picture is drawn in that one colour (its shapes keep their form, not their paint). */
  colorFilter?: string;
  className?: string;
}

/** A vector picture of the app, named by its path under "svgs/". */
export class SvgGenImage {
  constructor(
    /** The picture's name, e.g. "svgs/ic_bell.vec". */
    readonly path: string,
    readonly url: string,
  ) {}

  svg({ width, height, fit = 'contain', colorFilter, className }: SvgOptions = {}): ReactElement {
    const box: CSSProperties = { display: 'inline-block', width, height, overflow: 'hidden', lineHeight: 0 };
    const picture = (
      <img
        src={this.url}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
          objectFit: objectFitOf(fit),
          objectPosition: 'center',
          // With a colour filter the mask paints the picture; the image only gives the box its size.
          visibility: colorFilter ? 'hidden' : undefined,
        }}
      />
    );
    if (!colorFilter) {
      return (
        <span className={className} style={box}>
          {picture}
        </span>
      );
    }
    const mask = `url("${this.url}")`;
    const size = maskSizeOf(fit);
    return (
      <span
        className={className}
        style={{
          ...box,
          backgroundColor: colorFilter,
          maskImage: mask,
          maskSize: size,
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: mask,
          WebkitMaskSize: size,
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        }}
      >
        {picture}
      </span>
    );
  }
}
