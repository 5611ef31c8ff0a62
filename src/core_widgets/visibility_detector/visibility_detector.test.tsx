/*
 * Checks visibility reports, and the reloads built on them, with hand-set geometry and hand-run
 * frames. Each test installs a fresh controller whose frame requests land in the frames array, so
 * nothing is reported until endFrame runs them. The container test adds a real Navigator, where
 * covering a page with another one is what hides it.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, RouterView } from '../../kel_parent/navigation';
import { VisibilityDetector } from './visibility_detector';
import { VisibilityDetectorContainer, VisibilityDetectorStatesHolder } from './visibility_detector_container';
import { VisibilityDetectorController } from './visibility_detector_controller';
import { VisibilityInfo } from './visibility_info';
import { FakeVisibilityProbe } from './fake_visibility_probe';

class FakeProbe extends FakeVisibilityProbe {}

let probe: FakeProbe;
let frames: (() => void)[];
const endFrame = async () => {
  await act(async () => {
    // Mutation records (pages covered or uncovered) arrive in a microtask and ask for the frame.
    await Promise.resolve();
    // Empties the queue before running it, so a frame requested by one of these callbacks waits
    // for the next endFrame.
    frames.splice(0).forEach((frame) => frame());
  });
};

beforeEach(() => {
  probe = new FakeProbe();
  frames = [];
  VisibilityDetectorController.install(
    new VisibilityDetectorController({ probe, requestFrame: (run) => frames.push(run) }),
  );
});
// The controller is a shared instance, so a default one replaces the faked one after each test.
afterEach(() => VisibilityDetectorController.install(new VisibilityDetectorController()));

describe('VisibilityDetector', () => {
  it('reports after the frame, once for two equal reports, and invisible when unmounted', async () => {
    const reports: VisibilityInfo[] = [];
    const view = render(
      <VisibilityDetector detectorKey="card" onVisibilityChanged={(info) => reports.push(info)}>
        <p>card</p>
      </VisibilityDetector>,
    );
    expect(reports).toHaveLength(0);
    await endFrame();
    const box = view.container.firstElementChild!;
    // Three moves within one frame give a single report with the last height, 0.5; the 40 in
    // between is not seen.
    probe.move(box, 50);
    probe.move(box, 40);
    probe.move(box, 50);
    await endFrame();
    // The same height again in a new frame adds no report.
    probe.move(box, 50);
    await endFrame();
    view.unmount();
    await endFrame();
    // 1 comes from the first frame, 0.5 from the moves, and 0 from the unmount.
    expect(reports.map((info) => info.visibleFraction)).toEqual([1, 0.5, 0]);
    expect(VisibilityDetectorController.instance.lastVisibility('card')).toBeUndefined();
  });

  it('stays silent while a detector that was never visible stays invisible', async () => {
    const reports: VisibilityInfo[] = [];
    // The probe would call this box fully visible, as no height is set, so its invisibility comes
    // from the hidden parent alone.
    const view = render(
      <div hidden>
        <VisibilityDetector detectorKey="hidden" onVisibilityChanged={(info) => reports.push(info)}>
          <p>hidden</p>
        </VisibilityDetector>
      </div>,
    );
    await endFrame();
    view.unmount();
    await endFrame();
    expect(reports).toEqual([]);
  });
});

describe('VisibilityDetectorContainer', () => {
  it('a page covered by another page reloads, once, what changed meanwhile', async () => {
    const shared = { profileId: 1 };
    const reloads: number[] = [];
    let holder: VisibilityDetectorStatesHolder | undefined;
    function TabPage() {
      // Kept in state so that one holder lasts across renders, and copied to the outer variable
      // for the test to read.
      const [states] = useState(() => new VisibilityDetectorStatesHolder());
      holder = states;
      return (
        <VisibilityDetectorContainer
          containerKey="TabPage"
          statesHolder={states}
          conditions={[
            { providers: [() => shared.profileId], onChanged: () => reloads.push(shared.profileId) },
          ]}
        >
          <p>tab page</p>
        </VisibilityDetectorContainer>
      );
    }
    const navigator = new Navigator({
      routes: [
        { path: '/tab', name: 'TabRoute', page: TabPage },
        { path: '/detail', name: 'DetailRoute', page: () => <p>detail</p> },
      ],
    });
    void navigator.replaceAll('/tab');
    render(<RouterView navigator={navigator} />);
    await endFrame();
    expect(holder?.isVisible).toBe(true);

    act(() => void navigator.push('/detail'));
    await endFrame();
    expect(holder?.isVisible).toBe(false);
    // Changed while the page is covered; the reload is expected only after the pop makes it
    // visible again.
    shared.profileId = 2;
    act(() => navigator.pop());
    await endFrame();
    expect(holder?.isVisible).toBe(true);
    expect(reloads).toEqual([2]);

    // Covering and uncovering again with profileId still 2 must not add a second reload.
    act(() => void navigator.push('/detail'));
    await endFrame();
    act(() => navigator.pop());
    await endFrame();
    expect(reloads).toEqual([2]);
  });
});
