/** The index of cached pictures: one SQLite table, every statement with bound parameters. */
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

export interface IndexEntry {
  url: string;
  key: string;
  filePath: string;
  /** Until when (epoch ms) the picture counts as fresh. */
  validUntil: number;
  etag: string | null;
  /** Byte length of the stored file. */
  length: number;
  /** Last time (epoch ms) the picture was shown. */
  lastUsed: number;
  contentType: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL UNIQUE,
  file_path TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  etag TEXT,
  length INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  content_type TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
`;

const COLUMNS = 'url, key, file_path, valid_until, etag, length, last_used, content_type';

function toEntry(row: Record<string, SqlValue>): IndexEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    filePath: String(row.file_path),
    validUntil: Number(row.valid_until),
    etag: row.etag === null ? null : String(row.etag),
    length: Number(row.length),
    lastUsed: Number(row.last_used),
    contentType: String(row.content_type),
  };
}

export class ImageIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  /** True when SQLite finds the database whole. */
  isIntact(): boolean {
    return this.db.selectValue('PRAGMA quick_check') === 'ok';
  }

  find(url: string): IndexEntry | undefined {
    const row = this.db.selectObject(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return row ? toEntry(row) : undefined;
  }

  put(e: IndexEntry): void {
    this.db.exec({
      sql: `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET key = excluded.key, file_path = excluded.file_path,
              valid_until = excluded.valid_until, etag = excluded.etag, length = excluded.length,
              last_used = excluded.last_used, content_type = excluded.content_type`,
      bind: [e.url, e.key, e.filePath, e.validUntil, e.etag, e.length, e.lastUsed, e.contentType],
    });
  }

  touch(url: string, now: number): void {
    this.db.exec({ sql: 'UPDATE image_cache SET last_used = ? WHERE url = ?', bind: [now, url] });
  }

  /** A revalidated picture: fresh again until `validUntil`, with the server's new ETag if it sent one. */
  renew(url: string, validUntil: number, etag: string | null): void {
    this.db.exec({
      sql: 'UPDATE image_cache SET valid_until = ?, etag = COALESCE(?, etag) WHERE url = ?',
      bind: [validUntil, etag, url],
    });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [url] });
  }

  /** Removes the least recently used entries beyond `capacity` and returns them. */
  evictBeyond(capacity: number): IndexEntry[] {
    const rows = this.db.selectObjects(
      `SELECT ${COLUMNS} FROM image_cache ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, capacity)],
    );
    const gone = rows.map(toEntry);
    this.db.transaction((db) => {
      for (const e of gone) db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [e.url] });
    });
    return gone;
  }

  filePaths(): Set<string> {
    return new Set(this.db.selectValues('SELECT file_path FROM image_cache').map(String));
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM image_cache'));
  }
}
