import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const LIBRARY = join(ROOT, 'node_modules/react-native-webview');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

/**
 * The code of a Java source with comments dropped, so that none can satisfy or upset a pattern,
 * and with white space kept only between two words. String literals stay: the keys of an
 * event and the schemes compared are what the app relies on.
 */
function codeOf(source: string): string {
  const literals: string[] = [];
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
      // Kept whole, so that neither white space nor a "//" inside is taken for code.
      literals.push(source.slice(i, end + 1));
      code += `\u0000${literals.length - 1}\u0000`;
      i = end;
    } else {
      code += char;
    }
  }
  return code
    .replace(/\s+/g, ' ')
    .replace(/ ?([^\w\s]) ?/g, '$1')
    .replace(/\u0000(\d+)\u0000/g, (_, index: string) => literals[Number(index)]);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The braces of a method's body, found by its declaration: a name alone, or with its parameter
 * list where the name is overloaded (`f(WebView view,String url)`, as `codeOf` writes it).
 */
function bodyOf(code: string, method: string): string {
  const annotations = '(?:@\\w+(?:\\([^()]*\\))? ?)*';
  const modifiers = '(?:(?:public|protected|private|static|final|synchronized) )*';
  const name = method.includes('(') ? escaped(method) : `${method}\\(`;
  const declaration = new RegExp(
    `(?:^|[;{}])${annotations}${modifiers}[\\w<>\\[\\]]+ ${name}`,
  ).exec(code);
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
const SHOULD_START =
  'shouldOverrideUrlLoading(WebView view,String url,@Nullable WebResourceRequest request)';

/** Statements at the top of a body that cannot skip what follows them: no branch, loop or exit. */
const STRAIGHT_STATEMENTS = '(?:(?!(?:if|switch|return|throw|for|while|do|try)\\b)[^{};]*;)*';

const CHANGES: [
  change: string,
  file: string,
  method: string,
  present: RegExp[],
  absent: RegExp[],
][] = [
  [
    'the cookie store is written to disk each time the app goes to the background',
    'RNCWebView.java',
    'onHostPause',
    [/^\{CookieManager\.getInstance\(\)\.flush\(\);\}$/],
    [],
  ],
  [
    'no keyboard inset reaches the engine, however it listens',
    'RNCWebView.java',
    'dispatchApplyWindowInsets',
    [/^\{return super\.dispatchApplyWindowInsets\(withoutKeyboard\(insets\)\);\}$/],
    [],
  ],
  [
    "the keyboard's inset is taken out, on every Android version",
    'RNCWebView.java',
    'withoutKeyboard',
    [
      /^\{if\(Build\.VERSION\.SDK_INT>=Build\.VERSION_CODES\.R\)\{return new WindowInsets\.Builder\(insets\)\.setInsets\(WindowInsets\.Type\.ime\(\),Insets\.NONE\)\.build\(\);\}/,
      /return insets\.replaceSystemWindowInsets\(insets\.getSystemWindowInsetLeft\(\),insets\.getSystemWindowInsetTop\(\),insets\.getSystemWindowInsetRight\(\),Math\.min\(insets\.getSystemWindowInsetBottom\(\),insets\.getStableInsetBottom\(\)\)\);\}$/,
    ],
    [],
  ],
  [
    'the keyboard goes when the view leaves the screen',
    'RNCWebView.java',
    'onVisibilityChanged',
    [
      /^\{super\.onVisibilityChanged\(changedView,visibility\);if\(visibility!=View\.VISIBLE\)\{hideKeyboard\(\);\}\}$/,
    ],
    [],
  ],
  [
    'the keyboard goes when a modal opens over the view',
    'RNCWebView.java',
    'onExtraWindowCreate',
    [/^\{hideKeyboard\(\);\}$/],
    [],
  ],
  [
    'the view hears of modals while it is in a window',
    'RNCWebView.java',
    'onAttachedToWindow',
    [
      /^\{super\.onAttachedToWindow\(\);getThemedReactContext\(\)\.addExtraWindowEventListener\(this\);\}$/,
    ],
    [],
  ],
  [
    'the view stops hearing of modals when it leaves its window',
    'RNCWebView.java',
    'onDetachedFromWindow',
    [
      /^\{getThemedReactContext\(\)\.removeExtraWindowEventListener\(this\);super\.onDetachedFromWindow\(\);\}$/,
    ],
    [],
  ],
  [
    "the keyboard is hidden from the view's window",
    'RNCWebView.java',
    'hideKeyboard',
    [/inputMethods\.hideSoftInputFromWindow\(getWindowToken\(\),0\);/],
    [],
  ],
  [
    'a TLS error before any page commits counts as a main-frame error',
    'RNCWebViewClient.java',
    'onReceivedSslError',
    [/if\(topWindowUrl!=null&&!topWindowUrl\.equalsIgnoreCase\(failingUrl\)\)\{/],
    [/(?<!topWindowUrl!=null&&!)topWindowUrl\./],
  ],
  [
    'a TLS error is cancelled before anything else can happen, and never let through',
    'RNCWebViewClient.java',
    'onReceivedSslError',
    [new RegExp(`^\\{${STRAIGHT_STATEMENTS}handler\\.cancel\\(\\);`)],
    // Nor is the handler handed to anything that could let it through.
    [/proceed\(/, /[(,]handler[,)]/, /\bhandler=/],
  ],
  [
    "each navigation event carries the request's frame, gesture and redirect flags",
    'RNCWebViewClient.java',
    'createNavigationEvent',
    [
      /if\(request!=null\)\{event\.putBoolean\("isForMainFrame",request\.isForMainFrame\(\)\);event\.putBoolean\("hasGesture",request\.hasGesture\(\)\);event\.putBoolean\("isRedirect",request\.isRedirect\(\)\);\}return event;/,
    ],
    [],
  ],
  [
    'the request reaches the navigation event',
    'RNCWebViewClient.java',
    'shouldOverrideUrlLoading(WebView view,WebResourceRequest request)',
    [/return this\.shouldOverrideUrlLoading\(view,url,request\);/],
    [],
  ],
  [
    'both ways of asking the app send the flags',
    'RNCWebViewClient.java',
    SHOULD_START,
    [
      /final WritableMap event=createNavigationEvent\(view,url,request\);/,
      /new TopShouldStartLoadWithRequestEvent\(reactTag,createNavigationEvent\(view,url,request\)\)/,
    ],
    [/createWebViewEvent\(/],
  ],
  [
    "without the app's answer in time only a web page loads",
    'RNCWebViewClient.java',
    SHOULD_START,
    [
      /removeLock\(lockIdentifier\);return!isWebPageUrl\(url\);\}lockObject\.wait\(/,
      /catch\(InterruptedException e\)\{[^{}]*removeLock\(lockIdentifier\);return!isWebPageUrl\(url\);\}/,
    ],
    [/return false;/],
  ],
  [
    'a web page is an http or https URL',
    'RNCWebViewClient.java',
    'isWebPageUrl',
    [
      /^\{return url\.regionMatches\(true,0,"http:",0,5\)\|\|url\.regionMatches\(true,0,"https:",0,6\);\}$/,
    ],
    [],
  ],
  [
    'a new window is kept alone, told whether a gesture opened it, and let go when it closes',
    'RNCWebChromeClient.java',
    'onCreateWindow',
    [
      /^\{final WebView newWebView=new WebView\(view\.getContext\(\)\);mNewWindow\.keep\(newWebView\);newWebView\.setWebChromeClient\(new WebChromeClient\(\)\{@Override public void onCloseWindow\(WebView (\w+)\)\{mNewWindow\.release\(\1\);\}\}\);/,
      /event\.putString\("targetUrl",url\);event\.putBoolean\("isUserGesture",isUserGesture\);/,
    ],
    [],
  ],
  [
    "a new window survives its renderer's death and is let go",
    'RNCWebChromeClient.java',
    'onCreateWindow',
    [
      /boolean onRenderProcessGone\(WebView (\w+),RenderProcessGoneDetail \w+\)\{mNewWindow\.release\(\1\);return true;\}/,
    ],
    [],
  ],
  [
    'a new window is let go once the opener has its URL',
    'RNCWebChromeClient.java',
    'onCreateWindow',
    [
      /boolean shouldOverrideUrlLoading\(WebView (\w+),String url\)\{[^{}]*new TopOpenWindowEvent\([^{}]*mNewWindow\.release\(\1\);return true;\}/,
    ],
    [],
  ],
  [
    'the next window lets go of the one before; an unused one goes after a while',
    'RNCNewWindowKeeper.java',
    'keep',
    [
      /^\{release\(mWindow\);mWindow=window;mMainThread\.postDelayed\(mExpire,UNUSED_WINDOW_MS\);\}$/,
    ],
    [],
  ],
  [
    'a window let go is destroyed, once, after the call that let it go',
    'RNCNewWindowKeeper.java',
    'release',
    [
      /^\{if\(window==null\|\|window!=mWindow\)\{return;\}mWindow=null;mMainThread\.removeCallbacks\(mExpire\);mMainThread\.post\(window::destroy\);\}$/,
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
