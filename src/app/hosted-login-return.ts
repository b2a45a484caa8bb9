/** The parts of a browser window that tell whether it is one the app opened for the identity provider. */
export interface WindowLike {
  readonly opener: { readonly location: { readonly origin: string } } | null;
  readonly name: string;
  readonly location: { readonly origin: string; readonly pathname: string; readonly search: string };
}

/**
 * In a web browser the hosted login and the hosted logout run in a second window that the provider
 * sends back to the app's return address. Such a window must not start the app:
 * - "login": the popup of the hosted login with its answer; the waiting app reads it and closes it;
 * - "logout": the window of the hosted logout, back from the provider with nothing to hand over;
 *   it closes itself;
 * - undefined: any other window, where the app starts.
 */
export function hostedLoginReturn(win: WindowLike, returnPath: string): 'login' | 'logout' | undefined {
  if (!openedByTheApp(win)) return undefined;
  const answer = /[?&](code|error)=/.test(win.location.search);
  if (win.name === 'hosted-login' && answer) return 'login';
  if (!answer && win.location.pathname === returnPath) return 'logout';
  return undefined;
}

function openedByTheApp(win: WindowLike): boolean {
  try {
    return !!win.opener && win.opener.location.origin === win.location.origin;
  } catch {
    // An opener of another origin cannot be read: not the app.
    return false;
  }
}
