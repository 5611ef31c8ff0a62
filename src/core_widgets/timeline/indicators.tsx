/** What sits on a node, in its middle, between its connectors. */
export interface Indicator {
  readonly color: string;
  readonly size?: number;
}

export const Indicator = {
  /** The only indicator the app uses: no colour and no size, so the connectors meet. */
  transparent(): Indicator {
    return { color: 'transparent' };
  },
};

/** Draws an indicator as a plain box: without a size, an empty box of no size. */
export function ContainerIndicator({ indicator }: { readonly indicator: Indicator }) {
  const size = indicator.size ?? 0;
  return (
    <div
      aria-hidden="true"
      style={{ width: size, height: size, flex: 'none', background: indicator.color }}
    />
  );
}
