/*
 * Checks what may reach a log line when a gateway call fails. Addresses lose the value of their
 * `token` parameter, and a failure is reduced to a few fields, with its body left out when the
 * path is an authentication path.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { isAuthPath, loggableFailure, redactUrl } from './log-redaction';

describe('log redaction', () => {
  // The name must directly follow a separator such as "?" or "&", which is why "mytoken" keeps its
  // value. The value ends at the next separator, so "&b=1" survives.
  it.each([
    ['https://gw/brevantorapi/P/auth/jwt?rememberMe=true&token=abc.def', 'https://gw/brevantorapi/P/auth/jwt?rememberMe=true&token=[redacted]'],
    ['https://gw/x?token=abc&b=1', 'https://gw/x?token=[redacted]&b=1'],
    ['https://gw/x?mytoken=abc', 'https://gw/x?mytoken=abc'],
    ['https://gw/x', 'https://gw/x'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  // The query is cut off before the test, and "/auth" must be followed by a slash or the end of
  // the path; "/author" and "/authentication" therefore do not count.
  it.each([
    ['https://gw/brevantorapi/P/auth', true],
    ['https://gw/brevantorapi/P/auth/jwt?token=x', true],
    ['https://gw/brevantorapi/P/auth/method/jan', true],
    ['https://gw/brevantorapi/P/masterdata/persons?q=/auth', false],
    ['https://gw/brevantorapi/P/masterdata/author', false],
    ['https://gw/brevantorapi/P/system/authentication/user_accounts/my_club', false],
  ])('knows whether %s is an authentication path', (url, expected) => {
    expect(isAuthPath(url)).toBe(expected);
  });

  // Angular's `HttpErrorResponse` does not extend `Error`, so it is reduced field by field instead
  // of being returned whole.
  it('keeps headers out and the body of an authentication path out', () => {
    const headers = new HttpHeaders({ 'Set-Cookie': 'session=secret' });
    const auth = new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', url: 'https://gw/b/P/auth', error: { password: 'pw' }, headers });
    expect(loggableFailure(auth)).toEqual({ status: 401, statusText: 'Unauthorized', url: 'https://gw/b/P/auth' });
    const data = new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: 'https://gw/b/P/x?token=t', error: 'boom', headers });
    expect(loggableFailure(data)).toEqual({ status: 500, statusText: 'Server Error', url: 'https://gw/b/P/x?token=[redacted]', body: 'boom' });
  });
});
