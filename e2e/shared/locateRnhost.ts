/**
 * Finds rnhost, React Native's own Hermes VM for Linux x86-64, which the Android bundle suite and
 * the bench's instruction count run the exported bundle on. It is not an npm package: it comes
 * with the project's shared tools (`shared/tools/rnhost` beside the clone, or `RNHOST_DIR`).
 *
 * A contributor's clone without it skips what needs it, saying so in one line; CI must never
 * skip it silently, so there a missing rnhost is an error.
 */
import { closeSync, existsSync, openSync, readSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { inspect } from 'node:util';

const ROOT = resolve(__dirname, '..', '..');

const WHERE_IT_COMES_FROM =
  "rnhost (React Native's Hermes VM for Linux x86-64) comes from shared/tools/rnhost beside the clone, or set RNHOST_DIR";

/** Why what needs rnhost is skipped where it is missing. */
export const RNHOST_MISSING = `rnhost is missing here; ${WHERE_IT_COMES_FROM}`;

/**
 * Its message says all there is to say, so whoever prints it (`console.error(error)`, as every
 * runner here does) prints one line and no stack of this file.
 */
class MissingRnhostError extends Error {
  override name = 'MissingRnhostError';

  [inspect.custom](): string {
    return this.message;
  }
}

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
 * throws instead, an error that prints as its one line.
 */
export function locateRnhost(what: string): string | null {
  const dir = findDir();
  if (dir !== null) return dir;
  if (isCi())
    throw new MissingRnhostError(
      `CI needs rnhost for ${what}, and it is missing: ${WHERE_IT_COMES_FROM}`,
    );
  console.log(`skipped: ${what}: ${RNHOST_MISSING}`);
  return null;
}

/** The rnhost binary for each Hermes bytecode version: one per Hermes release line. */
const HOST_FOR_BYTECODE: Readonly<Record<number, string>> = {
  98: 'rnhost', // Hermes 250829098: React Native 0.85 and 0.86
  99: 'rnhost-99', // Hermes 260318099: React Native 0.88 and 0.89
};

/** The Hermes bytecode version of an exported bundle: the header's 32-bit field at byte 8. */
export function bytecodeVersion(bundle: string): number {
  const header = Buffer.alloc(12);
  const fd = openSync(bundle, 'r');
  try {
    if (readSync(fd, header, 0, header.length, 0) < header.length) {
      throw new Error(`${bundle} is too short for a Hermes bytecode header`);
    }
  } finally {
    closeSync(fd);
  }
  return header.readUInt32LE(8);
}

/** The path of the host in rnhost's folder `dir` that runs `bundle`'s bytecode. */
export function rnhostFor(dir: string, bundle: string): string {
  const version = bytecodeVersion(bundle);
  const host = HOST_FOR_BYTECODE[version];
  if (host === undefined) {
    const known = Object.entries(HOST_FOR_BYTECODE)
      .map(([runs, name]) => `${name} runs ${runs}`)
      .join(', ');
    throw new Error(`${bundle} is Hermes bytecode version ${version}; ${known}`);
  }
  return join(dir, host);
}
