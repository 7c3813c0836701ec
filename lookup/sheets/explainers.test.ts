/*
 * Checks the explainer pages through explainerPage, and the insurance value parser directly in one
 * case. Tables of values go in, and the title, subtitle, row order and highlighted card are
 * compared with what comes out. The cases cover letter case, trimming, values that match nothing
 * and topics that must give null.
 */
import { DRIVETRAIN_CODES, explainerPage, readInsuranceGroup } from '@/lookup/sheets/explainers';

/**
 * Gives the keys of the highlighted cards. A page with no highlight gives [], whereas a topic
 * without a page gives undefined, so the two cannot be confused in an assertion.
 */
const highlighted = (topic: string, value: string) =>
  explainerPage(topic, value)?.rows.filter((row) => row.highlight).map((row) => row.key);

describe('drivetrain explainer', () => {
  // The first rows come from the code table itself, so a code added there is tested for its own
  // subtitle and highlight. The rest pin that case is ignored while a full name, "4x4" or an empty
  // value matches nothing.
  const cases: [string, string | null, string[]][] = [
    ...DRIVETRAIN_CODES.map((entry): [string, string, string[]] => [entry.code, entry.name, [entry.code]]),
    ['fwd', 'Front-wheel drive', ['FWD']],
    ['4wd', 'Four-wheel drive', ['4WD']],
    ['4x4', null, []],
    ['Front-wheel drive', null, []],
    ['', null, []],
  ];
  test.each(cases)('value %p', (value, subtitle, cards) => {
    const page = explainerPage('drivetrain', value);
    expect(page).toMatchObject({ title: 'Drivetrain', value, subtitle });
    // The same four cards are expected in this order for each value, matched or not; a value
    // changes the highlight, not the list.
    expect(page?.rows.map((row) => row.heading)).toEqual([
      'FWD · Front-wheel drive',
      'RWD · Rear-wheel drive',
      'AWD · All-wheel drive',
      '4WD · Four-wheel drive',
    ]);
    expect(highlighted('drivetrain', value)).toEqual(cards);
  });

  test('the value is trimmed before it is shown or matched', () => {
    expect(explainerPage('drivetrain', '  rwd ')).toMatchObject({ value: 'rwd', subtitle: 'Rear-wheel drive' });
  });
});

describe('insurance group explainer', () => {
  // Anchored at both ends, so the whole body must be the no-letter text. The apostrophe is the
  // curly one used in the copy.
  const NO_LETTER = /^Where a group carries a letter, .*This vehicle’s group was returned without one\.$/;

  // "14e" and "14 e" must read as 14E, and "07" loses its zero. "E", "123" and "14EE" do not
  // parse, so they get no subtitle and the no-letter body. "22 Z" parses but has no entry, so its
  // letter is named without a highlight.
  test.each([
    ['14E', 'Group 14 of 50 · security rating E', 'The letter — E', /^Exceeds the security requirement\. Security fitted/, true],
    ['14e', 'Group 14 of 50 · security rating E', 'The letter — E', /^Exceeds the security requirement\./, true],
    ['14 e', 'Group 14 of 50 · security rating E', 'The letter — E', /^Exceeds the security requirement\./, true],
    ['07', 'Group 7 of 50', 'The letter after the number', NO_LETTER, false],
    ['22 Z', 'Group 22 of 50 · security rating Z', 'The letter — Z', /We do not hold a sourced meaning for "Z", so we are not going to guess at one\.$/, false],
    ['99A', 'Group 99 of 50 · security rating A', 'The letter — A', /^Meets the security requirement\./, true],
    ['E', null, 'The letter after the number', NO_LETTER, false],
    ['123', null, 'The letter after the number', NO_LETTER, false],
    ['14EE', null, 'The letter after the number', NO_LETTER, false],
    ['', null, 'The letter after the number', NO_LETTER, false],
  ])('value %p', (value, subtitle, heading, body, highlight) => {
    const page = explainerPage('insurance-group', value);
    expect(page).toMatchObject({ title: 'Insurance group', value, subtitle });
    expect(page?.rows.map((row) => row.key)).toEqual(['scale', 'letter']);
    const [scale, letter] = page?.rows ?? [];
    expect(scale).toMatchObject({ heading: 'How the group is set', highlight: false });
    expect(letter.heading).toBe(heading);
    expect(letter.body).toMatch(body);
    expect(letter.highlight).toBe(highlight);
  });

  test('a letter that is an object member finds no entry', () => {
    // C is read as a letter, yet it has no entry in the letter map, so the letter card, which is
    // row 1, stays unhighlighted.
    expect(readInsuranceGroup('10 C')).toEqual({ number: 10, letter: 'C' });
    expect(explainerPage('insurance-group', '10C')?.rows[1].highlight).toBe(false);
  });
});

// Topics are compared exactly, so a capital or an underscore is enough to miss. Names such as
// "constructor" would be found by a lookup on a plain object, and must give null here.
test.each([['Drivetrain'], ['insurance_group'], [''], ['constructor'], ['toString']])('topic %p has no explainer', (topic) => {
  expect(explainerPage(topic, 'FWD')).toBeNull();
});
