let target: HTMLElement | null = null;

/** Where the app's floating layers (menus) are drawn: inside the app's own element when it has one. */
export function portalTarget(): HTMLElement {
  return target?.isConnected ? target : document.body;
}

/** Set by whatever holds the app's whole drawing; null gives the document's body back. */
export function setPortalTarget(element: HTMLElement | null): void {
  target = element;
}
