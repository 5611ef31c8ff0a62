import { useSyncExternalStore } from 'react';
import type { EdgeInsets } from '../../core';
import { windowScreenMetrics, type ScreenMetricsSource } from './screen_metrics';

/** A window in physical pixels, as the platform reports it. */
export interface PhysicalScreen {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsets;
  readonly devicePixelRatio: number;
}

const pixelsPerInchUnit = 160;
const tabletMinimumDiagonal = 7;

/** The window's diagonal in logical pixels with the system insets added back. */
export function logicalDiagonal(screen: PhysicalScreen): number {
  const { width, height, insets, devicePixelRatio } = screen;
  const fullHeight = height + insets.top + insets.bottom;
  const sideInsets = insets.left + insets.right;
  // In landscape the side insets are scaled as if they were measured along the long edge.
  const fullWidth = width > height ? width + (sideInsets * width) / height : width + sideInsets;
  return Math.hypot(fullWidth / devicePixelRatio, fullHeight / devicePixelRatio);
}

export function isTabletScreen(screen: PhysicalScreen): boolean {
  return logicalDiagonal(screen) / pixelsPerInchUnit >= tabletMinimumDiagonal;
}

/** The root class under which the theme's tablet text sizes apply. */
const tabletClass = 'tablet';

/**
 * The form-factor test, cached until the window's metrics change. The device pixel ratio is read once
 * per source and kept, so zooming the page does not turn a phone into a tablet.
 */
export class DeviceUtil {
  static #source: ScreenMetricsSource | undefined;
  static #ratio: number | undefined;
  static #cached: DeviceUtil | undefined;
  static #stopWatching: (() => void) | undefined;
  static readonly #listeners = new Set<() => void>();

  private constructor(readonly isTablet: boolean) {}

  /** Replaces the window source (start-up on a platform without a window, tests); everything is read afresh. */
  static useSource(source: ScreenMetricsSource): void {
    DeviceUtil.#stopWatching?.();
    DeviceUtil.#stopWatching = undefined;
    DeviceUtil.#source = source;
    DeviceUtil.#ratio = undefined;
    DeviceUtil.#cached = undefined;
    DeviceUtil.#watch();
  }

  static get(): DeviceUtil {
    const source = DeviceUtil.#watch();
    if (DeviceUtil.#cached) return DeviceUtil.#cached;
    DeviceUtil.#ratio ??= source.devicePixelRatio();
    const ratio = DeviceUtil.#ratio;
    // The source speaks CSS pixels; the test is defined on the platform's physical ones.
    const physical = source.devicePixelRatio();
    const { width, height } = source.size();
    const insets = source.insets();
    DeviceUtil.#cached = new DeviceUtil(
      isTabletScreen({
        width: width * physical,
        height: height * physical,
        insets: {
          top: insets.top * physical,
          right: insets.right * physical,
          bottom: insets.bottom * physical,
          left: insets.left * physical,
        },
        devicePixelRatio: ratio,
      }),
    );
    return DeviceUtil.#cached;
  }

  /** Calls `listener` after every change of the window's metrics; returns the unsubscriber. */
  static subscribe(listener: () => void): () => void {
    DeviceUtil.#watch();
    DeviceUtil.#listeners.add(listener);
    return () => DeviceUtil.#listeners.delete(listener);
  }

  static #watch(): ScreenMetricsSource {
    DeviceUtil.#source ??= windowScreenMetrics();
    const source = DeviceUtil.#source;
    DeviceUtil.#stopWatching ??= source.onChange(() => {
      DeviceUtil.#cached = undefined;
      for (const listener of [...DeviceUtil.#listeners]) listener();
    });
    return source;
  }
}

/** Whether the device counts as a tablet; re-renders when a rotation or resize changes the answer. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(DeviceUtil.subscribe, isTabletNow, isTabletNow);
}

function isTabletNow(): boolean {
  return DeviceUtil.get().isTablet;
}

/** Keeps the root element's tablet class in step with the test; returns the unbinder. */
export function bindTabletClass(root: HTMLElement = document.documentElement): () => void {
  const apply = () => root.classList.toggle(tabletClass, DeviceUtil.get().isTablet);
  apply();
  return DeviceUtil.subscribe(apply);
}
