import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { handleAppUrl } from './app/app-url';
import { installHandleOpenUrl } from './platform/custom-url-scheme';

installHandleOpenUrl(handleAppUrl);

enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));

// The kit's custom elements: registered here without waiting for the bootstrap; each loads its code
// on first use.
// defineCustomElements(window);
