import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../../ionic/controllers';
import { PhoneLinks } from '../../../platform/phone-links';
import { providePlatformFakes } from '../../../platform/testing';
import { FakePhoneLinks } from '../../../platform/testing/phone-links.fake';
import { PersonItemSlidingComponent } from './person-item-sliding.component';
import type { ListedPerson } from './person-display';

describe('PersonItemSlidingComponent', () => {
  let toasts: { message: string; duration: number }[];

  // The inputs are set before the first change detection because `ngOnInit` builds the rows from
  // them once. Logging is silenced since the failing actions write to the console.
  function render(persons: ListedPerson[], callback?: (person: ListedPerson) => void) {
    toasts = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformFakes(),
        { provide: ToastController, useValue: { create: vi.fn(async (options: { message: string; duration: number }) => (toasts.push(options), { present: vi.fn() })) } },
      ],
    });
    const fixture = TestBed.createComponent(PersonItemSlidingComponent);
    fixture.componentRef.setInput('persons', persons);
    fixture.componentRef.setInput('type', 'PLAYER');
    if (callback) fixture.componentRef.setInput('openPersonDetailsCallback', callback);
    fixture.detectChanges();
    return { fixture, links: TestBed.inject(PhoneLinks) as FakePhoneLinks, element: fixture.nativeElement as HTMLElement };
  }

  // The actions take their value as an argument, so an empty list is enough. Only blanks are
  // removed: '+31 6 1234 5678' becomes 'tel:+31612345678', while '0314-55.66.77' is passed on as
  // it is.
  it('hands tel, sms and mailto links to the phone: blanks removed, dashes and dots kept, EmailAddress2 alone mailed', async () => {
    const { fixture, links } = render([]);
    const list = fixture.componentInstance;
    await list.callTheNumber('+31 6 1234 5678');
    await list.callTheNumber('0314-55.66.77');
    await list.sendMessage('+31 6 2222 3333');
    await list.sendEmail('sander.mulder@mail.example');
    expect(links.opened).toEqual(['tel:+31612345678', 'tel:0314-55.66.77', 'sms:+31622223333', 'mailto:sander.mulder@mail.example']);
    expect(toasts).toEqual([]);
  });

  // Letters, an empty number and two addresses in one string are each refused: no link is
  // recorded, and the action resolves after showing its own text.
  it.each([
    ['callTheNumber', 'call me', 'unable to call'],
    ['sendMessage', '', 'unable to send message'],
    ['sendEmail', 'a@b.example, c@d.example', 'unable to send mail'],
  ] as const)('%s(%j) shows the toast %j for a second', async (action, value, text) => {
    const { fixture, links } = render([]);
    await fixture.componentInstance[action](value);
    expect(links.opened).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ message: text, duration: 1000 })]);
  });

  // Three rows, each for one rule. The first has only a second mail address and no photo: one
  // button and a hint, but no badge despite back number 5. The second has a picture but no
  // contact: a DF badge and no hint. The third has an address that is refused as a picture, so
  // initials take its place.
  it('draws the rows: copies with the person id, the hint and the envelope only for contacts, badges only on photos', () => {
    const { element } = render([
      { PersonId: 'p1', Id: 'sp1', FirstName: 'Sander', LastName: 'Mulder', EmailAddress2: 'sander@mail.example', BackNr: 5, PlayerPositionType: 'DF', avatar: { backgroundColor: '#123456' } },
      { PersonId: 'p2', LastName: 'Kok', Photo_url: 'data:image/svg+xml,x', BackNr: 4, PlayerPositionType: 'DF' },
      { PersonId: 'p3', FirstName: 'Bad', LastName: 'Photo', Photo_url: 'javascript:alert(1)', BackNr: 9, PlayerPositionType: 'FW', avatar: { backgroundColor: '#654321' } },
    ]);
    const rows = [...element.querySelectorAll('ion-item-sliding')];
    // The row ids are the person ids, not sp1, because the rows are built from the copies; the tap
    // lookup works on those same copies.
    expect(rows.map((row) => row.id)).toEqual(['p1', 'p2', 'p3']);
    expect(rows[0].querySelector('.initials')?.textContent?.trim()).toBe('SM');
    expect(rows[0].querySelector('.back-number')).toBeNull();
    expect(rows[0].querySelectorAll('ion-item-option').length).toBe(1);
    expect(rows[0].querySelector('.hint')).not.toBeNull();
    expect(rows[1].querySelector('.back-number')?.className).toContain('badge-DF');
    expect(rows[1].querySelector('.hint')).toBeNull();
    expect(rows[2].querySelector('.photo')).toBeNull();
    expect(rows[2].querySelector('.initials')?.textContent?.trim()).toBe('BP');
  });

  it('hands a tapped row to the callback as its copy', async () => {
    const callback = vi.fn();
    const { fixture, element } = render([{ PersonId: 'p1', Id: 'sp1', LastName: 'Kok' }], callback);
    const label = element.querySelector('.person-name') as HTMLElement;
    // The target is the name inside the row, not the row itself, so this also covers finding the
    // record from a nested element.
    await fixture.componentInstance.personDetails({ target: label } as unknown as Event);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ Id: 'p1', PersonId: 'p1' }));
  });
});
