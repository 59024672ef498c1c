/*
 * Checks that the react-native-webview in node_modules carries the changes the app relies on, by
 * matching patterns against its source text; no Java is compiled or run. codeOf reduces a file to
 * one canonical layout, bodyOf cuts a single method out of that, and each row of CHANGES says what
 * the resulting text must and must not hold. A separate test ties the table to the patch: the
 * patch has to be named for the installed version, and the files it touches have to be the files
 * that have rows. The tests only read, so the patch must be applied before they run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ANSWER_WAIT_MS } from '../../e2e/shared/timings';

const ROOT = resolve(__dirname, '..', '..');
/**
 * The changes are looked for in the installed copy, not in the text of the patch, so a patch that
 * was not applied shows up here.
 */
const LIBRARY = join(ROOT, 'node_modules/react-native-webview');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';
/**
 * Completed with `android/src/newarch/` or `android/src/oldarch/`: each architecture has its own
 * class of this name, and both pass these calls on to the RNCWebViewModuleImpl under JAVA.
 */
const MODULE = 'com/reactnativecommunity/webview/RNCWebViewModule.java';

/**
 * The code of a Java source with comments dropped, so that none can satisfy or upset a pattern,
 * and with white space kept only between two words. String literals stay: the keys of an
 * event and the schemes compared are what the app relies on.
 */
function codeOf(source: string): string {
  // Literals wait here while the white space is squeezed, and `code` holds a numbered marker in
  // place of each; the number is the literal's index in this array.
  const literals: string[] = [];
  let code = '';
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    const next = source[i + 1];
    if (char === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      // With no line break after it, the comment runs to the end of the source and no code is left
      // to copy.
      if (end === -1) break;
      // The scan resumes at the line break itself, which stays as white space between the last
      // word before the comment and the first word of the next line.
      i = end - 1;
    } else if (char === '/' && next === '*') {
      // Searching from i + 2 keeps the opening's star from being read as the closing's star as
      // well.
      const end = source.indexOf('*/', i + 2);
      if (end === -1) throw new Error('unterminated comment');
      // A block comment may be all that parts two words: without the space, `int`, a comment and
      // `x` would run together as `intx`. A surplus space is squeezed out below.
      code += ' ';
      // `end` is the closing star, so this stands on its slash, and the loop's own increment steps
      // past it.
      i = end + 1;
    } else if (char === '"' || char === "'") {
      let end = i + 1;
      // A backslash takes the next character with it, so an escaped quote does not end the
      // literal: in `"a\"b"` the scan stops at the third quote, not the second. Only the kind of
      // quote that opened the literal closes it, so an apostrophe inside double quotes is plain
      // text.
      while (source[end] !== char) end += source[end] === '\\' ? 2 : 1;
      // Kept whole, so that neither white space nor a "//" inside is taken for code.
      literals.push(source.slice(i, end + 1));
      // The marker's NUL characters set its digits apart from numbers in the code. Being neither
      // word characters nor white space, they count as punctuation below, so the spaces around a
      // literal go too: `return "a"` comes out as `return"a"`.
      code += `\u0000${literals.length - 1}\u0000`;
      i = end;
    } else {
      code += char;
    }
  }
  // The order matters: runs of white space become one space, then the space beside punctuation
  // goes, and the literals come back last so that their own spaces survive. `return !a( b );`
  // becomes `return!a(b);`, while `final int x` keeps both its spaces. The patterns in CHANGES are
  // written in this form, which is why they hold text like `Set<String>REFUSED_SCHEMES`. A
  // function puts the literals back, so a `$` in one is not read as a replacement pattern.
  return code
    .replace(/\s+/g, ' ')
    .replace(/ ?([^\w\s]) ?/g, '$1')
    .replace(/\u0000(\d+)\u0000/g, (_, index: string) => literals[Number(index)]);
}

/**
 * Makes the text match itself inside a RegExp. Unescaped, the parentheses of a parameter list
 * would form a group, and the pattern would look for the name directly followed by the parameters.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The braces of a method's body, found by its declaration: a name alone, or with its parameter
 * list where the name is overloaded (`f(WebView view,String url)`, as `codeOf` writes it).
 */
