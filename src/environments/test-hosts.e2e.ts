import type { Router, Routes } from '@angular/router';

declare global {
  /** The browser tests' way to a host page ("picker-host"), whatever page the app starts on. */
  var openTestHost: ((name: string) => Promise<boolean>) | undefined;
}

/** The pages that show shared dialogs working before the forms that open them exist. */
export const TEST_HOST_ROUTES: Routes = [
  { path: 'picker-host', loadChildren: () => import('../pages/picker-host/picker-host.module').then((m) => m.PickerHostPageModule) },
];

export function installTestHostHooks(router: Router): void {
  globalThis.openTestHost = (name: string) => router.navigateByUrl(`/${encodeURIComponent(name)}`);
}
