/** @jest-environment node */
import { Outbox } from '@/devserver/outbox';

test('a reset code is kept for the test route and printed once as the stand-in e-mail', () => {
  const print = jest.fn();
  // The printer is passed in, so a mock can count the lines without touching the console.
  const outbox = new Outbox(print);
  // Date.UTC counts months from zero: (2025, 0, 2) is 2 January, the sentAt expected below.
  outbox.sendResetCode('demo@kestrilon.app', '493817', Date.UTC(2025, 0, 2));
  expect(outbox.messages).toEqual([
    expect.objectContaining({
      to: 'demo@kestrilon.app',
      code: '493817',
      text: 'Your Kestrilon password reset code is 493817. It expires in 10 minutes.',
      sentAt: '2025-01-02T00:00:00.000Z',
    }),
  ]);
  expect(print).toHaveBeenCalledTimes(1);
  expect(print.mock.calls[0][0]).toBe('[outbox] to=demo@kestrilon.app code=493817');
});
