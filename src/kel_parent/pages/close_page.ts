import type { RouteEntry } from '../navigation';

/** Takes the page off its stack: popped when on top, else removed; the last page of a stack stays. */
export function closePage(route: RouteEntry): void {
  route.navigator.stackNavigator.dismiss(route);
}
