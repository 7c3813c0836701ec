import { RESET_CODE_TTL_MINUTES } from '@/devserver/accounts';

export type OutboxMessage = {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
};

/**
 * Stands in for e-mail: messages are kept for the test routes and printed to the terminal,
 * which is the only inbox a person running the demo has. The codes belong to made-up accounts.
 */
export class Outbox {
  readonly messages: OutboxMessage[] = [];

  constructor(private readonly print: (line: string) => void) {}

  sendResetCode(to: string, code: string, now: number): void {
    this.messages.push({
      to,
      subject: 'Your Kestrilon password reset code',
      text: `Your Kestrilon password reset code is ${code}. It expires in ${RESET_CODE_TTL_MINUTES} minutes.`,
      code,
      sentAt: new Date(now).toISOString(),
    });
    this.print(`[outbox] to=${to} code=${code}`);
  }

  clear(): void {
    this.messages.length = 0;
  }
}
