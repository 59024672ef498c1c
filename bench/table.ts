/** What the bench prints: the figures beside the blank app, then the verdicts that end the run. */
import type { ReportedFigure, Verdict } from './budgets';

/** A line of a table: its label, then a figure per column, null where that app has none. */
export type Row = [label: string, ...figures: (number | null)[]];

/** What a measuring step gives: its lines of the main table, its budgets, its reported figures. */
export interface Measured {
  rows: Row[];
  budgets: Verdict[];
  reported: ReportedFigure[];
}

/** A ratio column: the figure of column `of` over that of column `over`, by index. */
export interface Ratio {
  heading: string;
  of: number;
  over: number;
}

/**
 * The main table's columns: this app; the blank app as its template ships, which the budgets
 * weigh against; the blank app built with this app's Metro settings (blank*), like for like;
 * and the floor, built as blank* is. Then this app over each blank app, and where the extra
 * over blank* goes: the floor over it, and this app over the floor.
 */
export const COLUMNS = ['this app', 'blank', 'blank*', 'floor'];
export const RATIOS: Ratio[] = [
  { heading: 'ours/blank', of: 0, over: 1 },
  { heading: 'ours/blank*', of: 0, over: 2 },
  { heading: 'floor/blank*', of: 3, over: 2 },
  { heading: 'ours/floor', of: 0, over: 3 },
];

/** What the columns are, printed under the table. */
export const LEGEND =
  "blank is Expo's blank template as it ships; blank* is the same app built with this app's " +
  'Metro settings (metro.config.js: requires inlined, live bindings off), so ours/blank* is ' +
  "like for like; the floor is blank* drawing the splash's first frame, so floor/blank* is " +
  "what the splash's drawn tree costs and ours/floor what the rest of this app costs.";

const number = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 1 });
const ratio = (of: number | null, over: number | null) =>
  of === null || over === null ? '' : over === 0 ? '—' : (of / over).toFixed(2);

/** Prints `rows` under `columns`, then a column for each of `ratios`. */
export function printTable(columns: string[], rows: Row[], ratios: Ratio[]): void {
  const widths = [
    56,
    ...[...columns, ...ratios.map((r) => r.heading)].map((heading) =>
      Math.max(14, heading.length + 2),
    ),
  ];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
  console.log(line(['', ...columns, ...ratios.map((r) => r.heading)]));
  for (const [label, ...figures] of rows) {
    console.log(
      line([
        label,
        ...figures.map((figure) => (figure === null ? '' : number(figure))),
        ...ratios.map((r) => ratio(figures[r.of] ?? null, figures[r.over] ?? null)),
      ]),
    );
  }
}

/** Prints the budgets and the figures reported against a mark; true if every budget passes. */
export function printVerdicts(budgets: Verdict[], reported: ReportedFigure[]): boolean {
  console.log('\nBudgets (these decide the exit code):');
  for (const verdict of budgets) {
    console.log(`  ${verdict.pass ? 'PASS' : 'FAIL'}  ${verdict.budget}: ${verdict.measured}`);
  }
  if (reported.length > 0) {
    console.log('Reported against a mark (never fails the run):');
    for (const figure of reported) {
      console.log(`  ${figure.within ? 'within' : 'above '}  ${figure.mark}: ${figure.measured}`);
    }
  }
  return budgets.every((verdict) => verdict.pass);
}
