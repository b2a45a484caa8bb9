import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { AppEventDispatcher, AppEventType } from '../../services/app-event-dispatcher.service';
import { AppUtilityService } from '../../services/app-utility.service';
import { QUIET_FAILURE } from '../../services/brevantor-http-client.service';
import { loggableFailure, redactUrl } from '../../services/log-redaction';
import { isSessionEnded } from '../../services/session-number';
import { parseErrorMessageFromApiResponse } from './parse-error-message';

/** The failure of either road: the web view's error response or the native road's response record. */
interface HttpFailure {
  status?: number;
  statusText?: string;
  error?: unknown;
  body?: unknown;
}

/**
 * Reacts to session expiry (401) and lost connections (no status: a warning, unless the request runs
 * quietly in the background), and always passes the failure on.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly appEventDispatcher = inject(AppEventDispatcher);
  private readonly appUtility = inject(AppUtilityService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (isSessionEnded(error)) {
          // The person who asked has gone: no warning, no teardown for them.
          return throwError(() => error);
        }
        console.log('error in ErrorInterceptor', loggableFailure(error));
        const status = (error as HttpFailure | null)?.status;
        if (status === 401) {
          this.handleUnAuthorized(error as HttpFailure);
        } else if (!status) {
          if (!request.context.get(QUIET_FAILURE)) this.appUtility.internetWarning().catch((toastError: unknown) => console.log('could not show the internet warning', toastError));
          console.log('NO INTERNET', request.method, redactUrl(request.url));
        }
        return throwError(() => error);
      }),
    );
  }

  /** Dispatched without waiting; a dispatch that fails (no handler registered yet) is logged. */
  handleUnAuthorized(error: HttpFailure): void {
    console.log('Unauth');
    console.log('Unauthorized, redirecting to login');
    const offered = error.error ?? error.body;
    const body = offered && typeof offered === 'object' ? offered : null;
    const errorMessage = parseErrorMessageFromApiResponse(error.status, error.statusText, body);
    this.appEventDispatcher
      .dispatchEvent({ type: AppEventType.UNAUTHORIZED, data: { errorMessage } })
      .catch((dispatchError: unknown) => console.error('UNAUTHORIZED could not be handled', dispatchError));
  }
}
