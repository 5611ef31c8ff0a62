import { Capacitor } from '@capacitor/core';
import { provider } from '../../core';
import { CapacitorSmsCodeRetriever, smsUserConsentPluginName } from './capacitor_sms_code_retriever';
import { StandInSmsCodeRetriever } from './stand_in_sms_code_retriever';

/**
 * Incoming SMS that the parent agreed to share with the app (the platform's user-consent method: the
 * system asks for each message, so the app needs no SMS permission).
 */
export interface SmsCodeRetriever {
  /** Waits for shared messages until the returned stop function is called. */
  listen(onMessage: (message: string) => void): () => void;
}

const codeMatcher = /\d{4,7}/;

/** The code in a shared message: the first run of 4 to 7 digits, taken only when it fits the field. */
export function codeOfMessage(message: string, length: number): string | undefined {
  const code = codeMatcher.exec(message)?.[0];
  return code !== undefined && code.length === length ? code : undefined;
}

/** The native consent flow where the app's shell carries it; elsewhere a stand-in that hears nothing. */
export function createSmsCodeRetriever(): SmsCodeRetriever {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(smsUserConsentPluginName)
    ? new CapacitorSmsCodeRetriever()
    : new StandInSmsCodeRetriever();
}

export const smsCodeRetrieverProvider = provider<SmsCodeRetriever>(() => createSmsCodeRetriever(), {
  name: 'smsCodeRetrieverProvider',
});
