/*
 * Checks the home URL rule on accepted and refused values, then what the resolver does with them:
 * fall back when there is no override, throw when the override breaks the rule.
 */
import { DEFAULT_HOME_URL, checkHomeUrl, resolveHomeUrl } from './homeUrl';

describe('the home URL override', () => {
  // Null means refused; otherwise the second value is the normalised URL. A bare trailing colon is
  // refused even on localhost, because it reads as an empty port rather than none, and a trailing
  // backslash is refused because it ends the host and is left over as the rest.
  it.each<[value: string, accepted: string | null]>([
    ['https://talimora.ai', 'https://talimora.ai'],
    ['https://belajar.talimora.ai/', 'https://belajar.talimora.ai'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1', 'http://127.0.0.1'],
    ['https://[::1]:4443', 'https://[::1]:4443'],
    ['http://talimora.ai', null],
    ['https://talimora.ai:8443', null],
    ['https://talimora.ai/kelas', null],
    ['https://talimora.ai?ref=app', null],
    ['https://talimora.ai#top', null],
    ['https://user@talimora.ai', null],
    ['ftp://talimora.ai', null],
    ['talimora.ai', null],
    ['not a url', null],
    ['https://', null],
    [' HTTPS://Talimora.AI/ ', 'https://talimora.ai'],
    ['https://talimora.ai\\', null],
    ['https://a@b@talimora.ai', null],
    ['https://talimora.ai:', null],
    ['http://localhost:', null],
    ['http://localhost:123456', null],
    ['https://[::1', null],
    ['https://[::1]x', null],
  ])('%s', (value, accepted) => {
    expect(checkHomeUrl(value)).toBe(accepted);
  });

  it('falls back to the default when unset', () => {
    expect(resolveHomeUrl(undefined)).toBe(DEFAULT_HOME_URL);
    expect(resolveHomeUrl('')).toBe(DEFAULT_HOME_URL);
  });

  it('stops with one message naming the variable, the value and the rule', () => {
    expect(() => resolveHomeUrl('http://talimora.ai')).toThrow(
      /^EXPO_PUBLIC_HOME_URL="http:\/\/talimora\.ai" is not a valid home URL: expected https:\/\/host/,
    );
  });
});
