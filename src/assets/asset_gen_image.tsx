import type { ReactElement } from 'react';
import { objectFitOf, type BoxFit } from './box_fit';

export interface AssetImageOptions {
  width?: number;
  fit?: BoxFit;
  /**
   * Decode-width hint of the native image cache. The WebView decodes and caches images itself, so it is
   * accepted for the callers' sake and has no effect here.
   */
  cacheWidth?: number;
  className?: string;
}

/** A bitmap picture of the app, named by its path under "images/". */
export class AssetGenImage {
  constructor(
    /** The picture's name, e.g. "images/img_exercise.png". */
    readonly path: string,
    /** Where the bundled file is served from. */
    readonly url: string,
  ) {}

  image({ width, fit, className }: AssetImageOptions = {}): ReactElement {
    return (
      <img
        src={this.url}
        alt=""
        width={width}
        className={className}
        decoding="async"
        draggable={false}
        style={fit ? { objectFit: objectFitOf(fit) } : undefined}
      />
    );
  }

  /** The image source, for places that need an address rather than a view. */
  provider(): string {
    return this.url;
  }
}
