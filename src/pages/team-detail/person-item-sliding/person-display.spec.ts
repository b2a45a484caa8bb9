/*
 * Checks the plain functions behind the person rows with small literal records, without Angular's
 * test bed. The tables concentrate on what happens when a name, number, position or address is
 * missing or empty.
 */
import { badgeClassOf, birthLine, displayName, hasContact, initialsOf, mailAddressOf, personCopies } from './person-display';

describe('person rows', () => {
  // In the last record direction control characters stand before the letters. The name keeps them,
  // but the initials are taken from the display text, so they are J and V and not invisible
  // characters.
  it.each([
    [{ FirstName: 'Jonas', LastName: 'Verhoeven' }, 'Verhoeven, Jonas', 'JV'],
    [{ LastName: 'Verhoeven' }, 'Verhoeven', 'V'],
    [{ FirstName: 'Jonas', LastName: '' }, 'Jonas', 'J'],
    [{}, '', ''],
    [{ FirstName: '\u202EJonas\u2066', LastName: '\u2067Verhoeven' }, '\u2067Verhoeven, \u202EJonas\u2066', 'JV'],
  ])('%j is shown as %j with the initials %j', (person, name, initials) => {
    expect(displayName(person)).toBe(name);
    expect(initialsOf(person)).toBe(initials);
  });

  // An unlisted position such as LIBERO still gets a badge, in the neutral class. Back number 0, a
  // missing photo or a staff list gives null even with a known position.
  it.each([
    [{ BackNr: 4, PlayerPositionType: 'DF' }, 'PLAYER', true, 'badge-DF'],
    [{ BackNr: 1, PlayerPositionType: 'UNDEFINED' }, 'PLAYER', true, 'badge-UNDEFINED'],
    [{ BackNr: 9, PlayerPositionType: 'LIBERO' }, 'PLAYER', true, 'badge-none'],
    [{ BackNr: 0, PlayerPositionType: 'DF' }, 'PLAYER', true, null],
    [{ BackNr: 4, PlayerPositionType: 'DF' }, 'PLAYER', false, null],
    [{ BackNr: 4, PlayerPositionType: 'DF' }, 'STAFF', true, null],
  ] as const)('badge of %j as %s (photo %s): %j', (person, type, photo, badge) => {
    expect(badgeClassOf(person, type, photo)).toBe(badge);
  });

  it('copies the records with Id = PersonId and leaves the host records alone', () => {
    const host = [{ PersonId: 'p1', Id: 'season-player-1' }];
    const [copy] = personCopies(host);
    expect(copy.Id).toBe('p1');
    // Guards against writing the person id into the host's own record, which would lose its
    // season-player id.
    expect(host[0].Id).toBe('season-player-1');
  });

  it('mails EmailAddress2 when it is the only address, and counts any contact for the hint', () => {
    expect(mailAddressOf({ EmailAddress: '', EmailAddress2: 'two@club.example' })).toBe('two@club.example');
    expect(mailAddressOf({ EmailAddress: 'one@club.example', EmailAddress2: 'two@club.example' })).toBe('one@club.example');
    expect(hasContact({ EmailAddress2: 'two@club.example' })).toBe(true);
    expect(hasContact({ PhoneNumber: '', MobilePhoneNumber: null })).toBe(false);
  });

  // The separator stays when a part is missing, so ' 24 ' without a date becomes '24y - '. The
  // stub ignores its argument, which keeps the test independent of locale.
  it('writes the birth line from the server age and the formatted date, each part left empty without its value', () => {
    const format = () => '3/5/01';
    expect(birthLine({ Age: 24, DateOfBirth: '2001-03-05' }, format)).toBe('24y - 3/5/01');
    expect(birthLine({ Age: ' 24 ' }, format)).toBe('24y - ');
    expect(birthLine({ DateOfBirth: '2001-03-05' }, format)).toBe(' - 3/5/01');
  });
});
