/**
 * Build settings of one deployment. Addresses that begin with "/" are taken relative to
 * the gateway origin; an empty gateway origin means the origin the app is served from
 * (the demo gateway serves the app and the API from one origin).
 */
export const environment = {
  production: true,
  /** Origin of the club platform's gateway, without a trailing "/". */
  gatewayOrigin: '',
  /** Reporting service (training content). */
  reportBaseUrl: '/service/api/v1/report',
  /**
   * Milliseconds a request to the gateway or the report service may go unanswered before it fails
   * like a dropped connection (the response cache's own 6-second limit for stale copies stays apart).
   */
  requestTimeoutMs: 20_000,
  /** Localization resource hosts of the product and of the sister product. */
  brevLocalizationResourcesBaseUrl: '/brevantor/webapps/localization-resources/',
  hvlodLocalizationResourcesBaseUrl: '/harvenlode/webapps/localization-resources',
  /** The product this build serves: BREVANTOR, TOVREL or HARVENLODE. */
  appType: 'BREVANTOR' as 'BREVANTOR' | 'TOVREL' | 'HARVENLODE',
  /** Reverse-domain identifier: update metadata, push registration, hosted-login configuration. */
  packageIdentifier: 'com.brevantor.player',
  /** Hosted-login (OpenID Connect) defaults; the gateway's /auth/config/MOBILE answer overrides them. */
  hostedLogin: {
    domain: '/idp',
    clientId: 'brevantor-player',
    audience: 'brevantor-gateway',
    redirectUri: '/login',
  },
  /** Customer web application, named in the recovery-PIN text. */
  customerWebAppUrl: 'https://customer.example.com',
  /** The maker's product site and app-support page, opened from the about page. */
  productSiteUrl: 'https://www.example.com/brevantor',
  appSupportUrl: 'https://www.example.com/brevantor/support',
};

export type Environment = typeof environment;
