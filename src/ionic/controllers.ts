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
import { afterNextPaint } from './after-next-paint';
import { Opening, OpeningGuard } from './opening-guard';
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

/**
 * Builds an overlay once its element is defined and the frame of the tap that asked for it has been
 * painted: the tap shows at once, however long the overlay's content takes to build.
 */
export async function createWhenPainted<Overlay>(define: () => Promise<void>, create: () => Promise<Overlay>): Promise<Overlay> {
  await Promise.all([define(), afterNextPaint()]);
  return create();
}

/** The role an overlay is dismissed with when the session it belonged to ends. */
export const TEARDOWN_ROLE = 'teardown';

/** Moves on when a session ends: an overlay asked for before that never shows. */
let overlaySession = 0;
/** Overlays created and not yet presented, which no dismissal of the shown ones reaches. */
const notPresented = new Set<OverlayHandle>();

/**
 * Ends the overlays of the session that is ending: those created and not yet presented are taken
 * away, and none asked for so far shows from now on (one still being built, or presenting, closes
 * as soon as it is up). The shown ones are for the caller to dismiss.
 */
export function endSessionOverlays(): void {
  overlaySession++;
  for (const overlay of notPresented) discard(overlay);
  notPresented.clear();
}

function discard(overlay: OverlayHandle): void {
  if (overlay instanceof Element) overlay.remove();
}

/** Creates an overlay kept to the session it is asked for in, however long its creation takes. */
export async function createInSession<Overlay>(create: () => Promise<Overlay>): Promise<Overlay> {
  const session = overlaySession;
  return heldToSession(await create(), session);
}

function heldToSession<Overlay>(overlay: Overlay, session: number): Overlay {
  const handle = overlay as OverlayHandle;
  if (session !== overlaySession) discard(handle);
  else notPresented.add(handle);
  const present = handle.present.bind(handle);
  handle.present = async () => {
    notPresented.delete(handle);
    if (session !== overlaySession) return discard(handle);
    await present();
    if (session !== overlaySession) await handle.dismiss(undefined, TEARDOWN_ROLE).catch(() => false);
  };
  void handle.onDidDismiss().then(() => notPresented.delete(handle));
  return overlay;
}

/** A core controller whose overlay element is defined before the first overlay is created. */
class DefinedOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  constructor(
    controller: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly define: () => Promise<void>,
  ) {
    super(controller);
  }
  override create(opts?: Opts): Promise<Overlay> {
    return createInSession(() => createWhenPainted(this.define, () => super.create(opts)));
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends DefinedOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, defineLoading);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends DefinedOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, defineAlert);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends DefinedOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, defineActionSheet);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends DefinedOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }
}

/** The parts of an overlay element its openers call. */
interface OverlayHandle {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** Modals and popovers alike: one that is opening takes no second until it shows. */
const dialogOpening = new OpeningGuard();

/**
 * Holds the guard from the creation until the overlay shows: released when its presentation ends
 * (shown or failed), or in the next task when nobody presents it. A dropped open gets an overlay
 * that shows nothing and never closes: `wasDropped` tells its opener, which then does nothing of
 * what follows a close.
 */
export async function createGuarded<Overlay>(guard: OpeningGuard, create: () => Promise<Overlay>): Promise<Overlay> {
  const opening = guard.take();
  if (!opening) {
    console.log('a dialog is still opening: this open is dropped');
    return new DroppedOverlay() as Overlay;
  }
  let overlay: Overlay;
  try {
    overlay = await create();
  } catch (error) {
    opening.closed();
    throw error;
  }
  releaseWhenShown(overlay as OverlayHandle, opening);
  return overlay;
}

function releaseWhenShown(overlay: OverlayHandle, opening: Opening): void {
  let presented = false;
  const present = overlay.present.bind(overlay);
  overlay.present = () => {
    presented = true;
    return present().then(
      () => opening.shown(),
      (error: unknown) => {
        opening.closed();
        throw error;
      },
    );
  };
  if (overlay instanceof Node) overlay.addEventListener('willPresent', () => opening.entering(overlay), { once: true });
  void overlay.onDidDismiss().then(() => opening.closed());
  setTimeout(() => {
    if (!presented) opening.closed();
  });
}

/** What a dropped open gets: presenting it shows nothing, and it never reports a close. */
class DroppedOverlay implements OverlayHandle {
  private readonly never = new Promise<{ data?: unknown; role?: string }>(() => undefined);
  present(): Promise<void> {
    return Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.never;
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.never;
  }
}

/** Whether `overlay` is what a dropped open got: nothing opened, so nothing of what follows its close may run. */
export function wasDropped(overlay: unknown): boolean {
  return overlay instanceof DroppedOverlay;
}

/** Modals and popovers show Angular components: the delegate builds them in the caller's injector. */
class ComponentOverlayController<Opts extends ModalOptions | PopoverOptions, Overlay> extends DefinedOverlayController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    controller: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    define: () => Promise<void>,
    private readonly kind: 'modal' | 'popover',
  ) {
    super(controller, define);
  }
  override create(opts: Opts): Promise<Overlay> {
    const { injector, ...rest } = opts;
    return createGuarded(dialogOpening, () => {
      const withDelegate: ModalOptions | PopoverOptions = { ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, injector) };
      return super.create(withDelegate as Opts);
    });
  }
}

@Injectable()
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, defineModal, 'modal');
  }
}

@Injectable()
export class PopoverController extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, definePopover, 'popover');
  }
}
