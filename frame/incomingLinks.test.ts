/*
 * Pins down how incoming links turn into app routes, from bare paths to whole URLs, and then the
 * two plate helpers that the rewriting relies on. Each table row is an input and the exact string
 * expected back, so a link that no rule matches must return character for character.
 */
import { cleanVrn, isPlausibleVrn, redirectSystemPath } from '@/frame/incomingLinks';

const open = (path: string) => redirectSystemPath({ path, initial: true });

describe('redirectSystemPath', () => {
  // A query or fragment follows the rewritten route, but a rejected plate goes to plain /search
  // without it. The malformed escape makes decoding throw, which hands the link back as it came.
  test.each<[string, string]>([
    ['/report/ab12cde', '/lookup/AB12CDE'],
    ['vehicle/AB12CDE/FULL-CHECK?src=mail#top', '/lookup/AB12CDE/full-check?src=mail#top'],
    ['/report/AB12CDE/other', '/lookup/AB12CDE'],
    ['/REPORT/AB12CDE/full-check/more', '/lookup/AB12CDE/full-check'],
    ['/report/ab%2012%20cde', '/lookup/AB12CDE'],
    ['/report/AB12CDE#share', '/lookup/AB12CDE#share'],
    ['/report/AB-12', '/search'],
    ['/report/ABCDEFGHI?src=mail', '/search'],
    ['/vehicle/%2F', '/search'],
    ['/report/%E0%A4%A', '/report/%E0%A4%A'],
    ['/report', '/report'],
    ['/fuel-prices/x', '/fuel-prices/x'],
    ['/My-Vehicles/', '/garage'],
    ['fuel-prices?radius=5', '/fuel?radius=5'],
    ['/lookup', '/search'],
    ['/lookup/AB12CDE', '/lookup/AB12CDE'],
    ['', ''],
    ['garage', 'garage'],
    ['/', '/'],
  ])('%p opens %p', (path, expected) => {
    expect(open(path)).toBe(expected);
  });
});

describe('whole URLs as a phone hands them over', () => {
  test.each<[string, string]>([
    ['https://kestrilon.app/report/ab12cde?src=mail', '/lookup/AB12CDE?src=mail'],
    ['https://kestrilon.app/vehicle/AB12CDE/full-check', '/lookup/AB12CDE/full-check'],
    ['https://kestrilon.app/my-vehicles', '/garage'],
    ['kestrilon://report/AB12CDE', '/lookup/AB12CDE'],
    ['kestrilon:///fuel-prices', '/fuel'],
    ['kestrilon://report/AB-12', '/search'],
    ['kestrilon://lookup/AB12CDE', 'kestrilon://lookup/AB12CDE'],
    ['https://kestrilon.app/', 'https://kestrilon.app/'],
    ['kestrilon://report/%E0%A4%A', 'kestrilon://report/%E0%A4%A'],
  ])('%p opens %p', (url, expected) => {
    expect(open(url)).toBe(expected);
  });
});

describe('cleanVrn and isPlausibleVrn', () => {
  test('decode, then normalise', () => {
    expect(cleanVrn('ab%2012%20cde')).toBe('AB12CDE');
    expect(() => cleanVrn('%E0%A4%A')).toThrow();
  });

  // Lower case fails because the check does not normalise, so cleanVrn has to run first.
  test.each<[string, boolean]>([
    ['AB', true],
    ['AB12CDE', true],
    ['A', false],
    ['ABCDEFGHI', false],
    ['AB-12', false],
    ['ab12', false],
  ])('%p plausible: %p', (text, expected) => {
    expect(isPlausibleVrn(text)).toBe(expected);
  });
});
