/*
 * Runs `dismissAll` against five fake controllers and compares the order in which their overlays
 * close. The fakes that hold stacks push to one shared `closed` array, so that array shows the
 * order across kinds as well as within a stack. One fake refuses to close and another fails in
 * `getTop`, which shows that neither stops the kinds after it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController, ModalController, PopoverController } from '../ionic/controllers';
import { OverlayDismissal, TEARDOWN_ROLE } from './overlay-dismissal.service';

/** A controller holding a stack of overlays; `refusing` ones stay when asked to close. */
function controllerWith(names: string[], closed: string[], refusing: string[] = []) {
  const stack = [...names];
  return {
    getTop: async () => {
      const name = stack.at(-1);
      return name === undefined
        ? undefined
        : {
            dismiss: async (_data: unknown, role?: string) => {
              // Returns before the pop, so `getTop` would hand out the same overlay again; the
              // service has to leave its loop on `false`.
              if (refusing.includes(name)) return false;
              closed.push(`${name} (${role})`);
              stack.pop();
              return true;
            },
          };
    },
  };
}

describe('OverlayDismissal', () => {
  it('closes every overlay of every kind, loading indicators first and stacked dialogs from the top; a refusing one is left', async () => {
    const closed: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controllerWith(['notification centre', 'address editor'], closed) },
        { provide: PopoverController, useValue: controllerWith(['menu'], closed, ['menu']) },
        { provide: ActionSheetController, useValue: controllerWith(['share sheet'], closed) },
        { provide: AlertController, useValue: { getTop: () => Promise.reject(new Error('no overlay root')) } },
        { provide: LoadingController, useValue: controllerWith(['saving'], closed) },
      ],
    });
    await TestBed.inject(OverlayDismissal).dismissAll();
    expect(closed).toEqual([`saving (${TEARDOWN_ROLE})`, `share sheet (${TEARDOWN_ROLE})`, `address editor (${TEARDOWN_ROLE})`, `notification centre (${TEARDOWN_ROLE})`]);
    // The single warning comes from the refusing menu. The alert controller's rejected `getTop`
    // counts as an empty stack and ends its loop silently.
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
