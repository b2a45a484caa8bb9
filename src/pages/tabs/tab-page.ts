import { signal } from '@angular/core';

/**
 * One top-level page of the tab shell and the side menu. The records are shared by every reader,
 * and `showInSideMenu` is kept in a signal, so hiding an entry shows at once wherever it is drawn.
 */
export class TabPage {
  private readonly visible: ReturnType<typeof signal<boolean>>;

  constructor(
    readonly titleKey: string,
    readonly url: string,
    readonly icon: string,
    readonly show: boolean,
    showInSideMenu = true,
  ) {
    this.visible = signal(showInSideMenu);
  }

  get showInSideMenu(): boolean {
    return this.visible();
  }

  set showInSideMenu(value: boolean) {
    this.visible.set(value);
  }
}
