/*
 * Checks that real window events reach both consumers of the form-factor test, the hook and the
 * root element's class. Each test sets the window size before installing a new window source, so
 * no earlier answer or pixel ratio is reused.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bindTabletClass, DeviceUtil, useIsTablet } from './device_util';
import { windowScreenMetrics } from './screen_metrics';

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function FormFactor() {
  return <p>{useIsTablet() ? 'tablet' : 'phone'}</p>;
}

describe('DeviceUtil in the browser', () => {
  afterEach(() => document.documentElement.classList.remove('tablet'));

  it('follows window resizes in the hook and in the root class', () => {
    resizeTo(390, 844);
    DeviceUtil.useSource(windowScreenMetrics(window));
    const unbind = bindTabletClass();
    render(<FormFactor />);
    expect(screen.getByText('phone')).toBeInTheDocument();
    expect(document.documentElement).not.toHaveClass('tablet');

    // `act` lets React finish the re-render that the event triggers before the text is checked.
    act(() => resizeTo(800, 1280));
    expect(screen.getByText('tablet')).toBeInTheDocument();
    expect(document.documentElement).toHaveClass('tablet');

    unbind();
    act(() => resizeTo(390, 844));
    expect(screen.getByText('phone')).toBeInTheDocument();
    // Unbinding stops the updates but leaves the class as it was; the hook has its own
    // subscription and still follows.
    expect(document.documentElement).toHaveClass('tablet');
  });

  it('recomputes on a rotation', () => {
    resizeTo(1280, 800);
    DeviceUtil.useSource(windowScreenMetrics(window));
    expect(DeviceUtil.get().isTablet).toBe(true);
    // No resize event is sent, so only the rotation listener can clear the cached answer.
    Object.assign(window, { innerWidth: 390, innerHeight: 600 });
    window.dispatchEvent(new Event('orientationchange'));
    expect(DeviceUtil.get().isTablet).toBe(false);
  });
});
