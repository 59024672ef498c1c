import { instructionVerdicts } from './budgets';

describe('instructionVerdicts', () => {
  it.each<[name: string, ours: number, floor: number, pass: boolean, budget: string]>([
    ['at 1.25 × blank, the floor below 1.15 ×', 125, 114, true, '1.25 × blank'],
    ['over 1.25 × blank, the floor below 1.15 ×', 126, 114, false, '1.25 × blank'],
    ['at 1.25 × blank, the floor at 1.15 ×', 125, 115, true, '1.25 × blank'],
    ['within 1.1 × a floor above 1.15 ×', 126, 116, true, '1.1 × the floor'],
    ['over 1.1 × a floor above 1.15 ×', 128, 116, false, '1.1 × the floor'],
  ])('%s', (_name, ours, floor, pass, budget) => {
    const verdict = instructionVerdicts({ ours, blank: 100, floor });
    expect(verdict.pass).toBe(pass);
    expect(verdict.budget).toContain(budget);
  });
});