function bodyOf(code: string, method: string): string {
  const annotations = '(?:@\\w+(?:\\([^()]*\\))? ?)*';
  const modifiers = '(?:(?:public|protected|private|static|final|synchronized) )*';
  // A bare name has to be followed at once by its opening parenthesis, so `release` does not find
  // `releaseKept`. An overloaded name brings its own parentheses, and the whole parameter list
  // then picks the overload, as for the two shouldOverrideUrlLoading methods.
  const name = method.includes('(') ? escaped(method) : `${method}\\(`;
  // A declaration starts the code or follows a `;` or a brace, and has a type and one space before
  // its name. The bare call in `{note();}` has no type there, so it is passed over and the search
  // goes on to `void note(`.
  const declaration = new RegExp(
    `(?:^|[;{}])${annotations}${modifiers}[\\w<>\\[\\]]+ ${name}`,
  ).exec(code);
  // Throwing matters most for the `absent` patterns: a renamed or removed method would otherwise
  // leave them no text to match, and they would hold.
  if (declaration === null) throw new Error(`${method} is not declared`);
  const open = code.indexOf('{', declaration.index);
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    // The count drops before it is compared, so an inner block closes without ending the search:
    // `{if(a){b();}}` goes 1, 2, 1, 0 and comes back whole. Both outer braces are part of the
    // result, which lets a pattern that runs from `^\{` to `\}$` pin the entire body.
    if (code[i] === '}' && --depth === 0) return code.slice(open, i + 1);
  }
  throw new Error(`${method} has no closing brace`);
}

/**
 * A file the library no longer has makes the read throw, so its rows fail, those with `absent`
 * patterns included.
 */
function installedCode(file: string): string {
  return codeOf(readFileSync(join(LIBRARY, file), 'utf8'));
}

/**
 * Each change, as what its method (or, for a field or a declaration, its whole file: `class …` or
 * `interface …`) must contain and what it must no longer contain. Files are named inside the
 * library.
 */
const SHOULD_START =
  'shouldOverrideUrlLoading(WebView view,String url,@Nullable WebResourceRequest request)';

/** Statements at the top of a body that cannot skip what follows them: no branch, loop or exit. */
const STRAIGHT_STATEMENTS = '(?:(?!(?:if|switch|return|throw|for|while|do|try)\\b)[^{};]*;)*';

/**
 * The patterns are tried on codeOf's output, so they have to be written without the spaces it
 * drops. One anchored at both ends pins the whole body, and an added statement breaks it; one
 * without anchors pins a passage, and the rest may change. `(\w+)` with a later `\1` leaves a
 * parameter's name free but demands the same name in both places. The row on the answer's wait
 * takes its number from ANSWER_WAIT_MS, so the Java constant and that timing have to change
 * together.
 */
