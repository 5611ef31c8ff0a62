/**
 * The in-app route a notification names, or null: only an absolute route path ("/" first) is taken.
 * A scheme, a protocol-relative "//host" or a relative path could leave the route table's address space.
 */
export function routablePath(directedPath: string | null | undefined): string | null {
  if (!directedPath) return null;
  const path = directedPath.trim();
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null;
  // Control characters are never part of a real route.
  if ([...path].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  return path;
}
