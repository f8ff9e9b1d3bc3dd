import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ReportStore } from '../db/reports';
import { ErrorBody } from '../schemas';
import { ReportBody, ReportReceipt } from './schemas';

export interface ReportRoutesOptions {
  store: ReportStore;
  path: string;
  rateLimit: { max: number; timeWindow: number };
}

/** POST {basePath}/report: a learner's report of a faulty question. */
export const reportRoutes: FastifyPluginAsyncTypebox<ReportRoutesOptions> = async (app, options) => {
  const answers = {
    201: ReportReceipt,
    400: ErrorBody,
    404: ErrorBody,
    429: ErrorBody,
    500: ErrorBody,
    503: ErrorBody,
  };
  app.post(
    options.path,
    { schema: { body: ReportBody, response: answers }, config: { rateLimit: options.rateLimit } },
    async (request, reply) => {
      const outcome = await options.store.add(request.body);
      if (outcome === 'unknown-user') return reply.code(404).send({ error: 'no user with this userId' });
      if (outcome === 'over-cap') {
        return reply.code(429).send({ error: 'too many reports today, try again tomorrow' });
      }
      return reply.code(201).send({ status: 'stored' as const });
    },
  );
};
