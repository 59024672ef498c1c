/**
 * Finds rnhost, React Native's own Hermes VM for Linux x86-64, which the Android bundle suite and
 * the bench's instruction count run the exported bundle on. It is not an npm package: it comes
 * with the project's shared tools (`shared/tools/rnhost` beside the clone, or `RNHOST_DIR`).
 *
 * A contributor's clone without it skips what needs it, saying so in one line; CI must never
 * skip it silently, so there a missing rnhost is an error.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

const WHERE_IT_COMES_FROM =
  "rnhost (React Native's Hermes VM for Linux x86-64) comes from shared/tools/rnhost beside the clone, or set RNHOST_DIR";

function isCi(): boolean {
  const value = process.env.CI;
  return value !== undefined && value !== '' && value !== '0' && value !== 'false';
}

function findDir(): string | null {
  const fromEnv = process.env.RNHOST_DIR;
  if (fromEnv !== undefined && fromEnv !== '') {
    return existsSync(join(fromEnv, 'rnhost')) ? fromEnv : null;
  }
  // CI puts shared/ beside the clone; a worktree may sit one level further down.
  for (let dir = dirname(ROOT); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'tools', 'rnhost');
    if (existsSync(join(candidate, 'rnhost'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/**
 * rnhost's folder, or null after printing why `what` is skipped. Under CI a missing rnhost
 * throws instead.
 */
export function locateRnhost(what: string): string | null {
  const dir = findDir();
  if (dir !== null) return dir;
  if (isCi())
    throw new Error(`CI needs rnhost for ${what}, and it is missing: ${WHERE_IT_COMES_FROM}`);
  console.log(`skipped: ${what}: rnhost is missing here; ${WHERE_IT_COMES_FROM}`);
  return null;
}
