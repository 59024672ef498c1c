/*
 * Drives a bare holder through `bind` and `unbind` by hand, with no React rendering, and counts
 * how often its two lifecycle hooks run. Disposal waits on a promise, so the tests let one turn
 * pass before they expect it.
 */
import { StateHolder } from './StateHolder';

class CountingHolder extends StateHolder {
  inits = 0;
  disposals = 0;

  override initState(): void {
    this.inits += 1;
  }

  override dispose(): void {
    this.disposals += 1;
  }
}

type Step = 'on' | 'off';

/** Ends the turn: what waits for the commit that took a screen off to be over runs. */
const endOfTurn = () => Promise.resolve();

describe('StateHolder', () => {
  it.each<[string, Step[], { mounted: boolean; inits: number; disposals: number }]>([
    ['created only', [], { mounted: false, inits: 0, disposals: 0 }],
    ['put on screen', ['on'], { mounted: true, inits: 1, disposals: 0 }],
    [
      'taken off and put back, as StrictMode does',
      ['on', 'off', 'on'],
      { mounted: true, inits: 1, disposals: 0 },
    ],
    ['taken off', ['on', 'off'], { mounted: false, inits: 1, disposals: 1 }],
    [
      'put back, then taken off',
      ['on', 'off', 'on', 'off'],
      { mounted: false, inits: 1, disposals: 1 },
    ],
  ])('%s', async (_, steps, expected) => {
    const holder = new CountingHolder();
    // No await between steps, so they all fall in one turn. With on, off, on, off, the first
    // `unbind`'s check finds a newer `off` object and gives up; only the second disposes, hence 1.
    for (const step of steps) {
      if (step === 'on') holder.bind(() => undefined);
      else holder.unbind();
    }
    // Promise callbacks run in the order queued, so `unbind`'s check runs before this resumes.
    await endOfTurn();
    expect({ mounted: holder.mounted, inits: holder.inits, disposals: holder.disposals }).toEqual(
      expected,
    );
  });

  it('stops answering at once when taken off, and is disposed only after the turn', async () => {
    const holder = new CountingHolder();
    const redraw = jest.fn();
    holder.bind(redraw);
    holder.unbind();
    // The update itself still runs; only the redraw is skipped.
    holder.setState(() => undefined);
    expect(holder.mounted).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
    expect(holder.disposals).toBe(0);
    await endOfTurn();
    expect(holder.disposals).toBe(1);
  });
});
