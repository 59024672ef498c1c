import { countMainScreenRenders } from '../../../test/countMainScreenRenders';

describe('MainScreen renders per page load', () => {
  it.each([0, 50, 500])('stays at mount plus one with %i progress events', (progressEvents) => {
    // The mount is two commits before its first frame: the screen, then the web view its
    // layout effect made. Then the finish that takes the overlay away; progress draws nothing.
    expect(countMainScreenRenders(progressEvents)).toBe(3);
  });
});
