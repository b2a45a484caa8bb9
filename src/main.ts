import { enableProdMode } from '@angular/core';
import { defineCustomElements } from '@brevantor/kit/loader';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { handleAppUrl } from './app/app-url';
import { hostedLoginReturn } from './app/hosted-login-return';
import { environment } from './environments/environment';
import { installHandleOpenUrl } from './platform/custom-url-scheme';

installHandleOpenUrl(handleAppUrl);

enableProdMode();

// A window of the hosted login or logout, back at the app's address, never starts the app in it.
const providerReturn = hostedLoginReturn(window, environment.hostedLogin.redirectUri);
if (providerReturn === 'logout') window.close();

if (!providerReturn) {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

// The kit's custom elements: registered here without waiting for the bootstrap; each loads its code
// on first use.
void defineCustomElements(window);
