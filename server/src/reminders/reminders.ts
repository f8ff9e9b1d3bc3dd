import type { FastifyBaseLogger } from 'fastify';
import type { ClaimedReminder, UserStore, ZoneDay } from '../db/users';
import { localTime } from '../local-time';
import { reminderText } from './message';
import { Pacer } from './pacer';
import { PUSH_CHUNK, type PushClient, type PushMessage, type TicketOutcome } from './push';
import { Receipts } from './receipts';

export interface TickSummary {
  claimed: number;
  sent: number;
  /** Tokens cleared: the ticket said the device is gone. */
  unregistered: number;
  /** Tokens cleared: the push service refused the learner's message itself. */
  refused: number;
  dropped: number;
  /** Given back to be tried again at a later tick of the same day. */
  retried: number;
  /** Tokens cleared from the receipts of earlier rounds. */
  receiptsUnregistered: number;
  /** The tick did nothing: the push service failed recently and is given time. */
  backingOff: boolean;
}

export interface ReminderOptions {
  store: UserStore;
  push: PushClient;
  reminderHour: number;
  now: () => Date;
  log: FastifyBaseLogger;
  /** Learners claimed per UPDATE. */
  claimBatch?: number;
  ratePerSecond: number;
  backoffMs: number;
  backoffMaxMs: number;
  receiptDelayMs: number;
}

type Outcome = TicketOutcome | { kind: 'refused' } | { kind: 'failed'; reason: string };

export class Reminders {
  private readonly claimBatch: number;
  readonly receipts: Receipts;
  // One budget per project: the push service's limit is per project.
  private readonly pacers = new Map<string | null, Pacer>();
  private failures = 0;
  private resumeAt = 0;

  constructor(private readonly options: ReminderOptions) {
    this.claimBatch = options.claimBatch ?? 500;
    this.receipts = new Receipts({
      store: options.store,
      push: options.push,
      delayMs: options.receiptDelayMs,
      now: options.now,
      log: options.log,
    });
  }

  /** Zones where the reminder hour has passed today, each with its local date. */
  private dueZones(zones: string[], now: Date): ZoneDay[] {
    const due: ZoneDay[] = [];
    for (const zone of zones) {
      try {
        const local = localTime(now, zone);
        if (local.hour >= this.options.reminderHour) due.push({ zone, day: local.date });
      } catch {
        // A zone this runtime's Intl no longer knows: skip it rather than stop the tick.
        this.options.log.warn({ zone }, 'reminders: unknown time zone skipped');
      }
    }
    return due;
  }

  private pacer(appId: string | null): Pacer {
    let pacer = this.pacers.get(appId);
    if (pacer === undefined) {
      pacer = new Pacer(this.options.ratePerSecond);
      this.pacers.set(appId, pacer);
    }
    return pacer;
  }

  /**
   * Sends one chunk. A chunk refused as a whole is halved and each half sent again, down to
   * the single messages that are refused; everyone else in it is still reached.
   */
  private async deliver(chunk: ClaimedReminder[], signal?: AbortSignal): Promise<Outcome[]> {
    const result = await this.options.push.send(chunk.map(message));
    if (result.kind === 'tickets')
      return chunk.map((_, i) => result.outcomes[i] ?? { kind: 'retry', reason: 'no ticket' });
    if (result.kind === 'failed') return chunk.map(() => ({ kind: 'failed', reason: result.reason }));
    if (chunk.length === 1) return [{ kind: 'refused' }];
    const half = Math.ceil(chunk.length / 2);
    const outcomes: Outcome[] = [];
    for (const part of [chunk.slice(0, half), chunk.slice(half)]) {
      await this.pacer(part[0]!.appId).take(part.length, signal);
      outcomes.push(...(signal?.aborted ? part.map(() => aborted) : await this.deliver(part, signal)));
    }
    return outcomes;
  }

