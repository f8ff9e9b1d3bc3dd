import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect, type SqliteDatabase } from 'kysely';
import { Pool } from 'pg';
import { migrateToLatest } from './migrations';
import { SqliteWriter } from './sqlite-writer';

export interface UsersTable {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  /** ISO 8601 instants in UTC. */
  created_at: string;
  updated_at: string;
  /** The learner's local date of the last reminder claimed for them. */
  reminded_on: string | null;
}

export interface ReportsTable {
  report_id: string;
  user_id: string;
  question_id: string;
  reason: string;
  note: string | null;
  app_version: string;
  /** ISO 8601 instant in UTC. */
  created_at: string;
}

export interface Tables {
  users: UsersTable;
  reports: ReportsTable;
}

export type DialectName = 'sqlite' | 'postgres';

export interface Database {
  db: Kysely<Tables>;
  dialect: DialectName;
  /** SQLite only: the thread every write goes through (Kysely's connection then only reads). */
  writer?: SqliteWriter;
  destroy(): Promise<void>;
}

export interface DatabaseOptions {
  databaseUrl?: string | undefined;
  sqlitePath: string;
  /** Pool size for PostgreSQL. */
  maxConnections?: number;
}

/** How long a write waits for another connection's lock before it fails (and answers 503). */
export const SQLITE_BUSY_TIMEOUT_MS = 5000;

function openSqlite(file: string): SQLite.Database {
  let sqlite: SQLite.Database;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    sqlite = new SQLite(file);
    // First, so that a second instance starting beside this one waits for its locks.
    sqlite.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`);
    // WAL with FULL sync: a commit is on disk before the answer that acknowledges it goes out.
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('synchronous = FULL');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`cannot open the SQLite database ${file} (setting SQLITE_PATH): ${reason}`, { cause: error });
  }
  return sqlite;
}

// Kysely takes no lock for SQLite migrations; two instances starting at once on a fresh file
// would both create the tables. One exclusive transaction around them makes the second wait
// and then find the schema done.
async function migrateSqlite(sqlite: SQLite.Database, db: Kysely<Tables>): Promise<void> {
  sqlite.exec('begin exclusive');
  try {
    await migrateToLatest(db);
    sqlite.exec('commit');
  } catch (error) {
    if (sqlite.inTransaction) sqlite.exec('rollback');
    throw error;
  }
}

// Kysely prepares every query afresh; the service runs a handful of distinct statements,
// so keeping them prepared saves a parse per query. Bounded for the claim, whose text
// varies with the number of zones.
function withStatementCache(sqlite: SQLite.Database, max = 256): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text: string) {
      let statement = cache.get(text);
      if (statement === undefined) {
        statement = sqlite.prepare(text);
        if (cache.size >= max) cache.delete(cache.keys().next().value as string);
        cache.set(text, statement);
      }
      return statement;
    },
  };
}

/** Opens the database the settings name and brings its schema up to date. */
export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  let database: Database;
  if (options.databaseUrl !== undefined) {
    const pool = new Pool({
      connectionString: options.databaseUrl,
      max: options.maxConnections ?? 10,
      // A server that does not answer fails the request (503) instead of holding it.
      connectionTimeoutMillis: 5000,
    });
    // An idle client losing its connection must not crash the process; the pool replaces it.
    pool.on('error', () => {});
    const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
    database = { db, dialect: 'postgres', destroy: () => db.destroy() };
  } else {
    const sqlite = openSqlite(options.sqlitePath);
    const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
    try {
      await migrateSqlite(sqlite, db);
    } catch (err) {
      await db.destroy();
      throw err;
    }
    const writer = new SqliteWriter(options.sqlitePath, undefined, SQLITE_BUSY_TIMEOUT_MS);
    return {
      db,
      dialect: 'sqlite',
      writer,
      destroy: async () => {
        await writer.close();
        await db.destroy();
      },
    };
  }
  try {
    const current = await sql<{ schema: string }>`select current_schema() as schema`.execute(database.db);
    await migrateToLatest(database.db, current.rows[0]?.schema);
  } catch (err) {
    await database.destroy();
    throw err;
  }
  return database;
}
