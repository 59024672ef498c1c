import { isSameUrl } from './canonicalUrl';

describe('isSameUrl compares URLs in the form the engine reports them', () => {
  it.each<[sent: string, reported: string, same: boolean]>([
    ['https://Pay.Example/checkout', 'https://pay.example/checkout', true],
    ['HTTPS://pay.example/checkout', 'https://pay.example/checkout', true],
    ['https://pay.example:443/checkout', 'https://pay.example/checkout', true],
    ['http://pay.example:80/', 'http://pay.example/', true],
    ['https://pay.example', 'https://pay.example/', true],
    ['https://pay.example?id=1', 'https://pay.example/?id=1', true],
    ['https://User@Pay.Example/', 'https://User@pay.example/', true],
    ['https://[::1]:8443/a', 'https://[::1]:8443/a', true],
    ['HTTP://[::1]:80/a', 'http://[::1]/a', true],
    // Anything else is another URL: the tap goes with none of them.
    ['https://pay.example/Checkout', 'https://pay.example/checkout', false],
    ['https://pay.example:8443/', 'https://pay.example/', false],
    ['http://pay.example:443/', 'http://pay.example/', false],
    ['https://pay.example/a%2Fb', 'https://pay.example/a/b', false],
    ['https://pay.example/?id=1', 'https://pay.example/?id=2', false],
    ['https://user@pay.example/', 'https://USER@pay.example/', false],
    ['https://pay.example/', 'http://pay.example/', false],
    ['https://pay.example./', 'https://pay.example/', false],
    // The engine reads a backslash as a slash and the host after the last @; the app's own
    // navigation is compared as it was written, so such a URL matches nothing reported.
    ['https://Pay.Example\\checkout', 'https://pay.example/checkout', false],
    ['https://pay.example\\@evil.example/', 'https://evil.example/', false],
    ['https://pay.example\\@evil.example/', 'https://pay.example/@evil.example/', false],
    ['https://A@B@Pay.Example/', 'https://A%40B@pay.example/', false],
    ['https://[::1', 'https://[::1]/', false],
  ])('%s and %s: %s', (sent, reported, same) => {
    expect(isSameUrl(sent, reported)).toBe(same);
  });
});
