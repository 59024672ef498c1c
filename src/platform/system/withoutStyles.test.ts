/*
 * Runs withoutStyles on five argument lists and compares the whole returned array, so a style
 * taken from the wrong position, a lost trailing argument or a changed call without styles would
 * each fail a row.
 */
import { withoutStyles } from './withoutStyles';

it.each<[string, unknown[], unknown[]]>([
  [
    "React's DevTools line",
    ['%cDownload the React DevTools', 'font-weight:bold'],
    ['Download the React DevTools'],
  ],
  [
    'a style between other directives',
    ['%s is %c%d%c today', 'it', 'color:red', 42, '', { more: true }],
    ['%s is %d today', 'it', 42, { more: true }],
  ],
  ['a literal percent sign', ['100%% %cdone', 'color:green'], ['100%% done']],
  ['no style at all', ['%s and %o', 'a', { b: 1 }], ['%s and %o', 'a', { b: 1 }]],
  ['a first argument that is no format', [{ '%c': 1 }, 'x'], [{ '%c': 1 }, 'x']],
])('%s', (_, args, expected) => {
  expect(withoutStyles(args)).toEqual(expected);
});
