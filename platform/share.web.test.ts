/*
 * Checks which outcome the browser's sharing gives and whether the clipboard was touched. Each
 * case swaps in a navigator with or without a share function, then compares the result and the
 * recorded clipboard calls.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from '@/platform/share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { message: 'AB12 CDE report: https://example.test/report/AB12CDE', title: 'AB12 CDE' };

/**
 * No canShare is given, so a share function is called directly; undefined sends the text straight
 * to the clipboard.
 */
function withNavigatorShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(window, 'navigator', { value: { userAgent: 'node', share }, configurable: true });
}

// Clears recorded calls but keeps the mock's resolved true, so each row counts only its own
// copies.
afterEach(() => jest.clearAllMocks());

test.each([
  ['the share dialog completes', async () => {}, 'shared', false],
  ['the user closes the dialog', async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), 'dismissed', false],
  ['the browser refuses the dialog', async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })), 'copied', true],
  ['the browser has no dialog', undefined, 'copied', true],
] as const)('%s', async (_case, share, outcome, copied) => {
  withNavigatorShare(share);
  expect(await shareText(content)).toBe(outcome);
  // A dismissed dialog must leave the clipboard alone; only a refused or absent one copies.
  expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual(copied ? [[content.message]] : []);
});

test('a clipboard that fails gives "failed"', async () => {
  withNavigatorShare(undefined);
  (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  expect(await shareText(content)).toBe('failed');
});
