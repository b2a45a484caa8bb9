import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { gatewayOriginOf, resolveAddress } from '../environments/resolve-address';
import { AppType } from './app-type';
import { encodePathSegment, joinAddress } from './gateway-url';

/** Deployment settings, the organisation PIN of the current club, and the addresses built from them. */
@Injectable({ providedIn: 'root' })
export class EnvironmentSettingsService {
  /** The gateway origin, without a trailing "/". */
  readonly baseUrl = gatewayOriginOf(environment.gatewayOrigin);
  readonly _reportBaseUrl = resolveAddress(environment.reportBaseUrl, this.baseUrl);
  readonly _brev_localizationResourcesBaseUrl = resolveAddress(environment.brevLocalizationResourcesBaseUrl, this.baseUrl);
  readonly _hvlod_localizationResourcesBaseUrl = resolveAddress(environment.hvlodLocalizationResourcesBaseUrl, this.baseUrl);
  readonly _isGatewayMode = true;
  readonly _brevantorApiBaseUrl = joinAddress(this.baseUrl, '/brevantorapi/');
  readonly _videoplayerBaseUrl = joinAddress(this.baseUrl, '/webapps/videoplayer/#/');
  readonly _videoUploadBaseUrl = joinAddress(this.baseUrl, '/webapps/videoanalysis/#/upload/true');
  private _pin = '';

  setPin(pin: string | null | undefined): void {
    this._pin = pin ?? '';
  }

  getPin(): string {
    return this._pin;
  }

  /** Read on every request, so a PIN set later applies to the next one. The PIN is typed by the user: it is encoded as one path segment. */
  getApiBaseUrl(): string {
    return this._isGatewayMode ? joinAddress(this._brevantorApiBaseUrl, encodePathSegment(this._pin)) : this._brevantorApiBaseUrl;
  }

  getVideoplayerBaseUrl(): string {
    return this._videoplayerBaseUrl;
  }

  getVideoUploadBaseUrl(): string {
    return this._videoUploadBaseUrl;
  }

  getReportBaseUrl(): string {
    return this._reportBaseUrl;
  }

  getLocalizationResourcesBaseUrl(appType: AppType): string | undefined {
    switch (appType) {
      case AppType.BREVANTOR:
      case AppType.TOVREL:
        return this._brev_localizationResourcesBaseUrl;
      case AppType.HARVENLODE:
        return this._hvlod_localizationResourcesBaseUrl;
      default:
        return undefined;
    }
  }
}
