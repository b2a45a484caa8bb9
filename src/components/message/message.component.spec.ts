/*
 * Renders the message box inside a small host component whose two signals feed its inputs, then
 * reads the resulting DOM. The table-driven cases set both signals before the first render, while
 * the last one changes the text afterwards, to prove that the OnPush box follows its input.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageComponent } from './message.component';

@Component({
  selector: 'app-message-host',
  template: '<message [msg]="msg()" [type]="type()"></message>',
  imports: [MessageComponent],
})
class MessageHost {
  readonly msg = signal<string | null>(null);
  readonly type = signal('info');
}

describe('MessageComponent', () => {
  async function render(msg: string | null, type: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(MessageHost);
    fixture.componentInstance.msg.set(msg);
    fixture.componentInstance.type.set(type);
    // No case calls detectChanges, so the DOM may be read only after this wait has let the render
    // finish.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['error', 'alert-sharp', 'alert'],
    ['warning', 'warning-sharp', 'status'],
    ['info', 'information-circle-sharp', 'status'],
  ])('shows a %s message with its icon and style', async (type, icon, role) => {
    const host = await render('Save failed', type);
    const paragraph = host.querySelector('p');
    expect(paragraph?.textContent?.trim()).toBe('Save failed');
    expect(paragraph?.classList).toContain(`message-${type}`);
    expect(paragraph?.getAttribute('role')).toBe(role);
    // Read as a DOM property, not an attribute; the cast is needed because HTMLElement declares no
    // `name`.
    expect((host.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(icon);
  });

  it.each([[null, 'error'], ['', 'info']])('shows nothing for the text %j, whatever the type', async (msg, type) => {
    const host = await render(msg, type);
    expect(host.querySelector('p')).toBeNull();
  });

  // The first check matters: without it, a box that showed from the start would pass too.
  it('follows a text that appears later', async () => {
    const fixture = TestBed.createComponent(MessageHost);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('p')).toBeNull();
    fixture.componentInstance.msg.set('FAILED_TO_LOAD_DATA');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('p')?.textContent?.trim()).toBe('FAILED_TO_LOAD_DATA');
  });
});
