import { describe, expect, h, it, render } from '@stencil/vitest';
import { deep, localText } from '../../../../test/spec-helpers';

const training = {
  Type: 'GROUPTRAININGSCHEDULEINFO',
  Subject: 'Team training',
  AppointmentStart: localText(new Date(2024, 5, 14, 10, 0)),
  AppointmentEnd: localText(new Date(2024, 5, 14, 11, 30)),
};
const text = (root: Element, selector: string) => deep(root, selector)?.textContent ?? null;

describe('zmrc-appointment', () => {
  it('shows the kind picture, the subject and the time span in the short time of its locale', async () => {
    const { root, waitForChanges } = await render(<zmrc-appointment appointment={training} />);
    expect(deep(root, '.kind img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(text(root, '.subject')).toBe('Team training');
    expect(text(root, '.time')).toBe('10:00 AM - 11:30 AM');
    (root as HTMLElement & { locale: string }).locale = 'nl';
    await waitForChanges();
    expect(text(root, '.time')).toBe('10:00 - 11:30');
  });

  it('shows its own or the host text for an appointment without an end', async () => {
    const open = { ...training, AppointmentEnd: undefined };
    const { root } = await render(<zmrc-appointment appointment={open} />);
    expect(text(root, '.time')).toBe('All day event');
    const withTexts = await render(<zmrc-appointment appointment={open} texts={{ allDay: 'Hele dag' }} />);
    expect(text(withTexts.root, '.time')).toBe('Hele dag');
  });

  it('shows a day copy with native dates from the first to the last minute of the day', async () => {
    const copy = { ...training, AppointmentStart: new Date(2024, 5, 14), AppointmentEnd: new Date(2024, 5, 14, 23, 59, 59, 999) };
    const { root } = await render(<zmrc-appointment appointment={copy} />);
    expect(text(root, '.time')).toBe('12:00 AM - 11:59 PM');
  });

  it('shows no picture for a kind it does not know', async () => {
    const { root } = await render(<zmrc-appointment appointment={{ ...training, Type: 'TOURNAMENT' }} />);
    expect(deep(root, '.kind img')).toBeNull();
    expect(text(root, '.subject')).toBe('Team training');
  });

  it.each([
    [undefined, 'No appointment data...'],
    [{ noData: 'Geen afspraak' }, 'Geen afspraak'],
    [{ noData: '' }, 'No appointment data...'],
  ])('without an appointment and with texts %j shows %s', async (texts, expected) => {
    const { root } = await render(<zmrc-appointment texts={texts} />);
    expect(text(root, '.no-data')).toBe(expected);
    expect(deep(root, '.row')).toBeNull();
  });
});
