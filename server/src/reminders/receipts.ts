// Tickets of sent reminders, kept until their receipts say how delivery went. The push service
// reports most dead devices only there, some minutes after the send.
import type { FastifyBaseLogger } from 'fastify';
import type { UserStore } from '../db/users';
import type { PushClient } from './push';

interface Pending {
  ticketId: string;
  userId: string;
  pushToken: string;
  sentAt: number;
}

export interface ReceiptSummary {
  checked: number;
  unregistered: number;
  failed: number;
}

// The push service keeps receipts about a day; one not there by then never will be.
const GIVE_UP_MS = 24 * 3_600_000;
// A bound on memory if receipts cannot be read for a long time.
const MAX_PENDING = 1_000_000;

export class Receipts {
  private pending: Pending[] = [];
  private checking = false;

  constructor(
    private readonly options: {
      store: UserStore;
      push: PushClient;
      delayMs: number;
      now: () => Date;
      log: FastifyBaseLogger;
    },
  ) {}

  get size(): number {
    return this.pending.length;
  }

  add(ticketId: string, userId: string, pushToken: string): void {
    this.pending.push({ ticketId, userId, pushToken, sentAt: this.options.now().getTime() });
    if (this.pending.length > MAX_PENDING) this.pending.splice(0, this.pending.length - MAX_PENDING);
  }

  /** Reads the receipts that are due; a token whose device is gone is cleared. Throws if the service cannot answer. */
  async check(): Promise<ReceiptSummary> {
    const summary: ReceiptSummary = { checked: 0, unregistered: 0, failed: 0 };
    // Ticks of one instance may overlap; one reads the receipts at a time.
    if (this.checking) return summary;
    this.checking = true;
    try {
      return await this.checkDue(summary);
    } finally {
      this.checking = false;
    }
  }

  private async checkDue(summary: ReceiptSummary): Promise<ReceiptSummary> {
    const now = this.options.now().getTime();
    // Oldest first, so the due ones are a prefix.
    let due = 0;
    while (due < this.pending.length && this.pending[due]!.sentAt + this.options.delayMs <= now) due++;
    if (due === 0) return summary;
    const batch = this.pending.slice(0, due);
    const receipts = await this.options.push.receipts(batch.map((p) => p.ticketId));
    const waiting: Pending[] = [];
    const errors = new Map<string, number>();
    for (const p of batch) {
      const receipt = receipts[p.ticketId];
      if (receipt === undefined) {
        if (p.sentAt + GIVE_UP_MS > now) waiting.push(p);
        continue;
      }
      summary.checked++;
      if (receipt.status === 'ok') continue;
      const code = receipt.details?.error ?? 'unknown';
      if (code === 'DeviceNotRegistered') {
        summary.unregistered++;
        await this.options.store.clearPushToken(p.userId, p.pushToken);
      } else {
        summary.failed++;
        errors.set(code, (errors.get(code) ?? 0) + 1);
      }
    }
    this.pending = [...waiting, ...this.pending.slice(due)];
    // By code and count only: a receipt's message can quote the token.
    if (errors.size > 0)
      this.options.log.warn({ receiptErrors: Object.fromEntries(errors) }, 'reminders: delivery failed');
    return summary;
  }
}
