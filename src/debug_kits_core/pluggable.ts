import type { ReactNode } from 'react';

/** Something that announces messages; the listener is called with each one. */
export interface MessageStream {
  subscribe(listener: (message: unknown) => void): () => void;
}

/** A plug-in of the developer overlay. Two plug-ins with the same name count as the same. */
export interface Pluggable {
  readonly name: string;
  readonly menuLabel: string;
  /** The icon as a PNG data address. */
  readonly iconImageProvider: string;
  /** Called once per activation; the panel is shown while the plug-in is active. */
  buildPanel(): ReactNode;
  onActivated(): void;
}

export interface PluggableWithStream extends Pluggable {
  readonly messageStream: MessageStream;
}

/** A plug-in that wraps the app's whole layout while it is the active one. */
export interface PluggableWithNestedWidget extends Pluggable {
  buildNestedWidget(child: ReactNode): ReactNode;
}

export function isPluggableWithStream(plugin: Pluggable): plugin is PluggableWithStream {
  return (
    'messageStream' in plugin &&
    typeof (plugin as PluggableWithStream).messageStream?.subscribe === 'function'
  );
}

export function isPluggableWithNestedWidget(plugin: Pluggable): plugin is PluggableWithNestedWidget {
  return typeof (plugin as Partial<PluggableWithNestedWidget>).buildNestedWidget === 'function';
}

/** A PNG carried as base64 text, as an image address. */
export function pngIcon(base64: string): string {
  return `data:image/png;base64,${base64}`;
}
