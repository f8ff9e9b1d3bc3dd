import { MessageChannel, Worker, type MessagePort } from 'node:worker_threads';
import { WRITER_STOPPED } from './faults';
import type { Statement } from './templates';

type Outcome = { rows: unknown[]; step: number } | { error: { message: string; code?: string } };

interface BatchReply {
  id: number;
  results?: Outcome[];
  error?: { message: string; code?: string };
}

interface Pending {
  steps: Statement[];
  resolve: (result: { rows: unknown[]; step: number }) => void;
  reject: (reason: unknown) => void;
}

// The thread that owns the SQLite write connection. Plain JavaScript handed over as text,
// so it starts the same under tsx, compiled output and jest.
const WORKER_SOURCE = `
const { receiveMessageOnPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = ' + workerData.busyTimeoutMs);
// The file is in WAL mode already (the service's first connection made it so); setting it
// again would take a lock another instance may hold.
if (db.pragma('journal_mode', { simple: true }) !== 'wal') db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
const cache = new Map();
function prepare(sql) {
  let s = cache.get(sql);
  if (s === undefined) {
    s = db.prepare(sql);
    if (cache.size >= 256) cache.delete(cache.keys().next().value);
    cache.set(sql, s);
  }
  return s;
}
function run(step) {
  const s = prepare(step.sql);
  if (s.reader) return s.all(step.parameters);
  s.run(step.parameters);
  return [];
}
const fail = (e) => ({ message: String(e && e.message), code: e && e.code });
const port = workerData.port;
// Batches and answers cross as JSON text: one string is far cheaper to pass between threads
// than the structured clone of hundreds of small objects.
const decode = (m) => (typeof m === 'string' ? JSON.parse(m) : m);
port.on('message', (raw) => {
  const first = decode(raw);
  if (first.close) {
    db.close();
    port.close();
    return;
  }
  // Every batch already waiting joins this transaction: one disk sync for all of them.
  const batches = [first];
  let closing = false;
  for (let next; (next = receiveMessageOnPort(port)) !== undefined; ) {
    const message = decode(next.message);
    if (message.close) {
      closing = true;
      break;
    }
    batches.push(message);
  }
  const results = batches.map(() => []);
  try {
    prepare('begin immediate').run();
    batches.forEach((batch, b) => {
      for (const op of batch.ops) {
        // A failed statement rolls back only itself; the rest of the batch goes on.
        try {
          let rows = [];
          let step = 0;
          for (; step < op.length; step++) {
            rows = run(op[step]);
            if (rows.length > 0) break;
          }
          results[b].push({ rows, step });
        } catch (e) {
          // A full disk or an I/O error may roll back the whole transaction, not only the
          // statement: then nothing of these batches is written and all of them fail.
          if (!db.inTransaction) throw e;
          results[b].push({ error: fail(e) });
        }
      }
    });
    prepare('commit').run();
    batches.forEach((batch, b) => port.postMessage(JSON.stringify({ id: batch.id, results: results[b] })));
  } catch (e) {
    if (db.inTransaction) db.prepare('rollback').run();
    batches.forEach((batch) => port.postMessage(JSON.stringify({ id: batch.id, error: fail(e) })));
  }
  if (closing) {
    db.close();
    port.close();
  }
});
`;

export class WriteError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'WriteError';
  }
}

/**
 * Every SQLite write goes through here, to a worker thread with its own connection. Writes
 * that arrive while a batch is being written go together in the next one: one transaction,
 * one disk sync, and each write is answered only after its batch has committed. The event
 * loop never waits for the disk.
 */
export class SqliteWriter {
  private readonly worker: Worker;
  private readonly port: MessagePort;
  private queue: Pending[] = [];
  private readonly inFlight = new Map<number, Pending[]>();
  private scheduled = false;
  private nextId = 1;
  private failure: Error | undefined;
  private closed = false;
  private drained: (() => void) | undefined;
  private readonly exited: Promise<void>;

  constructor(
    file: string,
    private readonly maxBatch = 512,
    busyTimeoutMs = 5000,
  ) {
    const { port1, port2 } = new MessageChannel();
    this.port = port1;
    this.worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { file, driver: require.resolve('better-sqlite3'), port: port2, busyTimeoutMs },
      transferList: [port2],
    });
    this.port.on('message', (reply: string) => this.settle(JSON.parse(reply) as BatchReply));
    this.worker.on('error', (error) =>
      this.fail(new WriteError(`the SQLite writer failed: ${error.message}`, WRITER_STOPPED)),
    );
    this.exited = new Promise((resolve) => {
      this.worker.once('exit', () => {
        this.fail(new WriteError('the SQLite writer stopped', WRITER_STOPPED));
        resolve();
      });
    });
  }

  /** Healthy while the writer thread runs. */
  get alive(): boolean {
    return this.failure === undefined;
  }

  /**
   * Runs the statements in order in one durable transaction, stopping at the first that
   * returns rows; gives those rows and that statement's index.
   */
  write(steps: Statement[]): Promise<{ rows: unknown[]; step: number }> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    if (this.closed) return Promise.reject(new WriteError('the SQLite writer is closed', WRITER_STOPPED));
    return new Promise((resolve, reject) => {
      this.queue.push({ steps, resolve, reject });
      if (this.scheduled) return;
      this.scheduled = true;
      // The writes of one turn of the event loop go as one batch; the thread joins the
      // batches waiting for it into one transaction, so it never idles while writes wait.
      setImmediate(() => {
        this.scheduled = false;
        this.send();
      });
    });
  }

  private send(): void {
    while (this.queue.length > 0 && this.failure === undefined) {
      const batch = this.queue.splice(0, this.maxBatch);
      const id = this.nextId++;
      this.inFlight.set(id, batch);
      this.port.postMessage(JSON.stringify({ id, ops: batch.map((p) => p.steps) }));
    }
  }

  private settle(reply: BatchReply): void {
    const batch = this.inFlight.get(reply.id);
    if (batch === undefined) return;
    this.inFlight.delete(reply.id);
    batch.forEach((pending, i) => {
      const outcome = reply.results?.[i];
      if (reply.error !== undefined) pending.reject(new WriteError(reply.error.message, reply.error.code));
      else if (outcome === undefined) pending.reject(new WriteError('write was not run'));
      else if ('error' in outcome) pending.reject(new WriteError(outcome.error.message, outcome.error.code));
      else pending.resolve({ rows: outcome.rows, step: outcome.step });
    });
    if (this.inFlight.size === 0 && this.queue.length === 0) this.drained?.();
  }

  private fail(error: Error): void {
    if (this.failure !== undefined) return;
    this.failure = error;
    const waiting = [...[...this.inFlight.values()].flat(), ...this.queue];
    this.inFlight.clear();
    this.queue = [];
    for (const pending of waiting) pending.reject(error);
    this.drained?.();
  }

  /** Waits for the writes already accepted, then stops the thread. */
  async close(): Promise<void> {
    if (this.closed) return this.exited;
    this.closed = true;
    if (this.failure === undefined && (this.inFlight.size > 0 || this.queue.length > 0)) {
      await new Promise<void>((resolve) => (this.drained = resolve));
    }
    if (this.failure === undefined) this.port.postMessage({ close: true });
    await this.exited;
    this.port.close();
  }
}
