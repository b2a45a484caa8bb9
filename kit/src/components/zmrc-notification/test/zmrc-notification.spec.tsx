/*
 * Renders the notification item at a fixed moment and checks the texts, marker and picture it
 * derives from a record. The fixture is unread and was sent two hours before that moment, and the
 * cases vary one part of it at a time. Changes to the element's properties after the first render
 * are covered too, as is a start without a record.
 */
import { beforeEach, describe, expect, h, it, render, vi } from '@stencil/vitest';
import { consoleErrors, deep, propOf } from '../../../../test/spec-helpers';

const now = new Date('2024-06-14T12:00:00Z');
const notification = {
  DateSent: '2024-06-14T10:00:00Z',
  From: { LastName: 'Smit', FirstName: 'Jan', Photo_url: 'https://cdn.test/jan.png' },
  Title: 'Training',
  Body: 'moved to 18:00',
};

/**
 * Gives null when the element is absent and an empty string when it is there without text, so the
 * two can be told apart.
 */
const text = (root: Element, selector: string) => deep(root, selector)?.textContent ?? null;

beforeEach(() => {
  // Fakes `Date` alone. Real timers keep running, so the waiting inside a render is not held up by
  // a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

describe('zmrc-notification', () => {
  it('shows the sender, an unread marker, the age with its date and the title before the body', async () => {
    const { root } = await render(<zmrc-notification notification={notification} />);
    expect(text(root, '.name')).toBe('Smit, Jan');
    expect(propOf(deep(root, 'zmrc-rounded-image'), 'fallback')).toBe('person');
    expect(propOf(deep(root, 'zmrc-rounded-image'), 'src')).toBe('https://cdn.test/jan.png');
    expect(text(root, '.marker')).toBe('●');
    expect(deep(root, '.marker')?.classList.contains('read')).toBe(false);
    expect(text(root, '.age')).toBe('2 hours ago');
    // The hour is left open because the date is written in the time zone of the machine running
    // the test.
    expect(deep(root, '.age')?.getAttribute('title')).toMatch(/^Friday, June 14, 2024 \d{1,2}:00 [AP]M$/);
    expect(text(root, '.text')).toBe('Training\u00a0- moved to 18:00');
    expect(text(root, '.text b')).toBe('Training');
  });

  it('shows a notification without sender with the person picture and an empty name', async () => {
    // `DateRead` is one hour before the fixed time, yet the age stays at two hours: it counts from
    // `DateSent`, and reading affects just the marker.
    const { root } = await render(<zmrc-notification notification={{ ...notification, From: undefined, DateRead: '2024-06-14T11:00:00Z' }} />);
    expect(text(root, '.name')).toBe('');
    expect(propOf(deep(root, 'zmrc-rounded-image'), 'fallback')).toBe('person');
    expect(deep(root, '.marker')?.classList.contains('read')).toBe(true);
    expect(text(root, '.age')).toBe('2 hours ago');
  });

  // U+202E reverses the display of what follows it, so `Plan` plus `fdp.exe` would look like
  // `Planexe.pdf`. The control characters must go while the visible ones stay in their order.
  it('shows the sender and the title without direction controls', async () => {
    const From = { ...notification.From, LastName: '\u202ESmit', FirstName: 'Jan\u2066' };
    const { root } = await render(<zmrc-notification notification={{ ...notification, From, Title: 'Plan\u202Efdp.exe' }} />);
    expect(text(root, '.name')).toBe('Smit, Jan');
    expect(text(root, '.text b')).toBe('Planfdp.exe');
  });

  // Without a title the separating dash must vanish together with the bold element.
  it.each([[''], [null], [undefined]])('shows only the body when the title is %j', async (Title) => {
    const { root } = await render(<zmrc-notification notification={{ ...notification, Title }} />);
    expect(text(root, '.text')).toBe('moved to 18:00');
    expect(deep(root, '.text b')).toBeNull();
  });

  // The locale is global to the kit, so the change has to reach it before the new render formats
  // the age. A later test gets English back because its own start sets the default `en`.
  it('speaks the locale it is given and follows a change of it', async () => {
    const { root, waitForChanges } = await render(<zmrc-notification notification={notification} locale="nl" />);
    expect(text(root, '.age')).toBe('2 uur geleden');
    expect(deep(root, '.age')?.getAttribute('title')).toMatch(/^vrijdag 14 juni 2024/);
    (root as HTMLElement & { locale: string }).locale = 'en';
    await waitForChanges();
    expect(text(root, '.age')).toBe('2 hours ago');
  });

  it('follows a record that the host replaces', async () => {
    const { root, waitForChanges } = await render(<zmrc-notification notification={notification} />);
    // A new object is needed: Stencil compares property values by identity, and changing the old
    // record in place would not cause a render.
    (root as HTMLElement & { notification: unknown }).notification = { ...notification, DateRead: '2024-06-14T11:00:00Z' };
    await waitForChanges();
    expect(deep(root, '.marker')?.classList.contains('read')).toBe(true);
  });

  it('fails at start without a notification and shows nothing', async () => {
    const errors = consoleErrors();
    const { root } = await render(<zmrc-notification />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-notification', expect.objectContaining({ message: 'ZmrcNotification needs a Notification' }));
    expect(root.shadowRoot?.querySelector('.row')).toBeNull();
  });
});
