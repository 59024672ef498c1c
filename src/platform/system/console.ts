/** The app's one diagnostic channel, behind a seam so that tests can read it. */
export function writeConsoleLine(line: string): void {
  console.log(line);
}
