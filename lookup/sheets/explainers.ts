// The plain-English explainer pages of the specification summary. Pure: a page is a function
// of its topic and value.

export type DrivetrainCode = { code: string; name: string; body: string };

/**
 * The array order is the order of the cards on the page. Codes must be upper case and unique:
 * drivetrainPage upper-cases the value before comparing, and each code also serves as the card's
 * key.
 */
export const DRIVETRAIN_CODES: readonly DrivetrainCode[] = [
  {
    code: 'FWD',
    name: 'Front-wheel drive',
    body: 'The engine drives the front wheels. The most common layout on ordinary cars — it packages compactly, which leaves more cabin space.',
  },
  {
    code: 'RWD',
    name: 'Rear-wheel drive',
    body: 'The engine drives the rear wheels, so steering and driving are handled by different axles. Common on larger saloons, sports cars and vans.',
  },
  {
    code: 'AWD',
    name: 'All-wheel drive',
    body: 'All four wheels can be driven, managed automatically by the car rather than selected by the driver.',
  },
  {
    code: '4WD',
    name: 'Four-wheel drive',
    body: 'All four wheels can be driven, traditionally as a mode the driver selects. Typical of off-roaders and pick-ups.',
  },
];

/**
 * The name is put before the body with a full stop between them, so it carries none of its own at
 * the end.
 */
export type SecurityLetter = { name: string; body: string };

/** Keyed by the upper-case letter; a Map so that a value such as "constructor" finds nothing. */
export const INSURANCE_SECURITY_LETTERS: ReadonlyMap<string, SecurityLetter> = new Map([
  [
    'A',
    {
      name: 'Meets the security requirement',
      body: 'The security fitted as standard meets the requirement for this group, so the group was not adjusted for security.',
    },
  ],
  [
    'D',
    {
      name: 'Does not meet the security requirement',
      body: 'Security fitted as standard falls short of the requirement for a car of this type, and the group rating was increased as a result.',
    },
  ],
  [
    'E',
    {
      name: 'Exceeds the security requirement',
      body: 'Security fitted as standard is better than the requirement for a car of this type, and the group rating was reduced as a result.',
    },
  ],
  ['P', { name: 'Provisional', body: 'Used where the data needed to rate the car was incomplete when it launched.' }],
  [
    'U',
    {
      name: 'Unacceptable security',
      body: 'The level of security on this model is regarded as unacceptable. It does not make the car uninsurable, but an insurer may require the security to be upgraded before providing cover.',
    },
  ],
  [
    'G',
    {
      name: 'Import',
      body: 'Marks an imported vehicle. Group ratings are allocated to vehicles built for the UK market, and imports are listed but sit outside that.',
    },
  ],
]);

/**
 * The key identifies a card within its page. Highlight marks the card that the given value
 * matched, and it can be false on every card.
 */
export type ExplainerCard = { key: string; heading: string; body: string; highlight: boolean };

/**
 * The value is the trimmed text in the user's own letter case, while the subtitle is its reading,
 * or null when it could not be read. So "14e" stays "14e" above "Group 14 of 50 · security rating
 * E".
 */
export type ExplainerPage = {
  title: string;
  value: string;
  subtitle: string | null;
  intro: string;
  rows: ExplainerCard[];
  footnote: string;
};

/**
 * The title and text to show when explainerPage gives null.
 */
export const NO_EXPLAINER_TITLE = 'Explainer';
export const NO_EXPLAINER_TEXT = 'There is no explainer for that.';

const DRIVETRAIN_INTRO =
  "Which wheels the engine actually drives. It is a description of the car's layout — not a rating, and not a verdict on how it drives.";
const DRIVETRAIN_FOOTNOTE = "Taken from the manufacturer's specification for this model and trim.";

const INSURANCE_INTRO =
  'Every car sold in the UK is placed in a group from 1 to 50. Group 1 is the cheapest to insure and 50 the most expensive, all else being equal. The ratings are advisory: insurers use them as an input and then apply their own claims experience, alongside things this number knows nothing about — your age, address, mileage and claims history.';
const SCALE_HEADING = 'How the group is set';
const SCALE_BODY =
  'The panel weighs repair cost, repair time, parts prices, new car value, performance, safety equipment such as autonomous emergency braking, bumper compatibility and security. The research behind it is done by Thatcham Research for the ABI Group Rating panel.';
/**
 * Also the letter card's body when the value could not be parsed at all, since readInsuranceGroup
 * reports a null letter in that case too.
 */
const NO_LETTER_BODY =
  'Where a group carries a letter, it is a security rating — it reflects how the security fitted as standard measures up to the requirement for that group, and it can move the group up or down. This vehicle’s group was returned without one.';
