// A fresh schema of its own on the benchmark's PostgreSQL, dropped afterwards.
import crypto from 'node:crypto';
import { Client } from 'pg';
import { pgTestUrl } from '../test/pg-url';

export interface BenchSchema {
  /** DATABASE_URL for the service: the server, with this schema first on the search path. */
  url: string;
  drop(): Promise<void>;
}

export async function benchSchema(): Promise<BenchSchema> {
  const base = process.env.BENCH_PG_URL ?? pgTestUrl();
  const schema = `bench_${crypto.randomBytes(6).toString('hex')}`;
  const run = async (text: string) => {
    const client = new Client({ connectionString: base });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
  };
  await run(`create schema ${schema}`);
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return { url: url.toString(), drop: () => run(`drop schema ${schema} cascade`) };
}
