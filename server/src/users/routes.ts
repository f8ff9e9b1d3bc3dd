// The learner routes, POST and PATCH {base}/user, with their schemas; registered under the base path.
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import { CreateUserBody, ErrorBody, UpdateUserBody, UserRecord } from './schemas';

export interface UserRoutesOptions {
  rateLimit: { max: number; timeWindow: number };
}

const answers = {
  200: UserRecord,
  201: UserRecord,
  400: ErrorBody,
  404: ErrorBody,
  429: ErrorBody,
  500: ErrorBody,
  503: ErrorBody,
};

export const userRoutes: FastifyPluginCallbackTypebox<UserRoutesOptions> = (app, { rateLimit }, done) => {
  const config = { rateLimit };

  app.post('/user', { schema: { body: CreateUserBody, response: answers }, config }, async (request, reply) => {
    const { record, created } = await app.store.create(request.body);
    return reply.code(created ? 201 : 200).send(record);
  });

  app.patch('/user', { schema: { body: UpdateUserBody, response: answers }, config }, async (request, reply) => {
    const record = await app.store.update(request.body);
    if (record === undefined) return reply.code(404).send({ error: 'no user with this userId' });
    return reply.code(200).send(record);
  });
  done();
};