const INSURANCE_FOOTNOTE =
  'Suffix meanings from Thatcham Research, "The Group Rating System". This explains the scale only — it is not a statement about what this vehicle will cost you to insure, which depends on the driver as much as the car.';

/**
 * For a letter that parses but has no entry in the map, such as Z. The letter is quoted back, and
 * the page still explains what a suffix is in general.
 */
function unknownLetterBody(letter: string): string {
  return (
    'The suffix is a security rating: it reflects how the security fitted as standard measures up to the requirement for the group, and it can move the group up or down. ' +
    `We do not hold a sourced meaning for "${letter}", so we are not going to guess at one.`
  );
}

function drivetrainPage(value: string): ExplainerPage {
  const wanted = value.toUpperCase();
  // The whole value must equal a code, so "fwd" matches while "4x4" or "Front-wheel drive" leaves
  // match undefined, which gives a null subtitle.
  const match = DRIVETRAIN_CODES.find((entry) => entry.code === wanted);
  // All the codes are listed whatever the value is. Highlighting compares by identity with the
  // entry found above, so with no match every comparison is against undefined and no card is
  // highlighted.
  return {
    title: 'Drivetrain',
    value,
    subtitle: match?.name ?? null,
    intro: DRIVETRAIN_INTRO,
    rows: DRIVETRAIN_CODES.map((entry) => ({
      key: entry.code,
      heading: `${entry.code} · ${entry.name}`,
      body: entry.body,
      highlight: entry === match,
    })),
    footnote: DRIVETRAIN_FOOTNOTE,
  };
}

/**
 * One or two digits, optional spaces, then at most one letter, with nothing before or after. "14
 * E" fits; "E", "123" and "14EE" do not. The class holds capitals alone, so the caller has to
 * upper-case the value first.
 */
const INSURANCE_GROUP = /^(\d{1,2})\s*([A-Z]?)$/;

/**
 * Both fields are null when the value does not parse. A number with a null letter is a group
 * without a suffix; a letter does not occur without a number.
 */
export type InsuranceGroup = { number: number | null; letter: string | null };

export function readInsuranceGroup(value: string): InsuranceGroup {
  // The value is not trimmed here. explainerPage does that, and a direct caller passing " 14E"
  // gets nulls.
  const match = INSURANCE_GROUP.exec(value.toUpperCase());
  if (!match) return { number: null, letter: null };
  // The letter group takes part in every match, so an absent letter is an empty string, which is
  // turned into null. Number drops a leading zero: "07" gives 7 and no letter.
  return { number: Number(match[1]), letter: match[2] === '' ? null : match[2] };
}

function insuranceGroupPage(value: string): ExplainerPage {
  const { number, letter } = readInsuranceGroup(value);
  // There are three outcomes to keep apart below: no letter, a letter with an entry, and a letter
  // without one. A null letter skips the lookup, and the last outcome leaves entry undefined too.
  const entry = letter === null ? undefined : INSURANCE_SECURITY_LETTERS.get(letter);
  let subtitle: string | null = null;
  // Tested against null and not for truthiness, because "0" parses to the number 0. "14E" gives
  // "Group 14 of 50 · security rating E" and "7" gives "Group 7 of 50".
  if (number !== null) {
    subtitle = `Group ${number} of 50` + (letter !== null ? ` · security rating ${letter}` : '');
  }
  // Starts from the no-letter text, then replaces it. The entry must be tested before the bare
  // letter, or a known letter such as A would get the unknown-letter text.
  let letterBody = NO_LETTER_BODY;
  if (entry) letterBody = `${entry.name}. ${entry.body}`;
  else if (letter !== null) letterBody = unknownLetterBody(letter);
  // Two cards in a fixed order, scale then letter. The letter card is shown without a letter too,
  // under a general heading, and is highlighted when the letter has an entry: "22Z" names Z in the
  // heading but is not highlighted.
  return {
    title: 'Insurance group',
    value,
    subtitle,
    intro: INSURANCE_INTRO,
    rows: [
      { key: 'scale', heading: SCALE_HEADING, body: SCALE_BODY, highlight: false },
      {
        key: 'letter',
        heading: letter !== null ? `The letter — ${letter}` : 'The letter after the number',
        body: letterBody,
        highlight: entry !== undefined,
      },
    ],
    footnote: INSURANCE_FOOTNOTE,
  };
}

/** The page for a topic (compared exactly) and its value (trimmed here); null for any other topic. */
export function explainerPage(topic: string, rawValue: string): ExplainerPage | null {
  // Trimmed once for both topics, before matching and display, since the drivetrain comparison and
  // the anchored insurance pattern would both fail on outer spaces.
  const value = rawValue.trim();
  if (topic === 'drivetrain') return drivetrainPage(value);
  if (topic === 'insurance-group') return insuranceGroupPage(value);
  return null;
}
