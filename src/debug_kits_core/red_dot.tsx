/*
 * Draws a badge with the summed message count of the given plug-ins. The number is read from the
 * shared message service on each render, and the subscription only triggers that render when a
 * listed name is announced.
 */
import { useEffect, useReducer } from 'react';
import type { Pluggable } from './pluggable';
import { PluggableMessageService } from './pluggable_message_service';

export interface RedDotProps {
  readonly pluginList: readonly Pluggable[];
  /** The badge's height. */
  readonly size: number;
}

/** The red count of the plug-ins' messages; nothing while it is 0. */
export function RedDot({ pluginList, size }: RedDotProps) {
  const service = PluggableMessageService.instance;
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Joined to one string so the effect compares by content: a new array with the same names does
  // not subscribe again.
  const names = pluginList.map((plugin) => plugin.name).join('\n');
  useEffect(() => {
    const listed = new Set(names.split('\n'));
    return service.subscribe((message) => {
      if (listed.has(message.name)) refresh();
    });
  }, [service, names]);
  const count = service.countAll(pluginList);
  if (count === 0) return null;
  return (
    <span
      data-testid="red-dot"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: size,
        minWidth: size,
        boxSizing: 'border-box',
        borderRadius: size / 2,
        padding: `0 ${size * 0.28}px`,
        background: 'red',
        color: 'white',
        fontSize: size * 0.8,
        direction: 'ltr',
      }}
    >
      {count}
    </span>
  );
}
