import { FirebasePerformance, type FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import type { PerformanceBackend, TraceRecord } from '../performance/performance';

type Plugin = Pick<FirebasePerformancePlugin, 'record' | 'setEnabled'>;

/** Finished traces are recorded whole, so traces of the same name never meet inside the plugin. */
export class NativePerformance implements PerformanceBackend {
  constructor(private readonly plugin: Plugin = FirebasePerformance) {}

  record(trace: TraceRecord): Promise<void> {
    return this.plugin.record({
      traceName: trace.name,
      startTime: trace.startTime,
      duration: trace.durationMs,
      options: { attributes: { ...trace.attributes }, metrics: { ...trace.metrics } },
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }
}
