import { countMainScreenRenders } from '../../../test/countMainScreenRenders';

describe('MainScreen renders per page load', () => {
  it.each([0, 50, 500])('stays at mount plus one with %i progress events', (progressEvents) => {
    // The mount, then the finish that takes the overlay away; progress draws nothing.
    expect(countMainScreenRenders(progressEvents)).toBe(2);
  });
});
