/*
 * Runs toasts through a real Navigator and RouterView on a faked clock, then checks the Toast bar
 * by itself. Route tests mount a stack of pages, push a toast with show, and move time with
 * advance. Two things are observed separately: the names on the stack tell when the entry has
 * left, and route.status tells which slide phase the toast is in. They differ during the slide
 * out, because the entry leaves the stack a full second before the status becomes dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleBack,
  NestedRouterOutlet,
  Navigator,
  RouterView,
  type RouteTable,
} from '../../kel_parent/navigation';
import { ToastHelper } from './toast_helper';
import { ToastRoute, ToastStatus, useToast } from './toast_route';
import { Toast } from './toast_widget';

/**
 * Takes its navigator from useToast rather than from the test, which is what lets the nested case
 * prove where the toast lands.
 */
function NestedPage() {
  const show = useToast();
  return <button onClick={() => void show(ToastHelper.createSuccess('Saved'))}>save</button>;
}

const routes: RouteTable = [
  { path: '/main', name: 'MainRoute', page: () => <p>main page</p> },
  {
    path: '/notifications',
    name: 'NotificationRouter',
    page: NestedRouterOutlet,
    children: [{ path: '', name: 'NotificationRoute', page: NestedPage }],
  },
];

/**
 * The stack is filled before the first render, with the last path on top.
 */
function mount(...paths: string[]): Navigator {
  const navigator = new Navigator({ routes });
  void navigator.replaceAll(paths);
  render(<RouterView navigator={navigator} />);
  return navigator;
}

/**
 * Builds the ToastRoute directly instead of calling showToast, so that a test can read its status.
 * The placeholder promise resolves to a string, so a push that never ran would fail the checks for
 * undefined.
 */
