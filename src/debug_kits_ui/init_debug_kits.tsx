/*
 * Connects the debug overlay to start-up through two replaceable hooks. Installing only assigns
 * them: plug-ins are registered when the first hook is called, and the app is wrapped when the
 * second is. Both closures share one haptics object, which gives a light impact when a drag starts
 * and a medium one through the ruler.
 */
import type { ReactNode } from 'react';
import { createHapticFeedback, type HapticFeedback } from '../auth';
import { PluginManager } from '../debug_kits_core';
import { SharedPreferencesInspector } from '../debug_kits_shared_preferences';
import { AlignRuler } from './align_ruler';
import { ColorPicker } from './color_picker';
import { ColorSucker } from './color_sucker';
import { DebugKitsWrapper } from './debug_kits_wrapper';
import { TouchIndicator } from './touch_indicator';

/** Registers the built-in plug-ins, in menu order. */
export function initDebugKits(haptics: HapticFeedback = createHapticFeedback()): void {
  // The array order becomes the menu order as long as no other order is stored.
  PluginManager.instance.registerAll([
    new SharedPreferencesInspector(),
    new ColorSucker(),
    new AlignRuler(() => haptics.mediumImpact()),
    new ColorPicker(),
    new TouchIndicator(),
  ]);
}

/** Start-up's hooks for the overlay: what it registers, and the wrapper around the root app. */
export interface DebugKitsSeam {
  register: () => void;
  wrap: (app: ReactNode) => ReactNode;
}

export function installDebugKits(
  seam: DebugKitsSeam,
  haptics: HapticFeedback = createHapticFeedback(),
): void {
  seam.register = () => initDebugKits(haptics);
  seam.wrap = (app) => (
    <DebugKitsWrapper enable onDragStartFeedback={() => haptics.lightImpact()}>
      {app}
    </DebugKitsWrapper>
  );
}
