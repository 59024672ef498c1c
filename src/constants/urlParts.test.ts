/*
 * Pins down how URLs are split, in three groups: reading a scheme off the front of a URL, judging
 * a bare scheme name, and taking a whole URL with an authority apart. Callers depend on the
 * difference between an empty part and null, so the tables cover both.
 */
import { isSchemeName, readUrl, schemeOf, type UrlParts } from './urlParts';

describe('schemeOf', () => {
  // A scheme needs a leading letter and a closing colon: "1tel:+1" fails on the first,
  // "talimora.ai/kelas" on the second.
  it.each<[url: string, scheme: string]>([
    ['https://talimora.ai/', 'https'],
    ['HTTPS://talimora.ai/', 'https'],
    ['tel:+6221', 'tel'],
    ['x-app+v1.2:open', 'x-app+v1.2'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['1tel:+1', ''],
    ['+tel:+1', ''],
    ['talimora.ai/kelas', ''],
    [':no-scheme', ''],
    ['', ''],
  ])('%s: %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('isSchemeName', () => {
  // The whole name must match, so "tel:" with its colon is not a name, though it does start a URL.
  it.each<[name: string, valid: boolean]>([
    ['https', true],
    ['Tel', true],
    ['x-app+v1.2', true],
    ['1tel', false],
    ['', false],
    ['tel:', false],
    ['te l', false],
  ])('%j: %s', (name, valid) => {
    expect(isSchemeName(name)).toBe(valid);
  });
});

describe('readUrl', () => {
  const parts = (
    scheme: string,
    userInfo: string,
    host: string,
    port: string | null,
    rest: string,
  ): UrlParts => ({ scheme, userInfo, host, port, rest });

  // The port is null without a colon and an empty string after a bare one. User info is cut off
  // before the port is looked for, so the colon in "a:b@" is not taken for one. For "[::1]:4443?x"
  // the host ends after its bracket, at index 5, where a colon must follow; an "x" there gives
  // null.
  it.each<[url: string, read: UrlParts | null]>([
    ['https://talimora.ai', parts('https', '', 'talimora.ai', null, '')],
    ['HTTPS://Talimora.AI/Kelas?a=1#b', parts('https', '', 'Talimora.AI', null, '/Kelas?a=1#b')],
    ['http://localhost:8081/', parts('http', '', 'localhost', '8081', '/')],
    ['https://talimora.ai:/', parts('https', '', 'talimora.ai', '', '/')],
    ['https://talimora.ai:abc/', parts('https', '', 'talimora.ai', 'abc', '/')],
    ['https://[::1]:4443?x', parts('https', '', '[::1]', '4443', '?x')],
    ['https://a:b@talimora.ai/', parts('https', 'a:b@', 'talimora.ai', null, '/')],
    // The host follows the last @, and in a web URL a backslash ends it, as in the engine.
    [
      'https://evil.example@a@talimora.ai/',
      parts('https', 'evil.example@a@', 'talimora.ai', null, '/'),
    ],
    [
      'https://evil.example\\@talimora.ai/',
      parts('https', '', 'evil.example', null, '\\@talimora.ai/'),
    ],
    ['foo://a\\b/c', parts('foo', '', 'a\\b', null, '/c')],
    ['https:///kelas', parts('https', '', '', null, '/kelas')],
    // No host can be told from these.
    ['https://[::1/', null],
    ['https://[::1]x/', null],
    ['https:/talimora.ai/', null],
    ['tel:+6221', null],
    ['talimora.ai', null],
  ])('%s', (url, read) => {
    expect(readUrl(url)).toEqual(read);
  });
});
