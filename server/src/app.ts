import { isUtf8 } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Cron } from 'croner';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
} from 'fastify';
import type { Logger } from 'pino';
import { defaults, type Config } from './config';
import { openDatabase, type Database } from './db/database';
import { ReportStore } from './db/reports';
import { UserStore } from './db/users';
import { answerClientError, BadRequest, errorReply, RETRY_AFTER_SECONDS } from './errors';
import { createLogger } from './logger';
import { Reminders } from './reminders/reminders';
import { PushClient } from './reminders/push';
import { reportRoutes } from './reports/routes';
import { CreateUserBody, ErrorBody, Health, UpdateUserBody, UserRecord } from './schemas';
import {
  isCalendarDate,
  isNoteText,
  isPushToken,
  isQuestionId,
  isTimeZoneName,
  isUuidV4,
  isVisibleText,
} from './validation';

export interface BuildOptions {
  /** Settings; anything left out takes its default. */
  config?: Partial<Config>;
  /** An open database to use instead of the one the settings name; the app then leaves it open on close. */
  database?: Database;
  logger?: Logger;
  /** The clock for timestamps and reminders. */
  now?: () => Date;
  /** Run the reminder tick on REMINDER_CRON (main does; tests call app.reminders.tick()). */
  scheduleReminders?: boolean;
  /** Learners claimed per reminder UPDATE. */
  reminderClaimBatch?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    reminders: Reminders;
    store: UserStore;
    config: Config;
  }
}

export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  Logger,
  TypeBoxTypeProvider
>;

type AjvPlugin = Extract<NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number], Function>;

const addFormats: AjvPlugin = (ajv) => {
  ajv.addFormat('uuid-v4', isUuidV4);
  ajv.addFormat('calendar-date', isCalendarDate);
  ajv.addFormat('iana-time-zone', isTimeZoneName);
  ajv.addFormat('expo-push-token', isPushToken);
  ajv.addFormat('visible-text', isVisibleText);
  ajv.addFormat('question-id', isQuestionId);
  ajv.addFormat('note-text', isNoteText);
  return ajv;
};

