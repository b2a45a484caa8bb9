import { enableProdMode } from '@angular/core';
import { defineCustomElements } from '@brevantor/kit/loader';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { handleAppUrl } from './app/app-url';
import { installHandleOpenUrl } from './platform/custom-url-scheme';

/**
 * In a web browser the hosted login runs in a popup window named "hosted-login" that returns to the
 * app's own address; the waiting app reads that address from the popup, so the app does not start
 * in the popup (it would navigate away from the answer).
 */
function isHostedLoginReturn(): boolean {
  return !!window.opener && window.name === 'hosted-login' && /[?&](code|error)=/.test(location.search);
}

installHandleOpenUrl(handleAppUrl);

enableProdMode();

if (!isHostedLoginReturn()) {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

// The kit's custom elements: registered here without waiting for the bootstrap; each loads its code
// on first use.
void defineCustomElements(window);
