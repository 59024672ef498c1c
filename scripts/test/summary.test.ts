/*
 * Feeds hand-made suite outcomes to summarize and compares its whole output, so the wording, the
 * column padding and the order of the lines are pinned along with the failure count. The rows go
 * from plain passes through skips and failed tests to suites that end with no result or a bad exit
 * code. A last test checks that the verdict can be told from the other lines by its shape.
 */
import { summarize, type SuiteOutcome } from './summary';

/**
 * The exit code follows the failures because summarize adds a failure of its own when none is
 * counted yet the code is not 0.
 */
const ran = (name: string, passed: number, failed = 0, skipped = 0): SuiteOutcome => ({
  name,
  result: { passed, failed, skipped },
  exitCode: failed === 0 ? 0 : 1,
  lastLine: '',
});

/**
 * Skipped tests stay out of the ran count, so this suite shows 0 ran while its 59 go into the
 * skipped total.
 */
const RNHOST_SKIP: SuiteOutcome = {
  name: 'Android bundle',
  result: { passed: 0, failed: 0, skipped: 59, skipReason: 'rnhost is missing here' },
  exitCode: 0,
  lastLine: 'skipped: the Android bundle scenarios: rnhost is missing here',
};

it.each<[string, SuiteOutcome[], string[], number]>([
  [
    'every suite ran and passed',
    [ran('Jest', 543), ran('Android bundle', 59), ran('Browser', 37)],
    [
      'Summary',
      '  Jest            543 ran: 543 passed, 0 failed, 0 skipped',
      '  Android bundle  59 ran: 59 passed, 0 failed, 0 skipped',
      '  Browser         37 ran: 37 passed, 0 failed, 0 skipped',
      '639 passed, 0 failed, 0 skipped',
    ],
    0,
  ],
  [
    'a skipped suite, its reason just above the verdict',
    [ran('Jest', 543), RNHOST_SKIP, ran('Browser', 37)],
    [
      'Summary',
      '  Jest            543 ran: 543 passed, 0 failed, 0 skipped',
      '  Android bundle  0 ran: 0 passed, 0 failed, 59 skipped (why: below)',
      '  Browser         37 ran: 37 passed, 0 failed, 0 skipped',
      'skipped: Android bundle, 59: rnhost is missing here',
      '580 passed, 0 failed, 59 skipped',
    ],
    0,
  ],
  [
    'failures in one suite count in the whole run',
    [ran('Jest', 540, 3, 1), ran('Browser', 37)],
    [
      'Summary',
      '  Jest     543 ran: 540 passed, 3 failed, 1 skipped',
      '  Browser  37 ran: 37 passed, 0 failed, 0 skipped',
      '577 passed, 3 failed, 1 skipped',
    ],
    3,
  ],
  [
    'a suite that stopped before reporting fails, with its last line',
    [
      ran('Jest', 543),
      { name: 'Browser', result: null, exitCode: 1, lastLine: 'Chromium is missing' },
    ],
    [
      'Summary',
      '  Jest     543 ran: 543 passed, 0 failed, 0 skipped',
      '  Browser  stopped before its results (exit code 1): Chromium is missing',
      '543 passed, 1 failed, 0 skipped',
    ],
    1,
  ],
  [
    'a suite whose tests passed but whose run failed still fails',
    [{ name: 'Jest', result: { passed: 543, failed: 0, skipped: 0 }, exitCode: 1, lastLine: '' }],
    [
      'Summary',
      '  Jest  543 ran: 543 passed, 0 failed, 0 skipped, yet it exited with code 1',
      '543 passed, 1 failed, 0 skipped',
    ],
    1,
  ],
])('%s', (_, outcomes, lines, failed) => {
  expect(summarize(outcomes)).toEqual({ lines, failed });
});

it('ends with the one line CI reads, whatever came before', () => {
  const { lines } = summarize([RNHOST_SKIP, ran('Jest', 2, 1)]);
  // Suite lines begin with two spaces and skip lines with a word, so the anchored pattern fits the
  // total alone, here 2 passed, 1 failed, 59 skipped.
  const verdicts = lines.filter((line) => /^\d+ passed, \d+ failed(, \d+ skipped)?$/.test(line));
  expect(verdicts).toEqual([lines.at(-1)]);
});
