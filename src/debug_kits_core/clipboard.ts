import { Clipboard } from '@capacitor/clipboard';

/** Writes text to the system clipboard; rejects when it could not. */
export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

export const systemClipboard: ClipboardWriter = {
  write: (text) => Clipboard.write({ string: text }),
};
