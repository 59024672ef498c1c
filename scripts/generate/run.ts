/**
 * `npm run generate`: every generator, one after another, each a module whose `generate…()`
 * writes its files and says what it wrote. They run under Jest (see jest.config.js) because the
 * intro's curves use React Native's own easing, which only Jest's transform loads here; one
 * loader for all keeps them run the same way. `npm run generate -- -t images` runs one.
 */
import { generateImages } from './images';
import { generateIntroFrames } from './introFrames';
import { generateThemeColors } from './themeColors';

const GENERATORS: [name: string, generate: () => string[]][] = [
  ['theme colours', generateThemeColors],
  ['intro frames', generateIntroFrames],
  ['images', generateImages],
];

// Rendering and formatting take a few seconds each on a busy machine.
const GENERATOR_MS = 60_000;

it.each(GENERATORS)(
  '%s',
  (_name, generate) => {
    process.stdout.write(`${generate().join('\n')}\n`);
  },
  GENERATOR_MS,
);
