/** Another commit of this app, unpacked to build it beside this one in the same bench run. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { step } from './progress';

const ROOT = join(__dirname, '..');

export interface PreviousBuild {
  dir: string;
  /** The ref and its short commit, to name the build in a table. */
  label: string;
  /** Whether it installed dependencies of its own, its lock differing from this checkout's. */
  ownDependencies: boolean;
}

/**
 * Unpacks the tree of `ref` into `workDir` and returns its folder and short commit. On this
 * checkout's lock it shares this checkout's node_modules; on another (another SDK, say) it
 * installs its own, so that it measures that commit as it shipped, not its code on today's
 * dependencies.
 */
export function unpackCommit(ref: string, workDir: string): PreviousBuild {
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' }).trim();
  const commit = git('rev-parse', '--short', `${ref}^{commit}`);
  const dir = join(workDir, `commit-${commit}`);
  const archive = join(workDir, `commit-${commit}.tar`);
  mkdirSync(dir);
  git('archive', '--output', archive, commit);
  execFileSync('tar', ['-xf', archive, '-C', dir]);
  const lock = (root: string) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  const ownDependencies = lock(dir) !== lock(ROOT);
  if (ownDependencies) {
    step(`installing the dependencies of ${ref}, whose lock differs from this checkout's`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: dir,
      stdio: 'pipe',
    });
  } else {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  }
  return { dir, label: ref === commit ? commit : `${ref} (${commit})`, ownDependencies };
}
