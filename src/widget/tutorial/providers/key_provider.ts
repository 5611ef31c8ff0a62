import type { ReactNode } from 'react';
import { provider } from '../../../core';

export type TooltipPosition = 'top' | 'bottom';

/** Space around the target inside the highlight, per side. */
export interface TargetPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** How one guide step looks; given by the target's `TutorialContainer`. */
export interface TutorialStep {
  /** Circle, or a rounded rectangle of this radius around the target. */
  readonly shape: { readonly kind: 'circle' } | { readonly kind: 'rounded'; readonly radius: number };
  readonly targetPadding: TargetPadding;
  readonly tooltipPosition?: TooltipPosition;
  readonly alignment: 'start' | 'center' | 'end';
  readonly tooltip: ReactNode;
}

interface Attachment {
  readonly element: HTMLElement;
  readonly step: TutorialStep;
}

/** The global key of one guide target: the view that carries it registers itself while mounted. */
export class TutorialKey {
  #attachment: Attachment | undefined;

  constructor(readonly id: number) {}

  get isMounted(): boolean {
    return this.#attachment?.element.isConnected === true;
  }

  get element(): HTMLElement | undefined {
    return this.isMounted ? this.#attachment?.element : undefined;
  }

  get step(): TutorialStep | undefined {
    return this.#attachment?.step;
  }

  /** Returns the detacher, which only detaches this very attachment. */
  attach(element: HTMLElement, step: TutorialStep): () => void {
    const attachment = { element, step };
    this.#attachment = attachment;
    return () => {
      if (this.#attachment === attachment) this.#attachment = undefined;
    };
  }
}

const keyCount = 16;

/**
 * The sixteen guide targets: 1–5 the home guide (profile switcher, bell, course line, next-session
 * card, the tab bar's Learn item), 6–13 the learning-progress guide, 14–16 the Acorn report guide.
 */
export class TutorialKeys {
  readonly all: readonly TutorialKey[] = Array.from({ length: keyCount }, (_, i) => new TutorialKey(i + 1));

  /** The key numbered `n`, from 1 to 16. */
  key(n: number): TutorialKey {
    const found = this.all[n - 1];
    if (found === undefined) throw new RangeError(`There is no tutorial key ${n}`);
    return found;
  }

  /** The keys numbered `from` to `to`, in order. */
  range(from: number, to: number): TutorialKey[] {
    return this.all.slice(from - 1, to);
  }
}

export const tutorialKeysProvider = provider(() => new TutorialKeys(), { name: 'tutorialKeysProvider' });
