export type RecordedEvent = {
  variables: {
    sessionId: string;
    url: string;
    eventType: string;
    metadata: unknown;
  };
  /** Usage events are meant to be anonymous; tests check none arrive signed. */
  hasAuthorization: boolean;
  receivedAt: string;
};

const MAX_EVENTS = 2000;

export class EventLog {
  readonly events: RecordedEvent[] = [];

  record(event: RecordedEvent): void {
    this.events.push(event);
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
  }

  clear(): void {
    this.events.length = 0;
  }
}
