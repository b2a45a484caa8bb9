import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { ErrorInterceptor } from './error.interceptor';
import { NativeHttpInterceptor } from './native-http.interceptor';
import { PassThroughInterceptor } from './pass-through.interceptor';

/**
 * The interceptor chain in the order a request passes it (after the client's XSRF protection).
 * The two pass-through links are separate instances.
 */
export const httpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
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
