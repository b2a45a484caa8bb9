import { enableProdMode, importProvidersFrom } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { handleAppUrl } from './app/app-url';
import { firstPagePainted } from './app/first-screen';
import { hostedLoginReturn } from './app/hosted-login-return';
import { environment } from './environments/environment';
import { installHandleOpenUrl } from './platform/custom-url-scheme';
import { sharePictureGatewayOrigin } from './platform/safe-address';

installHandleOpenUrl(handleAppUrl);

enableProdMode();

// A window of the hosted login or logout, back at the app's address, never starts the app in it.
const providerReturn = hostedLoginReturn(window, environment.hostedLogin.redirectUri);
if (providerReturn === 'logout') window.close();

if (!providerReturn) {
  // The static copy of the first screen goes once the first page has painted over it; the kit's custom
  // elements (none of them on the first screen) are registered then, each loading its code on first use.
  void firstPagePainted()
    .then(() => import('@brevantor/kit/loader'))
    .then(({ defineCustomElements }) => {
      sharePictureGatewayOrigin();
      return defineCustomElements(window);
    })
    .catch((error: unknown) => console.error('could not register the kit elements', error));
  createApplication({ providers: [importProvidersFrom(AppModule)] })
    .then((app) => app.bootstrap(AppComponent))
    .catch((error: unknown) => console.error(error));
}
