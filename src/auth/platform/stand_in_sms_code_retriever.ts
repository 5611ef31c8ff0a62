import type { SmsCodeRetriever } from './sms_code_retriever';

/** For the browser and tests: no message ever arrives unless a test delivers one. */
export class StandInSmsCodeRetriever implements SmsCodeRetriever {
  readonly #listeners = new Set<(message: string) => void>();

  listen(onMessage: (message: string) => void): () => void {
    this.#listeners.add(onMessage);
    return () => this.#listeners.delete(onMessage);
  }

  deliver(message: string): void {
    for (const listener of [...this.#listeners]) listener(message);
  }
}
