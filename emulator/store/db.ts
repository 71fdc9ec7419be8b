import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { SCHEMA, TABLES } from './schema';

type Param = string | number | bigint | Buffer | null;

/**
 * The emulator's SQLite store. Every statement takes its values as parameters; no SQL is
 * ever built from outside input. A REST call runs inside one `tx`, so it writes all or nothing.
 */
export class Store {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  private pending: (() => void)[] | undefined;

  constructor(file: string | ':memory:') {
    this.db = new Database(file);
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  get<T>(sql: string, ...params: Param[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: Param[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  run(sql: string, ...params: Param[]): number {
    return this.statement(sql).run(...params).changes;
  }

  /** Runs `work` as one transaction; callbacks queued with `afterCommit` run only if it commits. */
  tx<T>(work: () => T): T {
    if (this.pending) return work();
    const pending: (() => void)[] = [];
    this.pending = pending;
    let result: T;
    try {
      result = this.db.transaction(work)();
    } finally {
      this.pending = undefined;
    }
    for (const callback of pending) callback();
    return result;
  }

  afterCommit(callback: () => void): void {
    if (this.pending) this.pending.push(callback);
    else callback();
  }

  /** Empties every table (the keys and the secret are kept elsewhere and survive). */
  reset(): void {
    this.tx(() => {
      for (const table of TABLES) this.db.exec(`DELETE FROM ${table}`);
    });
  }

  close(): void {
    this.db.close();
  }
}

/** A file store in the data folder, or an in-memory one for tests. */
export function openStore(kind: 'file' | 'memory', dataDir: string): Store {
  if (kind === 'memory') return new Store(':memory:');
  mkdirSync(dataDir, { recursive: true });
  return new Store(join(dataDir, 'tavimo.sqlite'));
}
