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

/** The main table's columns: this app, the blank app and the floor. */
export const COLUMNS = ['this app', 'blank', 'floor'];

const number = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 1 });
const ratio = (ours: number, blank: number) => (blank === 0 ? '—' : (ours / blank).toFixed(2));

/** Prints `rows` under `columns`, one of them "blank", with this app's figure over blank last. */
export function printTable(columns: string[], rows: Row[]): void {
  const blankAt = columns.indexOf('blank');
  const widths = [56, ...columns.map((column) => Math.max(14, column.length + 2)), 12];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
  console.log(line(['', ...columns, 'ours/blank']));
  for (const [label, ...figures] of rows) {
    const [ours, blank] = [figures[0], figures[blankAt]];
    console.log(
      line([
        label,
        ...figures.map((figure) => (figure === null ? '' : number(figure))),
        ours === null || blank === null ? '' : ratio(ours, blank),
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
