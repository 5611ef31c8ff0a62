import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { SmsCodeRetriever } from './sms_code_retriever';

export const smsUserConsentPluginName = 'SmsUserConsent';

/** The native side the Android shell must register under this name. */
interface SmsUserConsentPlugin {
  /** Starts one consent round: the system shows its prompt when the next SMS arrives. */
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>(smsUserConsentPluginName);

// Retrieval is a convenience: a failure of the native side leaves the parent to type the code.
const ignore = () => undefined;

export class CapacitorSmsCodeRetriever implements SmsCodeRetriever {
  listen(onMessage: (message: string) => void): () => void {
    let stopped = false;
    const handle = SmsUserConsent.addListener('smsReceived', ({ message }) => {
      if (stopped) return;
      onMessage(message);
      // Each consent round ends with its message; the next code (a resend) needs a new one.
      SmsUserConsent.start().catch(ignore);
    });
    SmsUserConsent.start().catch(ignore);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(ignore);
      SmsUserConsent.stop().catch(ignore);
    };
  }
}
