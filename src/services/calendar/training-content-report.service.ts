import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isAllowedDownloadAddress } from '../../platform';
import { AuthService } from '../authentication.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { REQUEST_TIMEOUT_MS, failAfter } from '../request-timeout';
import { UserData } from '../user-data.service';
import { CalendarAppointment } from './calendar.records';
import { TrainingContentReportAnswer, trainingContentReportRequest } from './training-content-report';

/**
 * Asks the platform's report service for the training content of a group training as a PDF. The
 * service is no part of the gateway: it is reached directly, outside the app's HTTP pipeline (no XSRF
 * header, no sign-out on its 401, no native HTTP) and without cookies, and the short-lived report token
 * it needs travels in the body. The token is only ever sent to the configured report endpoint.
 */
@Injectable({ providedIn: 'root' })
export class TrainingContentReportService {
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly authService = inject(AuthService);
  private readonly userData = inject(UserData);
  private readonly directClient = new HttpClient(inject(HttpBackend));

  async downloadTrainingContent(paperOrientation: string, appointment: Pick<CalendarAppointment, 'RelatedGroupTrainingId'>): Promise<TrainingContentReportAnswer> {
    const reportUrl = this.environmentSettings.getReportBaseUrl();
    // Checked before the token is asked for, so that it never exists for an endpoint it may not reach.
    if (!isAllowedDownloadAddress(reportUrl)) throw new Error('the report service must be reached over https or on the gateway');
    if (typeof paperOrientation !== 'string' || paperOrientation === '') throw new Error('no paper orientation');
    const authToken = await this.authService.getToken();
    const apiBaseUrl = this.environmentSettings.getApiBaseUrl();
    const session = await this.userData.loadFromStorage();
    const body = trainingContentReportRequest(authToken, apiBaseUrl, appointment.RelatedGroupTrainingId, session.user.Language, paperOrientation);
    return firstValueFrom(
      this.directClient
        .post<TrainingContentReportAnswer>(reportUrl, body, { withCredentials: false, responseType: 'json' })
        .pipe(failAfter(REQUEST_TIMEOUT_MS, reportUrl)),
    );
  }
}