function show(navigator: Navigator, message: string, duration = 3000) {
  const route = new ToastRoute(ToastHelper.createError(message, duration));
  let result: Promise<unknown> = Promise.resolve('not shown');
  act(() => {
    result = route.push(navigator);
  });
  return { route, result };
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Climbs from the text to the toast's host element, the one that carries the pointer handlers.
 */
const hostOf = (text: string) => screen.getByText(text).closest('[data-toast-status]') as HTMLElement;

/**
 * One pointerId is used throughout, since the view ignores moves and releases of a pointer other
 * than the one that started the drag.
 */
function swipe(element: HTMLElement, distance: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientY: 300 });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 300 + distance });
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 300 + distance });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('toast route', () => {
  it('slides in, shows over a page that stays usable, and leaves when its time is up', async () => {
    const navigator = mount('/main');
    const { route, result } = show(navigator, 'Failed');
    expect(names(navigator)).toEqual(['MainRoute', '/ToastRoute']);
    // The overlay must not make the page beneath it inert.
    expect(screen.getByText('main page').closest('[data-kind]')).not.toHaveAttribute('inert');
    expect(route.status).toBe(ToastStatus.isAppearing);
    advance(1000);
    expect(route.status).toBe(ToastStatus.showing);
    // 1000 + 1999 is 2999 ms, one short of the lifetime, which counts from the push and includes
    // the slide-in.
    advance(1999);
    expect(screen.getByText('Failed')).toBeInTheDocument();
    advance(1);
    expect(names(navigator)).toEqual(['MainRoute']);
    // At 3000 ms the entry is already off the stack and the result has settled, but the slide out
    // still needs its own 1000 ms.
    expect(route.status).toBe(ToastStatus.isHiding);
    await expect(result).resolves.toBeUndefined();
    advance(1000);
    expect(route.status).toBe(ToastStatus.dismissed);
  });

  it('is pushed on the nearest navigator, not the root', () => {
    const navigator = mount('/main', '/notifications');
    act(() => screen.getByRole('button', { name: 'save' }).click());
    expect(names(navigator)).toEqual(['MainRoute', 'NotificationRouter']);
    // The toast belongs to the navigator inside the top entry, so the root stack keeps its two
    // names.
    const nested = navigator.current?.child as Navigator;
    expect(nested.stack.map((entry) => entry.name)).toEqual(['NotificationRoute', '/ToastRoute']);
    advance(3000);
    expect(nested.stack.map((entry) => entry.name)).toEqual(['NotificationRoute']);
  });

  it('the back action closes the toast first, then the page', async () => {
    const navigator = mount('/main', '/notifications');
    const { result } = show(navigator, 'Back?');
    act(() => void handleBack(navigator));
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['MainRoute', 'NotificationRouter']);
    act(() => void handleBack(navigator));
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('a swipe down removes a fully shown toast at once; during the slide-in it springs back', async () => {
    const navigator = mount('/main');
    const { route, result } = show(navigator, 'Swipe me');
    // Halfway through the 1000 ms slide-in the status is still isAppearing, so even a long swipe
    // is refused.
    advance(500);
    swipe(hostOf('Swipe me'), 120);
    expect(names(navigator)).toEqual(['MainRoute', '/ToastRoute']);
    expect(hostOf('Swipe me').firstElementChild).not.toHaveStyle({ transform: 'translateY(120px)' });
    advance(500);
    // 10 px is below the 24 px minimum distance, so the toast stays although it is now fully
    // shown.
    swipe(hostOf('Swipe me'), 10);
    expect(names(navigator)).toEqual(['MainRoute', '/ToastRoute']);
    swipe(hostOf('Swipe me'), 120);
    expect(names(navigator)).toEqual(['MainRoute']);
    // A swipe skips isHiding: the status is dismissed with no time advanced.
    expect(route.status).toBe(ToastStatus.dismissed);
    await expect(result).resolves.toBeUndefined();
  });

  // The older toast is pushed at 0 ms and the newer at 500 ms, so they expire at 3000 and 3500 ms.
  // At 3000 the older is covered and goes straight to dismissed; the newer is on top when its turn
  // comes, so it slides out.
  it('an older toast whose time is up under a newer one disappears at once', () => {
    const navigator = mount('/main');
    const older = show(navigator, 'older');
    advance(500);
    const newer = show(navigator, 'newer');
    expect(screen.getByText('older')).toBeInTheDocument();
    advance(2500);
    expect(names(navigator)).toEqual(['MainRoute', '/ToastRoute']);
    expect(older.route.status).toBe(ToastStatus.dismissed);
    expect(screen.queryByText('older')).toBeNull();
    expect(newer.route.status).toBe(ToastStatus.showing);
    advance(500);
    expect(names(navigator)).toEqual(['MainRoute']);
    expect(newer.route.status).toBe(ToastStatus.isHiding);
  });

  it('takes the duration it is given', () => {
    const navigator = mount('/main');
    show(navigator, 'Sent', 2000);
    advance(1999);
    expect(names(navigator)).toHaveLength(2);
    advance(1);
    expect(names(navigator)).toEqual(['MainRoute']);
  });
});

describe('toast view', () => {
  it.each([
    ['messageText wins over message', { message: 'plain', messageText: <b>rich</b> }, 'rich'],
    ['message alone', { message: 'plain' }, 'plain'],
    ['neither gives an empty text', {}, ''],
  ])('%s', (_case, props, text) => {
    render(<Toast duration={3000} icon={null} {...props} />);
    // A string would match as a substring, so the empty case uses an anchored pattern that text of
    // any length fails.
    expect(screen.getByRole('status')).toHaveTextContent(text === '' ? /^$/ : text);
  });

  it('shows the left bar only when a colour is set', () => {
    const { container, rerender } = render(<Toast duration={3000} icon={null} message="x" />);
    expect(container.querySelector('[data-toast-indicator]')).toBeNull();
    rerender(<Toast {...ToastHelper.createError('x')} />);
    expect(container.querySelector('[data-toast-indicator]')).toHaveStyle({ backgroundColor: '#E57373' });
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: '#303030' });
  });
});
