import { isOnSiteShown } from './siteRules';

describe('isOnSiteShown', () => {
  it.each<[shown: string | null, url: string, onSite: boolean]>([
    ['https://talimora.ai/', 'https://talimora.ai/kelas?x=1', true],
    ['https://talimora.ai/', 'https://TALIMORA.AI:443/', true],
    ['https://talimora.ai/', 'https://belajar.talimora.ai/', true],
    ['https://belajar.talimora.ai/kelas', 'https://talimora.ai/', true],
    // Sibling names may be two sites (two users' pages under one hosting domain).
    ['https://user1.github.io/', 'https://user2.github.io/', false],
    ['https://talimora.ai/', 'https://talimora.ai.evil.example/', false],
    ['https://talimora.ai/', 'https://eviltalimora.ai/', false],
    ['https://talimora.ai/', 'http://talimora.ai/', false],
    ['https://talimora.ai/', 'https://talimora.ai@evil.example/', false],
    ['https://talimora.ai/', 'https://evil.example\\@talimora.ai/', false],
    // As the engine reads them: a backslash ends the host, and the host follows the last @.
    ['https://talimora.ai/', 'HTTPS://TALIMORA.AI\\evil', true],
    ['https://talimora.ai/', 'https://talimora.ai\\@evil.example/', true],
    ['https://talimora.ai/', 'https://evil.example@a@talimora.ai/', true],
    // No host is read from a malformed authority, nor from a missing one: the window goes.
    ['https://[::1]/', 'https://[::1]x/', false],
    ['https://[::1]/', 'https://[::1/', false],
    ['https://talimora.ai/', 'https:/talimora.ai/', false],
    ['https://talimora.ai/', 'https://ai/', false],
    ['https://10.0.0.1/', 'https://1.10.0.0.1/', false],
    ['https://talimora.ai/', 'javascript:alert(1)', false],
    ['https://talimora.ai/', 'about:blank', false],
    [null, 'https://talimora.ai/', false],
  ])('shown %s, window to %s: %s', (shown, url, onSite) => {
    expect(isOnSiteShown(shown, url)).toBe(onSite);
  });
});
