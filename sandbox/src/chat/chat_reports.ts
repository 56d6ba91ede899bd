// Reports of chat messages, kept for the moderators (and the tests). The reporter is always the
// session's client: the "reporterUserId" a request names is never believed.
import type { SandboxClient } from '../roles/clients.ts';

export interface ChatReport {
  readonly eventId: number;
  readonly reporterId: string;
  readonly messageId: string;
  readonly messageBody: string;
  readonly offenseUserId: string;
  readonly reason: string;
  readonly reasonCode: string;
  readonly isPrematch: boolean;
}

const MAX_REASON_LENGTH = 280;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export class SandboxChatReports {
  private readonly held: ChatReport[] = [];

  get all(): readonly ChatReport[] {
    return this.held;
  }

  /** The report's answer: "success" only for a signed-in reporter and a complete report. */
  receive(client: SandboxClient | undefined, eventId: number, json: Record<string, unknown>): unknown {
    if (!client) return { status: 'error', message: 'Sign in to report a message' };
    const messageId = text(json.messageId) ?? '';
    const reason = text(json.reason) ?? '';
    const reasonCode = text(json.reasonCode) ?? '';
    if (
      !Number.isInteger(eventId) ||
      eventId <= 0 ||
      messageId === '' ||
      reason === '' ||
      reason.length > MAX_REASON_LENGTH ||
      reasonCode === ''
    ) {
      return { status: 'error', message: 'A report needs a message and a reason' };
    }
    this.held.push({
      eventId,
      reporterId: client.id,
      messageId,
      messageBody: text(json.messageBody) ?? '',
      offenseUserId: text(json.offenseUserId) ?? '',
      reason,
      reasonCode,
      isPrematch: json.isPrematch === true,
    });
    return { status: 'success' };
  }
}
