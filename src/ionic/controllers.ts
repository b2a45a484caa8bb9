import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';

/**
 * The toolkit's overlay controllers. Each overlay's element is fetched the first time one is created:
 * the core waits for the element to be defined before it builds the overlay, so nothing of an overlay
 * is part of the first screen's code.
 */
type ElementLoader = () => Promise<{ defineCustomElement(): void }>;

/** Defines the element once; a fetch that failed (offline before it was ever cached) is tried again next time. */
export function definer(load: ElementLoader): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
}

const defineLoading = definer(() => import('@ionic/core/components/ion-loading.js'));
const defineAlert = definer(() => import('@ionic/core/components/ion-alert.js'));
const defineActionSheet = definer(() => import('@ionic/core/components/ion-action-sheet.js'));
const defineToast = definer(() => import('@ionic/core/components/ion-toast.js'));
const defineModal = definer(() => import('@ionic/core/components/ion-modal.js'));
const definePopover = definer(() => import('@ionic/core/components/ion-popover.js'));

/**
 * Fetches every overlay's code ahead (in idle time), so that overlays open at once and still open once
 * the connection has gone; one that fails is fetched again when it is first created.
 */
export async function defineOverlayElements(): Promise<void> {
  await Promise.allSettled([defineLoading, defineAlert, defineActionSheet, defineToast, defineModal, definePopover].map((define) => define()));
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }
  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defineLoading();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineAlert();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
  }
  override async create(opts?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await defineActionSheet();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(opts);
  }
}

/** Modals and popovers show Angular components: the delegate builds them in the caller's injector. */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }
  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    const { injector, ...rest } = opts;
    return super.create({ ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector) });
  }
}

@Injectable()
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }
  override async create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    await definePopover();
    const { injector, ...rest } = opts;
    return super.create({ ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', injector) });
  }
}
