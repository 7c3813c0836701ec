/*
 * Pins down how brand text turns into colours, a logo or initials, with the odd inputs each lookup
 * must survive. Colours need the exact text, logos ignore case and outer spaces, and initials
 * always yield something to show.
 */
import { BRAND_LOGOS } from '@/fuel/logos/brandLogos';
import { BRAND_LOGO_ALIASES, brandColor, brandInitials, brandLogo, brandTextColor } from '@/fuel/brands';

describe('brand colours', () => {
  test('match the exact brand text only', () => {
    expect(brandColor('Shell')).toBe('#FFD500');
    expect(brandTextColor('Shell')).toBe('#000');
    expect(brandColor('shell')).toBe('#475569');
    expect(brandColor(' Shell ')).toBe('#475569');
    expect(brandTextColor('shell')).toBe('#fff');
  });

  // constructor, toString and __proto__ can be reached on a plain object, so a bare property
  // lookup would find them.
  test.each(['constructor', 'toString', '__proto__', ''])('%j is an unknown brand', (brand) => {
    expect(brandColor(brand)).toBe('#475569');
    expect(brandTextColor(brand)).toBe('#fff');
  });

  test('a brand may have a colour and no logo', () => {
    expect(brandColor('Valero')).toBe('#0053A0');
    expect(brandLogo('Valero')).toBeNull();
  });
});

describe('brand logos', () => {
  test.each([
    ['  Shell ', 'shell'],
    ['TotalEnergies', 'total'],
    ['TOTAL', 'total'],
    ['EG Group', 'eg-group'],
    ['eg', 'eg-group'],
    ['Motor Fuel Group', 'mfg'],
    ["Sainsbury's", 'sainsburys'],
    ['Co-op', 'coop'],
    ['Costco', 'costco'],
  ])('%j finds the %s logo', (brand, key) => {
    expect(brandLogo(brand)).toBe(BRAND_LOGOS[key as keyof typeof BRAND_LOGOS]);
  });

  test.each([null, undefined, '', 'Murco', 'constructor', 'hasOwnProperty'])('%j has no logo', (brand) => {
    expect(brandLogo(brand)).toBeNull();
  });

  // Adding or dropping a logo or alias means updating these counts. There are more aliases than
  // images because some logos answer to two spellings, such as co-op and coop.
  test('every alias points at a logo image', () => {
    expect(Object.keys(BRAND_LOGOS)).toHaveLength(24);
    expect(Object.keys(BRAND_LOGO_ALIASES)).toHaveLength(30);
    for (const key of Object.values(BRAND_LOGO_ALIASES)) expect(BRAND_LOGOS[key]).toBeDefined();
  });
});

// Accented letters are dropped, not converted: Été Fuel leaves tFuel, hence TF.
describe('brandInitials', () => {
  test.each([
    ['Co-op', 'CO'],
    ["Sainsbury's", 'SA'],
    ['bp', 'BP'],
    ['Été Fuel', 'TF'],
    ['7-Eleven', '7E'],
    ['X', 'X'],
    [null, '?'],
    [undefined, '?'],
    ['', '?'],
    ['-- !!', '?'],
  ])('%j gives %j', (brand, initials) => {
    expect(brandInitials(brand)).toBe(initials);
  });
});
