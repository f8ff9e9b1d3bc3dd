// The yardstick: a bare Fastify route taking the same JSON body, no schema, no database, no logs.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.patch('/bare', (request, reply) => reply.send({ ok: true, size: JSON.stringify(request.body).length }));
app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(
  () => process.stdout.write('ready\n'),
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  },
);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
