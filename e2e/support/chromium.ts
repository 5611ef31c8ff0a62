/*
 * Finds a browser executable for the tests, from an explicit setting or by searching PATH, and
 * throws when neither yields one.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH when set, else the first match on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  // A blank value counts as unset.
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    // A bad setting stops here instead of quietly running another browser from PATH.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // Directory order outranks name order: with PATH `/a:/b`, `/a/google-chrome` beats
      // `/b/chromium`. Empty entries are skipped, as they would resolve against the working
      // directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
