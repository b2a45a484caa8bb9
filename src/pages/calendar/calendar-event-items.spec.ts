/*
 * Checks how an appointment record becomes a calendar item: its plain fields, the markup of its
 * text and the colour of its type. A factory supplies a valid game record that each case varies,
 * and a helper parses the resulting markup, so the tests query elements instead of comparing
 * strings.
 */
import { baseCalendarTypes, questionnaireCalendarType } from '../../services/calendar/calendar-types';
import { CalendarAppointment } from '../../services/calendar/calendar.records';
import { addRequirementsToEvent, mapTypeToColor, thumbnailAddress } from './calendar-event-items';

/**
 * The overrides are spread last and win over the defaults. The defaults leave out canfill, so no
 * item gets an sRPE button unless a case asks for it.
 */
const game = (extra: Partial<CalendarAppointment> = {}): CalendarAppointment => ({
  Id: '6a000000-0000-4000-8000-000000000001',
  Subject: 'FC Westerholt 1 - SV Lindenau',
  AppointmentStart: '2025-03-10T14:00:00.000Z',
  AppointmentEnd: '2025-03-10T15:45:00.000Z',
  IsAllDayEvent: false,
  Type: 'GAMESCHEDULEINFO',
  Thumbnail: 'assets/calendarThumbnails/game.png',
  ...extra,
});

/** The item's markup as the screen holds it. */
function shown(appointment: CalendarAppointment, includesRPE: boolean): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = addRequirementsToEvent(appointment, includesRPE, 'sRPE').text;
  return holder;
}

describe('calendar items', () => {
  it('the item carries the record\'s id, times, all-day flag and the colour of its kind', () => {
    const item = addRequirementsToEvent(game({ IsAllDayEvent: true }), true, 'sRPE');
    // Dates are compared by their time value. The markup in text is not part of this match; the
    // cases below cover it.
    expect(item).toMatchObject({ Id: game().Id, allDay: true, color: 'game', start: new Date('2025-03-10T14:00:00.000Z'), end: new Date('2025-03-10T15:45:00.000Z') });
  });

  it('a subject is shown as text, never as markup, and a foreign thumbnail becomes the kind\'s fallback', () => {
    const holder = shown(game({ Subject: '<img src=x onerror="alert(1)">Tom & Jerry', Thumbnail: 'javascript:alert(1)' }), true);
    expect(holder.querySelector('.timeline-text')!.textContent).toBe('<img src=x onerror="alert(1)">Tom & Jerry');
    // The one image allowed is the thumbnail; a second would mean the subject had been parsed as
    // markup.
    expect(holder.querySelectorAll('img')).toHaveLength(1);
    expect(holder.querySelector('[onerror]')).toBeNull();
    expect(holder.querySelector('img')!.getAttribute('src')).toBe('assets/calendarThumbnails/general.png');
    expect(thumbnailAddress('assets/calendarThumbnails/teamtraining.png')).toBe('assets/calendarThumbnails/teamtraining.png');
    expect(thumbnailAddress('https://cdn.example.com/game.png')).toBe('https://cdn.example.com/game.png');
  });

  it('a subject is shown without direction controls; the record keeps them', () => {
    // U+202E makes the characters after it display right to left, so "gnp.exe" would read as
    // "exe.png".
    const appointment = game({ Subject: 'Video \u202Egnp.exe' });
    expect(shown(appointment, false).querySelector('.timeline-text')!.textContent).toBe('Video gnp.exe');
    // The cleaning applies to the shown text only; the record must come through unchanged.
    expect(appointment.Subject).toBe('Video \u202Egnp.exe');
  });

  // Columns after the name: sRPE on the page, record fields, class of the subject, whether the
  // holder exists, button text, button classes. The last two are null where no button is expected.
  // An empty holder and no holder are different results: the first follows from canfill false, the
  // second from includesRPE false.
  it.each([
    ['a given sRPE: the value out of ten', true, { canfill: true, srpe: 7 }, 'withIcon', true, '7/10', ['btn-srpe']],
    ['none given yet: the edit button', true, { canfill: true, srpe: null }, 'withIcon', true, 'sRPE', ['calendar-srpe', 'btn-srpe']],
    ['0 counts as none given', true, { canfill: true, srpe: 0 }, 'withIcon', true, 'sRPE', ['calendar-srpe', 'btn-srpe']],
    ['not to be filled: an empty holder', true, { canfill: false, srpe: 7 }, 'withoutIcon', true, null, null],
    ['without sRPE on the page: no holder', false, { canfill: true, srpe: 7 }, 'withoutIcon', false, null, null],
  ] as const)('%s', (_case, includesRPE, srpe, subjectClass, holder, buttonText, buttonClasses) => {
    const markup = shown(game(srpe), includesRPE);
    expect(markup.querySelector('.timeline-text')!.classList).toContain(subjectClass);
    expect(markup.querySelector('.timeline-button') !== null).toBe(holder);
    const button = markup.querySelector('button');
    // Without a button the optional chain gives undefined, which toBe would not accept as the null
    // in the table.
    expect(button?.textContent ?? null).toBe(buttonText);
    expect(button ? [...button.classList] : null).toEqual(buttonClasses);
  });

  it('every kind of the table has its colour; an unknown type none', () => {
    // Ties the calendar's list of kinds to the colour table: a kind added or recoloured in only
    // one of them fails here.
    for (const kind of [...baseCalendarTypes(), questionnaireCalendarType()]) expect(mapTypeToColor(kind.title)).toBe(kind.color);
    // A type without an entry and a missing type both end in an empty string, never undefined.
    expect(mapTypeToColor('VIDEOSESSIONSCHEDULEINFO')).toBe('');
    expect(mapTypeToColor(undefined)).toBe('');
  });
});
