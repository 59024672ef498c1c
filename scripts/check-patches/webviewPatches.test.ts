import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const LIBRARY = join(ROOT, 'node_modules/react-native-webview');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

/**
 * The code of a Java source with comments dropped and string literals emptied, so that neither
 * can satisfy or upset a pattern, and with white space kept only between two words.
 */
function codeOf(source: string): string {
  let code = '';
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    const next = source[i + 1];
    if (char === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      if (end === -1) break;
      i = end - 1;
    } else if (char === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      if (end === -1) throw new Error('unterminated comment');
      code += ' ';
      i = end + 1;
    } else if (char === '"' || char === "'") {
      let end = i + 1;
      while (source[end] !== char) end += source[end] === '\\' ? 2 : 1;
      code += char + char;
      i = end;
    } else {
      code += char;
    }
  }
  return code.replace(/\s+/g, ' ').replace(/ ?([^\w\s]) ?/g, '$1');
}

/** The braces of a method's body, found by its declaration. */
function bodyOf(code: string, method: string): string {
  const declaration = new RegExp(`\\b(?:public|protected|private)[^;{}]*\\b${method}\\(`).exec(
    code,
  );
  if (declaration === null) throw new Error(`${method} is not declared`);
  const open = code.indexOf('{', declaration.index);
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    if (code[i] === '}' && --depth === 0) return code.slice(open, i + 1);
  }
  throw new Error(`${method} has no closing brace`);
}

function installedBody(file: string, method: string): string {
  return bodyOf(codeOf(readFileSync(join(LIBRARY, JAVA, file), 'utf8')), method);
}

/** Each change, as what its method must contain and what it must no longer contain. */
const CHANGES: [
  change: string,
  file: string,
  method: string,
  present: RegExp[],
  absent: RegExp[],
][] = [
  [
    'a TLS error before any page commits counts as a main-frame error',
    'RNCWebViewClient.java',
    'onReceivedSslError',
    [/if\(topWindowUrl!=null&&!topWindowUrl\.equalsIgnoreCase\(failingUrl\)\)\{/],
    [/(?<!topWindowUrl!=null&&!)topWindowUrl\./],
  ],
  [
    "a new window survives its renderer's death and is let go",
    'RNCWebChromeClient.java',
    'onCreateWindow',
    [
      /boolean onRenderProcessGone\(WebView (\w+),RenderProcessGoneDetail \w+\)\{\1\.destroy\(\);return true;\}/,
    ],
    [],
  ],
  [
    'a new window is destroyed once the opener has its URL',
    'RNCWebChromeClient.java',
    'onCreateWindow',
    [
      /boolean shouldOverrideUrlLoading\(WebView (\w+),String url\)\{[^{}]*new TopOpenWindowEvent\([^{}]*\.post\(\1::destroy\);return true;\}/,
    ],
    [],
  ],
];

describe('the installed react-native-webview', () => {
  it('is the version our patch was made for, and the patch touches only what is checked here', () => {
    const { version } = JSON.parse(readFileSync(join(LIBRARY, 'package.json'), 'utf8')) as {
      version: string;
    };
    const patches = readdirSync(join(ROOT, 'patches')).filter((name) =>
      name.startsWith('react-native-webview+'),
    );
    expect(patches).toEqual([`react-native-webview+${version}.patch`]);

    const patch = readFileSync(join(ROOT, 'patches', patches[0]), 'utf8');
    const touched = [...patch.matchAll(/^\+\+\+ b\/node_modules\/react-native-webview\/(.+)$/gm)];
    expect(new Set(touched.map(([, path]) => path))).toEqual(
      new Set(CHANGES.map(([, file]) => `${JAVA}/${file}`)),
    );
  });

  it.each(CHANGES)('has the change: %s', (_change, file, method, present, absent) => {
    const body = installedBody(file, method);
    for (const pattern of present) expect(body).toMatch(pattern);
    for (const pattern of absent) expect(body).not.toMatch(pattern);
  });
});
