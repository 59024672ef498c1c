/** Another commit of this app, unpacked to build it beside this one in the same bench run. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export interface PreviousBuild {
  dir: string;
  /** The ref and its short commit, to name the build in a table. */
  label: string;
}

/**
 * Unpacks the tree of `ref` into `workDir` and returns its folder and short commit. It shares
 * this checkout's node_modules, so it measures that commit's code on today's dependencies.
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
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, label: `${ref} (${commit})` };
}
