/*
 * Runs one table of users through displayName, greetingName and initials together, since the last
 * two fall back on the first and a change to its order of sources can move all three.
 */
import { displayName, greetingName, initials, type NamedUser } from '@/garage/userNaming';

describe('user naming', () => {
  // After the label and user come the expected display name, greeting and initials. With a last
  // name alone, the greeting falls back to the display name and the initials take its first two
  // letters: Lovelace gives LO.
  test.each<[string, NamedUser | null, string | null, string | null, string]>([
    ['first and last name', { firstName: ' Ada ', lastName: 'Lovelace', username: 'ada' }, 'Ada Lovelace', 'Ada', 'AL'],
    ['first name only', { firstName: 'ada', lastName: null, username: 'x' }, 'ada', 'ada', 'AD'],
    ['last name only', { firstName: null, lastName: 'Lovelace' }, 'Lovelace', 'Lovelace', 'LO'],
    ['a first name of blanks and a last name', { firstName: '   ', lastName: 'Byron' }, 'Byron', 'Byron', 'BY'],
    ['a username without "@"', { firstName: '', lastName: '', username: ' speedy ' }, 'speedy', 'speedy', 'SP'],
    [
      'a username holding "@" falls back to the e-mail',
      { username: 'ada@example.com', email: 'ada.l@example.com' },
      'ada.l',
      'ada.l',
      'AD',
    ],
    ['an e-mail without "@"', { username: '', email: 'ada' }, 'ada', 'ada', 'AD'],
    ['nothing at all', { email: '@example.com' }, 'Driver', 'Driver', 'DR'],
    ['no user', null, null, null, '?'],
  ])('%s', (_label, user, name, greeting, letters) => {
    expect(displayName(user)).toBe(name);
    expect(greetingName(user)).toBe(greeting);
    expect(initials(user)).toBe(letters);
  });
});