  /**
   * One reminder round: read the receipts that are due, claim the learners due now, send
   * (paced), clear dead tokens, and give back the sends that failed. Never sends a learner
   * two reminders for the same local day.
   */
  async tick(signal?: AbortSignal): Promise<TickSummary> {
    const { store, log } = this.options;
    const summary: TickSummary = {
      claimed: 0,
      sent: 0,
      unregistered: 0,
      refused: 0,
      dropped: 0,
      retried: 0,
      receiptsUnregistered: 0,
      backingOff: false,
    };
    if (this.options.now().getTime() < this.resumeAt) {
      summary.backingOff = true;
      return summary;
    }
    try {
      summary.receiptsUnregistered = (await this.receipts.check()).unregistered;
    } catch (error) {
      log.warn({ err: error }, 'reminders: receipts could not be read; tried again next tick');
    }
    const due = this.dueZones(await store.zonesWithTokens(), this.options.now());
    const toRelease: ClaimedReminder[] = [];
    let failure: string | undefined;
    let answered = false;
    const claim = (): Promise<ClaimedReminder[]> => {
      const claimed = store.claimReminders(due, this.claimBatch);
      // Awaited below; until then a failure must not count as unhandled.
      claimed.catch(() => undefined);
      return claimed;
    };
    let next: Promise<ClaimedReminder[]> | undefined = claim();
    try {
      while (next !== undefined) {
        const claims = await next;
        next = undefined;
        summary.claimed += claims.length;
        // The next batch is claimed while this one is sent.
        if (claims.length > 0 && !signal?.aborted) next = claim();
        const sends: Array<Promise<void>> = [];
        for (const chunk of chunks(claims)) {
          // Once the push service has failed a request, the rest is given back untried.
          if (failure === undefined && !signal?.aborted) await this.pacer(chunk[0]!.appId).take(chunk.length, signal);
          if (failure !== undefined || signal?.aborted) {
            toRelease.push(...chunk);
            continue;
          }
          const send = this.deliver(chunk, signal).then(async (outcomes) => {
            for (const [i, claim] of chunk.entries()) {
              const outcome = outcomes[i]!;
              if (outcome.kind === 'failed') failure ??= outcome.reason;
              else answered = true;
              await this.apply(claim, outcome, summary, toRelease);
            }
          });
          sends.push(send);
        }
        await Promise.all(sends);
        if (next !== undefined && (failure !== undefined || signal?.aborted)) {
          const unsent = await next;
          next = undefined;
          summary.claimed += unsent.length;
          toRelease.push(...unsent);
        }
      }
    } finally {
      // Given back only now, so this tick's own claim loop cannot pick them up again.
      if (toRelease.length > 0) await store.releaseReminders(toRelease);
      summary.retried = toRelease.length;
    }
    if (failure !== undefined && failure !== 'aborted') this.backOff(failure);
    else if (answered) this.failures = 0;
    if (summary.claimed > 0) log.info({ reminders: summary }, 'reminders: tick done');
    return summary;
  }

  private async apply(
    claim: ClaimedReminder,
    outcome: Outcome,
    summary: TickSummary,
    toRelease: ClaimedReminder[],
  ): Promise<void> {
    switch (outcome.kind) {
      case 'sent':
        summary.sent++;
        if (outcome.ticketId !== undefined) this.receipts.add(outcome.ticketId, claim.userId, claim.pushToken);
        return;
      case 'dropped':
        summary.dropped++;
        return;
      case 'unregistered':
      case 'refused':
        summary[outcome.kind]++;
        await this.options.store.clearPushToken(claim.userId, claim.pushToken);
        return;
      case 'retry':
      case 'failed':
        toRelease.push(claim);
    }
  }

  // Growing, capped waits: a push service in trouble is not hit again at every tick.
  private backOff(reason: string): void {
    this.failures++;
    const wait = Math.min(this.options.backoffMs * 2 ** (this.failures - 1), this.options.backoffMaxMs);
    this.resumeAt = this.options.now().getTime() + wait;
    this.options.log.warn({ reason, waitMs: wait }, 'reminders: push service failed; waiting before the next round');
  }

  async close(): Promise<void> {
    await this.options.push.close();
  }
}

const aborted: Outcome = { kind: 'failed', reason: 'aborted' };

function message(claim: ClaimedReminder): PushMessage {
  const text = reminderText(claim.testDate, claim.day);
  return {
    to: claim.pushToken,
    title: text.title,
    body: text.body,
    sound: 'default',
    data: { kind: 'study-reminder' },
  };
}

/** Requests to the push service: at most PUSH_CHUNK messages, all of one app (it refuses mixed projects). */
function chunks(claims: ClaimedReminder[]): ClaimedReminder[][] {
  const byApp = new Map<string | null, ClaimedReminder[]>();
  for (const c of claims) {
    const group = byApp.get(c.appId);
    if (group === undefined) byApp.set(c.appId, [c]);
    else group.push(c);
  }
  const out: ClaimedReminder[][] = [];
  for (const group of byApp.values()) {
    for (let i = 0; i < group.length; i += PUSH_CHUNK) out.push(group.slice(i, i + PUSH_CHUNK));
  }
  return out;
}
