import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/** Writes a generated source file in the formatting it is committed in, and gives its path. */
export function writeSource(file: string, lines: string[]): string {
  writeFileSync(file, lines.join('\n'));
  execFileSync('npx', ['prettier', '--write', file], { stdio: 'ignore' });
  return file;
}
