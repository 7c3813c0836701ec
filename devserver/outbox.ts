export type OutboxMessage = {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
};

/** Stands in for e-mail: messages are kept for the test routes; the log says only that one went. */
export class Outbox {
  readonly messages: OutboxMessage[] = [];

  constructor(private readonly print: (line: string) => void) {}

  sendResetCode(to: string, code: string, now: number): void {
    this.messages.push({
      to,
      subject: 'Your Kestrilon password reset code',
      text: `Your Kestrilon password reset code is ${code}. It expires in 10 minutes.`,
      code,
      sentAt: new Date(now).toISOString(),
    });
    // Never the code itself: it is as good as a password until it expires.
    this.print(`[outbox] password reset code sent to ${to}`);
  }

  clear(): void {
    this.messages.length = 0;
  }
}
