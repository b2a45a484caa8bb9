/*
 * Pins the hues computed from names and the way avatar colours are written onto the person
 * objects, including the use of other name keys.
 */
import { resolveAvatarColorForPersons, stringToHslColor } from './color-helper';

describe('stringToHslColor', () => {
  // For "ab" the hash goes from 97 to 98 + (97 * 32 - 97) = 3105, and 3105 % 360 is 225. The
  // remainder keeps the sign of the hash, hence the hue of -112. Anything but a string gives hue
  // 0.
  it.each<[unknown, string]>([
    ['', 'hsl(0, 60%, 60%)'],
    ['a', 'hsl(97, 60%, 60%)'],
    ['ab', 'hsl(225, 60%, 60%)'],
    ['JansenPeter', 'hsl(87, 60%, 60%)'],
    ['MüllerThomas', 'hsl(-112, 60%, 60%)'],
    ['van der BergKlaas-Jan', 'hsl(176, 60%, 60%)'],
    [undefined, 'hsl(0, 60%, 60%)'],
  ])('%j gives %s', (text, colour) => {
    expect(stringToHslColor(text, 60, 60)).toBe(colour);
  });

  it('prints saturation and lightness as given', () => {
    expect(stringToHslColor('a', 30, 80)).toBe('hsl(97, 30%, 80%)');
  });
});

describe('resolveAvatarColorForPersons', () => {
  it('colours every person by last name then first name and returns the same list', () => {
    const persons = [
      { LastName: 'Jansen', FirstName: 'Peter' },
      { PlayerLastName: 'Müller', PlayerFirstName: 'Thomas' },
    ];
    const result = resolveAvatarColorForPersons(persons.slice(0, 1));
    // Identity matters here: the colour is set on the caller's own object, not on a copy.
    expect(result[0]).toBe(persons[0]);
    expect(result[0].avatar).toEqual({ backgroundColor: 'hsl(87, 60%, 60%)' });

    const [other] = resolveAvatarColorForPersons([persons[1]], 'PlayerLastName', 'PlayerFirstName');
    expect(other.avatar.backgroundColor).toBe('hsl(-112, 60%, 60%)');
  });
});