const CHANGES: [
  change: string,
  file: string,
  method: string,
  present: RegExp[],
  absent: RegExp[],
][] = [
  [
    'the cookie store is written to disk and the view state saved each time the app goes to the background',
    `${JAVA}/RNCWebView.java`,
    'onHostPause',
    [
      /^\{CookieManager\.getInstance\(\)\.flush\(\);mHistoryAtPause=RNCSavedHistory\.of\(this\);\}$/,
    ],
    [],
  ],
  [
    'a view whose renderer died keeps its history before the app hears of it',
    `${JAVA}/RNCWebViewClient.java`,
    'onRenderProcessGone',
    [
      /if\(webView==null\)\{return true;\}if\(webView instanceof RNCWebView\)\{\(\(RNCWebView\)webView\)\.keepHistoryOfDeadView\(\);\}WritableMap event=createWebViewEvent\(webView,webView\.getUrl\(\)\);/,
    ],
    [],
  ],
  [
    'the dead view hands on its own state, or the one saved at the pause',
    `${JAVA}/RNCWebView.java`,
    'keepHistoryOfDeadView',
    [/^\{RNCSavedHistory\.keepFromDeadView\(this,mHistoryAtPause\);mHistoryAtPause=null;\}$/],
    [],
  ],
  [
    "the library's load of a source restores a dead view's history where one waits for it",
    `${JAVA}/RNCWebView.java`,
    'loadUrl',
    [
      /^\{if\(!RNCSavedHistory\.restoreInto\(this,url\)\)\{super\.loadUrl\(url,additionalHttpHeaders\);\}\}$/,
    ],
    [],
  ],
  [
    "a dead view's own state is kept, else the pause's if it stood at the page the view showed",
    `${JAVA}/RNCSavedHistory.java`,
    'keepFromDeadView',
    [
      /^\{Saved kept=of\(view\);if\(kept==null&&atPause!=null&&atPause\.url\.equals\(view\.getUrl\(\)\)\)\{kept=atPause;\}sOfDeadView=kept;sForNextLoad=null;\}$/,
    ],
    [],
  ],
  [
    'a history is handed on once, and only for the page it stood at',
    `${JAVA}/RNCSavedHistory.java`,
    'restoreOnNextLoad',
    [
      /^\{Saved dead=sOfDeadView;sOfDeadView=null;sForNextLoad=dead!=null&&dead\.url\.equals\(url\)\?dead:null;return sForNextLoad!=null;\}$/,
    ],
    [],
  ],
  [
    'a history is restored only into a view with none, else the page loads afresh',
    `${JAVA}/RNCSavedHistory.java`,
    'restoreInto',
    [
      /^\{Saved saved=sForNextLoad;if\(saved==null\|\|!saved\.url\.equals\(url\)\)\{return false;\}sForNextLoad=null;WebBackForwardList own=view\.copyBackForwardList\(\);if\(own!=null&&own\.getSize\(\)>0\)\{return false;\}WebBackForwardList restored=view\.restoreState\(saved\.state\);return restored!=null&&restored\.getSize\(\)>0;\}$/,
    ],
    [],
  ],
  [
    "the module answers whether a dead view's history waits for the page, and never rejects",
    `${JAVA}/RNCWebViewModuleImpl.java`,
    'restoreStateOnNextLoad',
    [/^\{promise\.resolve\(RNCSavedHistory\.restoreOnNextLoad\(url\)\);\}$/],
    [/reject/],
  ],
  [
    'no keyboard inset reaches the engine, however it listens',
    `${JAVA}/RNCWebView.java`,
    'dispatchApplyWindowInsets',
    [/^\{return super\.dispatchApplyWindowInsets\(withoutKeyboard\(insets\)\);\}$/],
    [],
  ],
  [
    "the keyboard's inset is taken out, on every Android version",
    `${JAVA}/RNCWebView.java`,
    'withoutKeyboard',
    [
      /^\{if\(Build\.VERSION\.SDK_INT>=Build\.VERSION_CODES\.R\)\{return new WindowInsets\.Builder\(insets\)\.setInsets\(WindowInsets\.Type\.ime\(\),Insets\.NONE\)\.build\(\);\}/,
      /return insets\.replaceSystemWindowInsets\(insets\.getSystemWindowInsetLeft\(\),insets\.getSystemWindowInsetTop\(\),insets\.getSystemWindowInsetRight\(\),Math\.min\(insets\.getSystemWindowInsetBottom\(\),insets\.getStableInsetBottom\(\)\)\);\}$/,
    ],
    [],
  ],
  [
    'the keyboard goes when the view leaves the screen',
    `${JAVA}/RNCWebView.java`,
    'onVisibilityChanged',
    [
      /^\{super\.onVisibilityChanged\(changedView,visibility\);if\(visibility!=View\.VISIBLE\)\{hideKeyboard\(\);\}\}$/,
    ],
    [],
  ],
  [
    'the keyboard goes when a modal opens over the view',
    `${JAVA}/RNCWebView.java`,
    'onExtraWindowCreate',
    [/^\{hideKeyboard\(\);\}$/],
    [],
  ],
  [
    'the view hears of modals while it is in a window',
    `${JAVA}/RNCWebView.java`,
    'onAttachedToWindow',
    [
      /^\{super\.onAttachedToWindow\(\);getThemedReactContext\(\)\.addExtraWindowEventListener\(this\);\}$/,
    ],
    [],
  ],
  [
    'the view stops hearing of modals when it leaves its window',
    `${JAVA}/RNCWebView.java`,
    'onDetachedFromWindow',
    [
      /^\{getThemedReactContext\(\)\.removeExtraWindowEventListener\(this\);super\.onDetachedFromWindow\(\);\}$/,
    ],
    [],
  ],
  [
    "the keyboard is hidden from the view's window",
    `${JAVA}/RNCWebView.java`,
    'hideKeyboard',
    [/inputMethods\.hideSoftInputFromWindow\(getWindowToken\(\),0\);/],
    [],
  ],
  [
    'a TLS error before any page commits counts as a main-frame error',
    `${JAVA}/RNCWebViewClient.java`,
    'onReceivedSslError',
    [/if\(topWindowUrl!=null&&!topWindowUrl\.equalsIgnoreCase\(failingUrl\)\)\{/],
    [/(?<!topWindowUrl!=null&&!)topWindowUrl\./],
  ],
  [
    'a TLS error is cancelled before anything else can happen, and never let through',
    `${JAVA}/RNCWebViewClient.java`,
    'onReceivedSslError',
    [new RegExp(`^\\{${STRAIGHT_STATEMENTS}handler\\.cancel\\(\\);`)],
    // Nor is the handler handed to anything that could let it through.
    [/proceed\(/, /[(,]handler[,)]/, /\bhandler=/],
  ],
  [
    "each navigation event carries the request's frame, gesture and redirect flags",
    `${JAVA}/RNCWebViewClient.java`,
    'createNavigationEvent',
    [
      /if\(request!=null\)\{event\.putBoolean\("isForMainFrame",request\.isForMainFrame\(\)\);event\.putBoolean\("hasGesture",request\.hasGesture\(\)\);event\.putBoolean\("isRedirect",request\.isRedirect\(\)\);\}return event;/,
    ],
    [],
  ],
  [
    "each navigation event carries the user's latest input and when it was sent",
    `${JAVA}/RNCWebViewClient.java`,
    'createNavigationEvent',
    [
      /^\{final WritableMap event=createWebViewEvent\(view,url\);\(\(RNCWebView\)view\)\.mUserInput\.addTimes\(event\);/,
    ],
    [],
  ],
  [
    'the request reaches the navigation event',
    `${JAVA}/RNCWebViewClient.java`,
    'shouldOverrideUrlLoading(WebView view,WebResourceRequest request)',
    [/return this\.shouldOverrideUrlLoading\(view,url,request\);/],
    [],
  ],
  [
    'the app is asked with the flags',
    `${JAVA}/RNCWebViewClient.java`,
    SHOULD_START,
    [/final WritableMap event=createNavigationEvent\(view,url,request\);/],
    [/createWebViewEvent\(/],
  ],
  [
    'with no messaging module, only a web page loads and nothing is sent for the main frame to load',
    `${JAVA}/RNCWebViewClient.java`,
    SHOULD_START,
    [/\}else\{FLog\.w\(TAG,"[^"]*"\);return!isWebPageUrl\(url\);\}\}$/],
    [/TopShouldStartLoadWithRequestEvent/, /setWaitingForCommandLoadUrl/, /dispatchEvent\(/],
  ],
  [
    'with no JavaScript to ask, a navigation fails closed before any event or lock',
    `${JAVA}/RNCWebViewClient.java`,
    SHOULD_START,
    [
      /^\{final RNCWebView rncWebView=\(RNCWebView\)view;final JavaScriptContextHolder jsContext=rncWebView\.getReactApplicationContext\(\)\.getJavaScriptContextHolder\(\);if\(jsContext==null\|\|jsContext\.get\(\)==0\)\{FLog\.w\(TAG,"[^"]*"\);return!isWebPageUrl\(url\);\}if\(rncWebView\.mMessagingJSModule!=null\)\{/,
    ],
    [/getJavaScriptContextHolder\(\)\.get\(\)/, /isJsDebugging/],
  ],
  [
    "without the app's answer in time only a web page loads",
    `${JAVA}/RNCWebViewClient.java`,
    SHOULD_START,
    [
      /removeLock\(lockIdentifier\);return!isWebPageUrl\(url\);\}lockObject\.wait\(/,
      /catch\(InterruptedException e\)\{[^{}]*removeLock\(lockIdentifier\);return!isWebPageUrl\(url\);\}/,
    ],
    [/return false;/],
  ],
  [
    "the app's answer is waited for 250 ms",
    `${JAVA}/RNCWebViewClient.java`,
    'class RNCWebViewClient',
    [
      new RegExp(`static final int SHOULD_OVERRIDE_URL_LOADING_TIMEOUT=${ANSWER_WAIT_MS};`),
      /lockObject\.wait\(SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\);/,
    ],
    [],
  ],
  [
    'a web page is an http or https URL',
    `${JAVA}/RNCWebViewClient.java`,
    'isWebPageUrl',
    [
      /^\{return url\.regionMatches\(true,0,"http:",0,5\)\|\|url\.regionMatches\(true,0,"https:",0,6\);\}$/,
    ],
    [],
  ],
  [
    'a new window is kept alone and let go when it closes',
    `${JAVA}/RNCWebChromeClient.java`,
    'onCreateWindow',
    [
      /^\{final WebView newWebView=new WebView\(view\.getContext\(\)\);mNewWindow\.keep\(newWebView\);(?:final long inputAt=[^;]*;)?newWebView\.setWebChromeClient\(new WebChromeClient\(\)\{@Override public void onCloseWindow\(WebView (\w+)\)\{mNewWindow\.release\(\1\);\}\}\);/,
    ],
    [],
  ],
  [
    "a new window survives its renderer's death and is let go",
    `${JAVA}/RNCWebChromeClient.java`,
    'onCreateWindow',
    [
      /boolean onRenderProcessGone\(WebView (\w+),RenderProcessGoneDetail \w+\)\{mNewWindow\.release\(\1\);return true;\}/,
    ],
    [],
  ],
  [
    "a new window's first URL goes to the opener with the window's gesture, then the window is let go",
    `${JAVA}/RNCWebChromeClient.java`,
    'onCreateWindow',
    [
      /boolean shouldOverrideUrlLoading\(WebView (\w+),String url\)\{[^{}]*event\.putString\("targetUrl",url\);event\.putBoolean\("isUserGesture",mNewWindow\.hasGesture\(\1,isUserGesture\)\);[^{}]*new TopOpenWindowEvent\([^{}]*mNewWindow\.release\(\1\);return true;\}/,
    ],
    [/putBoolean\("isUserGesture",isUserGesture\)/],
  ],
  [
    "a new window's URL goes with the input it was opened for and when it was sent",
    `${JAVA}/RNCWebChromeClient.java`,
    'onCreateWindow',
    [
      /^\{final WebView newWebView=new WebView\(view\.getContext\(\)\);mNewWindow\.keep\(newWebView\);final long inputAt=\(\(RNCWebView\)view\)\.mUserInput\.lastInputAt\(\);/,
      /event\.putBoolean\("isUserGesture",mNewWindow\.hasGesture\((\w+),isUserGesture\)\);RNCUserInput\.addTimes\(event,inputAt\);/,
    ],
    [],
  ],
  [
    'the next window lets go of the one before, the time it opened is kept, an unused one goes after a while',
    `${JAVA}/RNCNewWindowKeeper.java`,
    'keep',
    [
      /^\{release\(mWindow\);mWindow=window;mKeptAt=SystemClock\.uptimeMillis\(\);mMainThread\.postDelayed\(mExpire,UNUSED_WINDOW_MS\);\}$/,
    ],
    [],
  ],
  [
    'a window let go is destroyed, once, after the call that let it go',
    `${JAVA}/RNCNewWindowKeeper.java`,
    'release',
    [
      /^\{if\(window==null\|\|window!=mWindow\)\{return;\}mWindow=null;mMainThread\.removeCallbacks\(mExpire\);mMainThread\.post\(window::destroy\);\}$/,
    ],
    [],
  ],
  [
    "a window's gesture counts only soon after it opened, and only while it is kept",
    `${JAVA}/RNCNewWindowKeeper.java`,
    'hasGesture',
    [
      /^\{return openedWithGesture&&window==mWindow&&SystemClock\.uptimeMillis\(\)-mKeptAt<GESTURE_MS;\}$/,
    ],
    [],
  ],
  [
    "a window's gesture lasts 5 s",
    `${JAVA}/RNCNewWindowKeeper.java`,
    'class RNCNewWindowKeeper',
    [/static final long GESTURE_MS=5_000;/],
    [],
  ],
  [
    'the window kept goes with its opener',
    `${JAVA}/RNCNewWindowKeeper.java`,
    'releaseKept',
    [/^\{release\(mWindow\);\}$/],
    [],
  ],
  [
    "the chrome client lets go of the page's window",
    `${JAVA}/RNCWebChromeClient.java`,
    'releaseNewWindow',
    [/^\{mNewWindow\.releaseKept\(\);\}$/],
    [],
  ],
  [
    "the page's window goes when the view is dropped",
    `${JAVA}/RNCWebView.java`,
    'cleanupCallbacksAndDestroy',
    [
      /^\{if\(mWebChromeClient instanceof RNCWebChromeClient\)\{\(\(RNCWebChromeClient\)mWebChromeClient\)\.releaseNewWindow\(\);\}setWebViewClient\(null\);destroy\(\);\}$/,
    ],
    [],
  ],
  [
    'a touch on the view counts as input before the engine has it',
    `${JAVA}/RNCWebView.java`,
    'dispatchTouchEvent',
    [/^\{mUserInput\.noteTouch\(event\);return super\.dispatchTouchEvent\(event\);\}$/],
    [],
  ],
  [
    'a key pressed on the view counts as input before the engine has it',
    `${JAVA}/RNCWebView.java`,
    'dispatchKeyEvent',
    [/^\{mUserInput\.noteKey\(event\);return super\.dispatchKeyEvent\(event\);\}$/],
    [],
  ],
  [
    "an accessibility service's action on the view counts as input",
    `${JAVA}/RNCWebView.java`,
    'performAccessibilityAction',
    [
      /^\{mUserInput\.noteAccessibilityAction\(action\);return super\.performAccessibilityAction\(action,arguments\);\}$/,
    ],
    [],
  ],
  [
    "the engine's accessibility tree is reached through a provider that notes its actions",
    `${JAVA}/RNCWebView.java`,
    'getAccessibilityNodeProvider',
    [
      /^\{final AccessibilityNodeProvider engine=super\.getAccessibilityNodeProvider\(\);return mUserInput==null\?engine:mUserInput\.provider\(engine\);\}$/,
    ],
    [],
  ],
  [
    'a touch is input where it ends',
    `${JAVA}/RNCUserInput.java`,
    'noteTouch',
    [/^\{if\(event\.getActionMasked\(\)==MotionEvent\.ACTION_UP\)\{note\(\);\}\}$/],
    [],
  ],
  [
    'a key is input where it is pressed',
    `${JAVA}/RNCUserInput.java`,
    'noteKey',
    [/^\{if\(event\.getAction\(\)==KeyEvent\.ACTION_DOWN\)\{note\(\);\}\}$/],
    [],
  ],
  [
    "an accessibility click is input, and a service's focus is not",
    `${JAVA}/RNCUserInput.java`,
    'noteAccessibilityAction',
    [
      /^\{if\(action==AccessibilityNodeInfo\.ACTION_CLICK\|\|action==AccessibilityNodeInfo\.ACTION_LONG_CLICK\)\{note\(\);\}\}$/,
    ],
    [],
  ],
  [
    "input is timed on Android's uptime, the clock of its input events",
    `${JAVA}/RNCUserInput.java`,
    'note',
    [/^\{mLastInputAt=SystemClock\.uptimeMillis\(\);\}$/],
    [],
  ],
  [
    'the latest input goes with an event where there was one, and always when it was sent',
    `${JAVA}/RNCUserInput.java`,
    'addTimes(WritableMap event,long inputAt)',
    [
      /^\{if\(inputAt!=NONE\)\{event\.putDouble\("inputAt",inputAt\);\}event\.putDouble\("sentAt",SystemClock\.uptimeMillis\(\)\);\}$/,
    ],
    [],
  ],
  [
    "an accessibility action is noted, then the engine's provider carries it out",
    `${JAVA}/RNCUserInput.java`,
    'performAction',
    [
      /^\{noteAccessibilityAction\(action\);return engine\.performAction\(virtualViewId,action,arguments\);\}$/,
    ],
    [],
  ],
  [
    'the view is made with its own download listener, which hands nothing on',
    `${JAVA}/RNCWebView.java`,
    'class RNCWebView',
    [
      /public RNCWebView\(ThemedReactContext reactContext\)\{[^{}]*super\.setDownloadListener\(IGNORE_DOWNLOADS\);\}/,
      /private static final DownloadListener IGNORE_DOWNLOADS=\(url,userAgent,contentDisposition,mimetype,contentLength\)->\{\};/,
    ],
    [],
  ],
  [
    'no other download listener replaces it',
    `${JAVA}/RNCWebView.java`,
    'setDownloadListener',
    [/^\{super\.setDownloadListener\(IGNORE_DOWNLOADS\);\}$/],
    [],
  ],
  [
    'another app is opened with a browsable view of the URL, in a new task, for the package named',
    `${JAVA}/RNCAppLinkLauncher.java`,
    'open',
    [
      /^\{final String scheme=schemeOf\(url\);if\(scheme==null\|\|REFUSED_SCHEMES\.contains\(scheme\)\)\{return false;\}/,
      /try\{final Intent intent=new Intent\(Intent\.ACTION_VIEW,Uri\.parse\(url\)\);intent\.addCategory\(Intent\.CATEGORY_BROWSABLE\);intent\.setComponent\(null\);intent\.setSelector\(null\);if\(packageName!=null\)\{intent\.setPackage\(packageName\);\}intent\.addFlags\(Intent\.FLAG_ACTIVITY_NEW_TASK\);context\.startActivity\(intent\);return true;\}catch\(ActivityNotFoundException e\)\{return false;\}catch\(RuntimeException e\)\{Log\.w\([^;]*\);return false;\}\}$/,
    ],
    [/resolveActivity/, /\bthrow\b/],
  ],
  [
    'the schemes never handed on',
    `${JAVA}/RNCAppLinkLauncher.java`,
    'class RNCAppLinkLauncher',
    [
      /static final Set<String>REFUSED_SCHEMES=Collections\.unmodifiableSet\(new HashSet<>\(Arrays\.asList\("http","https","file","content","chrome","view-source","filesystem","ws","wss","ftp","javascript","data","blob","about","intent"\)\)\);/,
    ],
    // Android 11's, and the app runs from Android 7.
    [/Set\.of\(/],
  ],
  [
    "a URL's scheme is its leading RFC 3986 scheme, lowercased",
    `${JAVA}/RNCAppLinkLauncher.java`,
    'schemeOf',
    [
      /^\{final Matcher matcher=SCHEME\.matcher\(url\);return matcher\.find\(\)\?matcher\.group\(1\)\.toLowerCase\(Locale\.ROOT\):null;\}$/,
    ],
    [],
  ],
  [
    "the module's launch answers whether an app took the URL, and never rejects",
    `${JAVA}/RNCWebViewModuleImpl.java`,
    'openAppLink',
    [/^\{promise\.resolve\(RNCAppLinkLauncher\.open\(mContext,url,packageName\)\);\}$/],
    [/reject/],
  ],
  [
    'the new architecture implements the launch its generated base class declares',
    `android/src/newarch/${MODULE}`,
    'class RNCWebViewModule',
    [
      /@Override public void openAppLink\(String url,@Nullable String packageName,Promise promise\)\{mRNCWebViewModuleImpl\.openAppLink\(url,packageName,promise\);\}/,
    ],
    [],
  ],
  [
    'the new architecture implements the hand-over of a history its generated base class declares',
    `android/src/newarch/${MODULE}`,
    'class RNCWebViewModule',
    [
      /@Override public void restoreStateOnNextLoad\(String url,Promise promise\)\{mRNCWebViewModuleImpl\.restoreStateOnNextLoad\(url,promise\);\}/,
    ],
    [],
  ],
  [
    'the old architecture offers the launch to JS',
    `android/src/oldarch/${MODULE}`,
    'class RNCWebViewModule',
    [
      /@ReactMethod public void openAppLink\(String url,@Nullable String packageName,Promise promise\)\{mRNCWebViewModuleImpl\.openAppLink\(url,packageName,promise\);\}/,
    ],
    [],
  ],
  [
    'the old architecture offers the hand-over of a history to JS',
    `android/src/oldarch/${MODULE}`,
    'class RNCWebViewModule',
    [
      /@ReactMethod public void restoreStateOnNextLoad\(String url,Promise promise\)\{mRNCWebViewModuleImpl\.restoreStateOnNextLoad\(url,promise\);\}/,
    ],
    [],
  ],
  [
    "the module's TypeScript interface declares the launch and the hand-over of a history, for codegen and for the app",
    'src/NativeRNCWebViewModule.ts',
    'interface of RNCWebViewModule',
    [
      /openAppLink\(url:string,packageName:string\|null\):Promise<boolean>;/,
      /restoreStateOnNextLoad\(url:string\):Promise<boolean>;/,
    ],
    [],
  ],
  [
    "the module's published types declare the launch and the hand-over of a history",
    'lib/NativeRNCWebViewModule.d.ts',
    'interface of RNCWebViewModule',
    [
      /openAppLink\(url:string,packageName:string\|null\):Promise<boolean>;/,
      /restoreStateOnNextLoad\(url:string\):Promise<boolean>;/,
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
    // One comparison covers three cases: no patch at all, a second one beside it, and one named
    // for a version other than the installed one. It has to come before the read below, which
    // takes the first name without looking.
    expect(patches).toEqual([`react-native-webview+${version}.patch`]);

    const patch = readFileSync(join(ROOT, 'patches', patches[0]), 'utf8');
    // In a unified diff the `+++ b/` header names a file as it is after the change. The `m` flag
    // lets `^` match at the start of each line, and the group keeps the path inside the library,
    // the form CHANGES uses, as in `src/NativeRNCWebViewModule.ts`.
    const touched = [...patch.matchAll(/^\+\+\+ b\/node_modules\/react-native-webview\/(.+)$/gm)];
    // Compared as sets, since many rows share a file and the order means nothing. The check works
    // both ways: a patched file without a row fails it, and so does a row for a file the patch
    // leaves alone. Extending the patch to another file therefore means adding a row to CHANGES.
    expect(new Set(touched.map(([, path]) => path))).toEqual(
      new Set(CHANGES.map(([, file]) => file)),
    );
  });

  // Each row becomes a test of its own, named by its first element, so a lost change is reported
  // in words. The row's five elements arrive as the five arguments.
  it.each(CHANGES)('has the change: %s', (_change, file, method, present, absent) => {
    const code = installedCode(file);
    // A label is only tested for how it starts; nothing looks up the name after `class ` or
    // `interface `. The patterns then range over the whole file, which fields and declarations
    // need because they lie in no method body: GESTURE_MS, for example, or openAppLink in the
    // TypeScript interface.
    const body =
      method.startsWith('class ') || method.startsWith('interface ') ? code : bodyOf(code, method);
    // Each pattern has to match by itself, wherever its passage stands. The two for
    // withoutKeyboard share one body: the first is anchored at its start, the second at its end,
    // and what lies between them is left open.
    for (const pattern of present) expect(body).toMatch(pattern);
    // Only the chosen text is searched, so a call can be barred in one method and required in
    // another: `createWebViewEvent(` may not appear in the shouldOverrideUrlLoading of
    // SHOULD_START, yet createNavigationEvent has to contain it. An empty list asks nothing.
    for (const pattern of absent) expect(body).not.toMatch(pattern);
  });
});
