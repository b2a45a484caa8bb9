import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { redactUrl } from '../../services/log-redaction';
import { SessionEndedError, SessionNumber } from '../../services/session-number';

/**
 * Ties every request to the session it was sent in. An answer, or a failure, that arrives after that
 * session ended (a logout or a 401 teardown in between) is replaced by `SessionEndedError`: nothing of
 * it reaches the store or a screen of the next person, and a late 401 starts no second teardown.
 */
@Injectable()
export class SessionBoundInterceptor implements HttpInterceptor {
  private readonly sessions = inject(SessionNumber);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentIn = this.sessions.current;
    const what = `${request.method} ${redactUrl(request.url)}`;
    return next.handle(request).pipe(
      map((event) => {
        this.sessions.assertCurrent(sentIn, what);
        return event;
      }),
      catchError((error: unknown) => throwError(() => (this.sessions.isCurrent(sentIn) ? error : new SessionEndedError(what)))),
    );
  }
}
