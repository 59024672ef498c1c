/**
 * A process's peak resident memory, as the kernel counts it: python3 starts the command as its
 * only child, waits for it and writes the child's ru_maxrss (the resident high-water mark of
 * the largest child waited for; KiB on Linux) to a file. Node's child_process reports no rusage,
 * and python3 needs nothing installed that a Debian machine with it lacks, unlike GNU time.
 */
import { readFileSync } from 'node:fs';

const LAUNCHER = [
  'import resource, subprocess, sys',
  'status = subprocess.call(sys.argv[2:])',
  "open(sys.argv[1], 'w').write(str(resource.getrusage(resource.RUSAGE_CHILDREN).ru_maxrss))",
  'sys.exit(status if status >= 0 else 128 - status)',
].join('\n');

/** `command` run so that its peak resident memory is written to `file`. */
export function withPeakMemory(file: string, command: string[]): string[] {
  return ['python3', '-c', LAUNCHER, file, ...command];
}

/** The peak resident memory in bytes that a run of `withPeakMemory(file, …)` wrote. */
export function peakMemoryBytes(file: string): number {
  const kib = Number(readFileSync(file, 'utf8'));
  if (!Number.isInteger(kib) || kib <= 0) throw new Error(`${file} holds no peak memory`);
  return kib * 1024;
}
