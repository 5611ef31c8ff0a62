// The sources of an earlier revision, for a benchmark to build beside the current checkout's and time in the
// same run (BENCH_AGAINST=<git revision>).
import { execSync } from 'node:child_process';
import { copyFile, mkdir, symlink } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * The sources of `revision` of the checkout at `root`, unpacked into `dir` with that checkout's node_modules, and
 * with its `entry` file when given (a bench page the revision may not have).
 */
export async function checkOut(root: string, revision: string, dir: string, entry?: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  execSync(`git archive --format=tar ${JSON.stringify(revision)} | tar -x -C ${JSON.stringify(dir)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (entry) await copyFile(join(root, entry), join(dir, entry));
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}
