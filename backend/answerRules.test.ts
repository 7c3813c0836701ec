/*
 * Holds the table of answer rules against the GraphQL documents the app sends, in both directions:
 * each document needs a rule, and each rule a document. Names and fields are read from the parsed
 * documents, then made-up answers go to unusableAnswerReason, which returns null for a usable
 * answer and otherwise a reason.
 */
import { Kind, parse, type DocumentNode } from 'graphql';

import { ANSWER_RULES, operationNameOf, unusableAnswerReason } from '@/backend/answerRules';
import { APP_DOCUMENTS } from '@/backend/testing/appDocuments';

/**
 * Throws unless the document has a named operation with exactly one root field. The root goes by
 * its alias when it has one, since that is the key the answer carries. Fragments among the
 * selected fields are left out.
 */
function rootOf(document: DocumentNode | string): { name: string; root: string; selected: string[] } {
  const parsed = typeof document === 'string' ? parse(document) : document;
  const operation = parsed.definitions.find((each) => each.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION || !operation.name) throw new Error('no named operation');
  const fields = operation.selectionSet.selections.filter((each) => each.kind === Kind.FIELD);
  if (fields.length !== 1 || fields[0].kind !== Kind.FIELD) throw new Error(`${operation.name.value} has ${fields.length} root fields`);
  const field = fields[0];
  const selected = (field.selectionSet?.selections ?? []).flatMap((each) => (each.kind === Kind.FIELD ? [each.name.value] : []));
  return { name: operation.name.value, root: field.alias?.value ?? field.name.value, selected };
}

describe.each(APP_DOCUMENTS)('%s', (_constant, document) => {
  // Runs while Jest is still collecting tests, so a document rootOf rejects stops the file before
  // any test starts.
  const { name, root, selected } = rootOf(document);

  test('has its rule, naming the root field the document asks for', () => {
    expect(ANSWER_RULES[name]?.root).toBe(root);
  });

  test('a root that is null only means something where the rule says so; an error text fails it', () => {
    const rule = ANSWER_RULES[name];
    expect(unusableAnswerReason(name, { data: null })).not.toBeNull();
    // Holds both ways: a null root is usable exactly when the rule has nullMeans, and a rule
    // without it must give a reason.
    expect(unusableAnswerReason(name, { data: { [root]: null } }) === null).toBe(Boolean(rule.nullMeans));
    if (selected.includes('error')) {
      // Both answers carry the same empty stations list, so the error text alone decides between
      // them.
      expect(unusableAnswerReason(name, { data: { [root]: { stations: [], error: 'Bad radius' } } })).toMatch(/Bad radius/);
      expect(unusableAnswerReason(name, { data: { [root]: { stations: [], error: null } } })).toBeNull();
    }
  });

  test('a list the rule stands on is one the document asks for, and an answer without it fails', () => {
    const { list } = ANSWER_RULES[name];
    // Operations whose rule names no list pass here without a check.
    if (!list) return;
    expect(selected).toContain(list);
    expect(unusableAnswerReason(name, { data: { [root]: { [list]: null } } })).not.toBeNull();
    expect(unusableAnswerReason(name, { data: { [root]: { [list]: [] } } })).toBeNull();
  });
});

test('the table names no operation the app does not send', () => {
  const sent = new Set(APP_DOCUMENTS.map(([, document]) => rootOf(document).name));
  // Comparing the leftover names with an empty array makes a failure print which rules have no
  // document.
  expect(Object.keys(ANSWER_RULES).filter((name) => !sent.has(name))).toEqual([]);
});

// The last column says whether the answer is usable, that is, whether the reason is null. Null
// data passes in the first row because errors come with it; in the last row, without errors, the
// same null fails.
test.each<[string, string | null, unknown, boolean]>([
  ['errors speak for themselves, whatever the data', 'MyVehicles', { data: null, errors: [{ message: 'Denied' }] }, true],
  ['a list, empty or not, is an answer', 'MyVehicles', { data: { myVehicles: [] } }, true],
  ['false is an answer for the caller to read', 'BookmarkVehicle', { data: { bookmarkVehicle: false } }, true],
  ['a missing root is not', 'MyVehicles', { data: {} }, false],
  ['an answer that is no record is not', 'MyVehicles', [1, 2], false],
  ['a blank error text reports nothing', 'FuelPrices', { data: { fuelPrices: { stations: [], error: '  ' } } }, true],
  ['an operation without a rule: only a null data fails', 'Unknown', { data: { anything: null } }, true],
  ['an unnamed one alike', null, { data: null }, false],
])('%s', (_name, operationName, answer, usable) => {
  expect(unusableAnswerReason(operationName, answer) === null).toBe(usable);
});

test('the operation name is read off a plain document', () => {
  expect(operationNameOf('  mutation Login($email: String!) { login }')).toBe('Login');
  // An unnamed operation gives null, which unusableAnswerReason accepts as a name, as the last row
  // above shows.
  expect(operationNameOf('{ me { id } }')).toBeNull();
});
