import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { ErrorInterceptor } from './error.interceptor';
import { NativeHttpInterceptor } from './native-http.interceptor';
import { PassThroughInterceptor } from './pass-through.interceptor';
import { RequestTimeoutInterceptor } from './request-timeout.interceptor';
import { SessionBoundInterceptor } from './session-bound.interceptor';

/**
 * The interceptor chain in the order a request passes it (after the client's XSRF protection).
 * The two pass-through links are separate instances. The session and timeout links stand inside the
 * error interceptor, so that it sees a timed-out request as a lost connection and never sees the
 * answers of an ended session; they stand before the native link, so that both roads are covered.
 */
export const httpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: SessionBoundInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: PassThroughInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: PassThroughInterceptor, multi: true },
];

/** The app's HTTP client: XSRF cookie "XSRF-TOKEN" sent as "X-XSRF-TOKEN", then the interceptor chain. */
export function provideAppHttp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }), withInterceptorsFromDi()),
    ...httpInterceptorProviders,
  ]);
}
