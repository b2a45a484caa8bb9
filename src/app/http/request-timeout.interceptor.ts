import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { REQUEST_TIMEOUT_MS, failAfter } from '../../services/request-timeout';

/**
 * Ends every request on either road: one that is still unanswered after the app's timeout is cancelled
 * and fails like a dropped connection, so no screen waits for a gateway that accepted the connection
 * and never answers.
 */
@Injectable()
export class RequestTimeoutInterceptor implements HttpInterceptor {
  timeoutMs = REQUEST_TIMEOUT_MS;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(failAfter(this.timeoutMs, request.urlWithParams));
  }
}
