import type { ReactNode } from 'react';
import { ServiceShortcutIcon, type ServiceShortcutTypeEnum } from '../../../service_shortcuts';
import type { Swatch, Shade } from '../../../theme';
import type { TutorialKey } from '../../../widget';

/** The coach mark attached to a tile. */
export class ActionTileTutorialModel {
  constructor(
    readonly key: TutorialKey,
    readonly title: string,
    readonly description: string,
    readonly primaryText: string,
    readonly secondaryText: string,
    readonly onPrimary: () => void,
    readonly onSecondary: () => void,
  ) {
    Object.freeze(this);
  }
}

export type TileSwatch = Swatch<Shade> | { readonly main: string };

/** One tile of a grid of actions. */
export class ActionTileItem {
  constructor(
    /** Its main colour paints the value. */
    readonly swatch: TileSwatch,
    /** Chosen per tile by the pages; the tile layouts do not draw it. */
    readonly backgroundColor: string,
    readonly icon: ReactNode,
    readonly title: string,
    readonly value: string | undefined,
    readonly onTap: () => void,
    readonly type: ServiceShortcutTypeEnum,
    readonly tutorial?: ActionTileTutorialModel,
  ) {
    Object.freeze(this);
  }

  /** A tile of a shortcut kind: the kind's icon and no value. */
  static shortcut({
    swatch,
    onTap,
    type,
    backgroundColor,
    title,
    iconSize = 20,
    tutorial,
  }: {
    swatch: TileSwatch;
    onTap: () => void;
    type: ServiceShortcutTypeEnum;
    backgroundColor: string;
    title: string;
    iconSize?: number;
    tutorial?: ActionTileTutorialModel;
  }): ActionTileItem {
    const icon = <ServiceShortcutIcon type={type} iconSize={iconSize} />;
    return new ActionTileItem(swatch, backgroundColor, icon, title, undefined, onTap, type, tutorial);
  }

  /** The same tile with the value set; an absent value keeps the old one, so a copy never clears it. */
  copyWith({ value }: { value?: string }): ActionTileItem {
    return new ActionTileItem(
      this.swatch,
      this.backgroundColor,
      this.icon,
      this.title,
      value ?? this.value,
      this.onTap,
      this.type,
      this.tutorial,
    );
  }
}
