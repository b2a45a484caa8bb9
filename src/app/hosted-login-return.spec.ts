/*
 * Feeds made-up windows to the function that decides whether a window is a returning login popup,
 * a returning logout window or an ordinary one. The table covers each result and the near misses
 * that must still start the app.
 */
import { WindowLike, hostedLoginReturn } from './hosted-login-return';

const APP = 'https://app.example.com';

function win(options: { opener?: string | 'unreadable' | null; name?: string; path?: string; search?: string }): WindowLike {
  // An omitted opener becomes one of the app's own origin, so the table's rows name just what
  // differs; null means no opener at all.
  const opener =
    options.opener === null
      ? null
      : options.opener === 'unreadable'
        ? {
            // Throws on reading, as a browser does for a window of another origin.
            get location(): { origin: string } {
              throw new Error('cross-origin');
            },
          }
        : { location: { origin: options.opener ?? APP } };
  return { opener, name: options.name ?? '', location: { origin: APP, pathname: options.path ?? '/login', search: options.search ?? '' } };
}

describe('hostedLoginReturn', () => {
  it.each([
    ['the login popup with its code', { name: 'hosted-login', search: '?code=abc&state=s' }, 'login'],
    ['the login popup with an error', { name: 'hosted-login', search: '?error=access_denied' }, 'login'],
    ['the logout window back at the return address', { path: '/login' }, 'logout'],
    ['the main window at the login page', { opener: null }, undefined],
    ['the main window with a code in its address', { opener: null, name: 'hosted-login', search: '?code=abc' }, undefined],
    ['a window opened by another site', { opener: 'https://elsewhere.example.com' }, undefined],
    ['a window whose opener cannot be read', { opener: 'unreadable' }, undefined],
    ['a window the app opened on another page', { path: '/tabs/home' }, undefined],
  ] as const)('%s: %s', (_case, options, expected) => {
    expect(hostedLoginReturn(win(options), '/login')).toBe(expected);
  });
});
