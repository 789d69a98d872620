/** What the backend "sent": SMS, e-mails and push messages land here instead of reaching anybody. Kept in memory
 * only, so that codes and mailed passwords never rest in the database file. */
export interface OutboxMessage {
  kind: 'sms' | 'email' | 'push';
  to: string;
  text: string;
  /** What the reader would type: the SMS code, the reset token or the mailed password. */
  code?: string;
  link?: string;
  /** The data part of a push message. */
  data?: Record<string, string>;
  at: string;
}

const LIMIT = 500;

export class Outbox {
  private messages: OutboxMessage[] = [];

  constructor(private readonly now: () => number) {}

  add(message: Omit<OutboxMessage, 'at'>): void {
    this.messages.unshift({ ...message, at: new Date(this.now()).toISOString() });
    if (this.messages.length > LIMIT) this.messages.length = LIMIT;
  }

  /** Newest first. */
  list(): OutboxMessage[] {
    return this.messages.map((m) => ({ ...m }));
  }
}
