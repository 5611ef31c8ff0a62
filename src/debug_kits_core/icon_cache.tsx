import type { ReactElement } from 'react';
import type { Pluggable } from './pluggable';

const icons = new Map<string, ReactElement>();

/** Plug-in icons by name: the first plug-in seen with a name fixes its icon. */
export const IconCache = {
  icon(plugin: Pluggable): ReactElement {
    let icon = icons.get(plugin.name);
    if (!icon) {
      icon = (
        <img
          src={plugin.iconImageProvider}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%' }}
        />
      );
      icons.set(plugin.name, icon);
    }
    return icon;
  },
};
