/*
 * Replays a timeline of prints and checks against a SilenceWatch whose clock is a plain variable,
 * so each row's seconds and nulls come out exactly, with no timers or waiting.
 */
import { SilenceWatch } from './silence';

/** Times (ms from the start) something was printed, and the times the watch is asked. */
it.each<[string, number[], number[], (string | null)[]]>([
  ['quiet for less than the limit: nothing to say', [], [7_999], [null]],
  ['quiet up to the limit: says so', [], [8_000], ['… Jest is still running (8 s so far)']],
  [
    'output resets the wait',
    [5_000],
    [8_000, 13_000],
    [null, '… Jest is still running (13 s so far)'],
  ],
  [
    'a long silence is told once per limit, not at every check',
    [],
    [8_000, 9_000, 16_000],
    ['… Jest is still running (8 s so far)', null, '… Jest is still running (16 s so far)'],
  ],
])('%s', (_, printed, checks, expected) => {
  let now = 0;
  const watch = new SilenceWatch('Jest', 8_000, () => now);
  // The sort is stable and the prints are listed first, so a print at the same millisecond as a
  // check is heard before it.
  const events = [
    ...printed.map((at) => ({ at, check: false })),
    ...checks.map((at) => ({ at, check: true })),
  ].sort((a, b) => a.at - b.at);
  const said: (string | null)[] = [];
  for (const { at, check } of events) {
    now = at;
    if (check) said.push(watch.check());
    else watch.heard();
  }
  expect(said).toEqual(expected);
});
