/**
 * A line as each step of a run starts, with the time since the run began: an export takes 10 to
 * 35 s and a count under valgrind as long, and a run that prints nothing meanwhile looks hung.
 */
const started = Date.now();

export function step(what: string): void {
  const seconds = ((Date.now() - started) / 1000).toFixed(1).padStart(6);
  console.log(`[${seconds} s] ${what}`);
}