/** Builds the service without listening: tests inject into it, main listens. */
export async function buildApp(options: BuildOptions = {}): Promise<App> {
  const config: Config = { ...defaults, ...options.config };
  const staticDir = config.staticDir;
  if (staticDir !== undefined && !fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`STATIC_DIR ${staticDir} has no index.html`);
  }
  const now = options.now ?? (() => new Date());
  const logger = options.logger ?? createLogger(config.logLevel);

  const app = Fastify({
    loggerInstance: logger,
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    // A client stalled mid-request is answered 408 and cut off after a few seconds, an idle
    // kept-alive connection closed; Node checks these often enough to keep close to them.
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: config.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(config.headersTimeoutMs / 5))),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      const { status, message } = errorReply(error);
      void reply.code(status).send({ error: message });
    },
    forceCloseConnections: 'idle',
    return503OnClosing: true,
    // One access line per request (onResponse below) instead of fastify's two.
    logController: new LogController({ disableRequestLogging: true }),
    ajv: {
      // Wrong types are refused, not coerced; unknown fields are refused, not dropped.
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
      plugins: [addFormats],
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Connections beyond this are closed as they arrive: stalled clients cannot pile up.
  app.server.maxConnections = config.maxConnections;

  const ownsDatabase = options.database === undefined;
  const database =
    options.database ?? (await openDatabase({ databaseUrl: config.databaseUrl, sqlitePath: config.sqlitePath }));
  const store = new UserStore(database, now);
  const reminders = new Reminders({
    store,
    push: new PushClient({
      baseUrl: config.expoBaseUrl,
      accessToken: config.expoAccessToken,
      timeoutMs: config.pushTimeoutMs,
    }),
    reminderHour: config.reminderHour,
    now,
    log: app.log.child({ component: 'reminders' }),
    claimBatch: options.reminderClaimBatch,
    ratePerSecond: config.pushRatePerSecond,
    backoffMs: config.pushBackoffMs,
    backoffMaxMs: config.pushBackoffMaxMs,
    receiptDelayMs: config.pushReceiptDelayMs,
  });
  app.decorate('reminders', reminders);
  app.decorate('store', store);
  app.decorate('config', config);

  let cron: Cron | undefined;
  const stopTick = new AbortController();
  let tickRunning: Promise<unknown> = Promise.resolve();
  if (options.scheduleReminders === true) {
    cron = new Cron(config.reminderCron, { protect: true }, () => {
      const run = reminders.tick(stopTick.signal).then(
        () => undefined,
        (error: unknown) => {
          app.log.error({ err: error }, 'reminders: tick failed');
        },
      );
      tickRunning = run;
      return run;
    });
  }
  app.addHook('onClose', async () => {
    cron?.stop();
    // Sends in flight are aborted and given back for another instance or the next start.
    stopTick.abort();
    await reminders.close();
    await tickRunning;
    if (ownsDatabase) await database.destroy();
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
  });

  // JSON only: a text body would otherwise reach validation as a string. Bytes that are not
  // UTF-8 are refused, not decoded into U+FFFD and stored.
  app.removeContentTypeParser(['text/plain', 'application/json']);
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    if (!isUtf8(body)) {
      done(new BadRequest('body is not valid UTF-8 text'), undefined);
      return;
    }
    parseJson(request, body.toString('utf8'), done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message, retryAfter } = errorReply(error);
    if (status === 503) request.log.warn({ err: error }, 'request failed: database unavailable');
    else if (status >= 500) request.log.error({ err: error }, 'request failed');
    if (retryAfter !== undefined) void reply.header('retry-after', String(retryAfter));
    void reply.code(status).send({ error: message });
  });

  // No configured origin: no cross-origin access at all (and no per-request CORS work).
  if (config.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['POST', 'PATCH'],
      allowedHeaders: ['content-type'],
      maxAge: 600,
    });
  }
  await app.register(rateLimit, { global: false });
  const limit = { rateLimit: { max: config.rateLimitMax, timeWindow: config.rateLimitWindowMs } };

  app.get('/healthz', { schema: { response: { 200: Health, 503: ErrorBody } } }, async (_request, reply) => {
    try {
      await store.ping();
    } catch (error) {
      app.log.error({ err: error }, 'health check: database unavailable');
      return reply.code(503).header('retry-after', String(RETRY_AFTER_SECONDS)).send({ error: 'database unavailable' });
    }
    return { status: 'ok' as const };
  });

  const answers = {
    200: UserRecord,
    201: UserRecord,
    400: ErrorBody,
    404: ErrorBody,
    429: ErrorBody,
    500: ErrorBody,
    503: ErrorBody,
  };
  const userPath = `${config.basePath}/user`;

  app.post(userPath, { schema: { body: CreateUserBody, response: answers }, config: limit }, async (request, reply) => {
    const { record, created } = await store.create(request.body);
    return reply.code(created ? 201 : 200).send(record);
  });

  app.patch(
    userPath,
    { schema: { body: UpdateUserBody, response: answers }, config: limit },
    async (request, reply) => {
      const record = await store.update(request.body);
      if (record === undefined) return reply.code(404).send({ error: 'no user with this userId' });
      return reply.code(200).send(record);
    },
  );

  await app.register(reportRoutes, {
    store: new ReportStore(database, now),
    path: `${config.basePath}/report`,
    rateLimit: limit.rateLimit,
  });

  const isApiPath = (p: string): boolean =>
    p === '/healthz' ||
    (config.basePath === ''
      ? p === '/user' || p === '/report'
      : p === config.basePath || p.startsWith(`${config.basePath}/`));
  if (staticDir !== undefined) {
    // @fastify/static resolves every path inside root and refuses any that would leave it.
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: 'index.html',
      dotfiles: 'ignore',
      list: false,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const p = request.url.split('?')[0] ?? '/';
    if (staticDir !== undefined && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(p)) {
      // Deep links of the single-page app are the app's own routes: give it its page.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });

  return app;
}
