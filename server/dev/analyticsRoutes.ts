// /dev/analytics: the collector of the web app's analytics batches ({records: [...]}), and a listing of them.
import { trimTable } from '../accounts/schema';
import type { ServerContext } from '../context';
import { HttpError } from '../http/envelope';
import type { Route } from '../http/router';
import { isRecord, Validator } from '../http/validation';
import { deviceId } from '../routes/session';

const MAX_RECORDS = 100;
/**
 * Counted in UTF-16 units of the serialized record, not in bytes. The route's body limit of 256
 * KiB holds as well, so a hundred records cannot all be this large.
 */
const MAX_RECORD_CHARS = 8 * 1024;

function invalidBatch(): HttpError {
  const message = `The batch must be {"records": [...]} with at most ${MAX_RECORDS} records, each with a kind.`;
  return new HttpError(422, message, { records: [message] });
}

export function analyticsRoutes(app: ServerContext): Route[] {
  const { db } = app;
  return [
    {
      kind: 'api',
      method: 'POST',
      path: '/dev/analytics',
      body: 'json',
      bodyLimit: 256 * 1024,
      handle(ctx) {
        const records = ctx.body.records;
        if (!Array.isArray(records) || records.length > MAX_RECORDS) throw invalidBatch();
        // Every record is checked before the first insert, so one bad record refuses the whole
        // batch. An empty array passes and is answered with received: 0. A kind that is too long
        // is refused, while a long name is only cut in its column; the stored text keeps it whole.
        const rows = records.map((record) => {
          if (!isRecord(record) || typeof record.kind !== 'string' || record.kind.length > 32)
            throw invalidBatch();
          const text = JSON.stringify(record);
          if (text.length > MAX_RECORD_CHARS) throw invalidBatch();
          return {
            kind: record.kind,
            name: typeof record.name === 'string' ? record.name.slice(0, 100) : '',
            text,
          };
        });
        const insert = db.prepare(
          'INSERT INTO analytics_records (device_id, kind, name, record, received_at) VALUES (?, ?, ?, ?, ?)',
        );
        const device = deviceId(ctx);
        // One transaction stores the batch completely or not at all, and commits once instead of
        // once for each record.
        db.transaction(() => {
          for (const row of rows) insert.run(device, row.kind, row.name, row.text, Date.now());
        })();
        trimTable(db, 'analytics_records', 50_000);
        return { message: 'Received.', data: { received: rows.length } };
      },
    },
    {
      kind: 'api',
      method: 'GET',
      path: '/dev/analytics',
      handle(ctx) {
        // For a GET, ctx.body holds the query parameters, so the same validator reads them, and
        // limit arrives as text.
        const check = new Validator(ctx.body);
        const name = check.text('name', { max: 100 });
        const kind = check.text('kind', { max: 32 });
        const limit = check.integer('limit', { min: 1, max: 1000 }) ?? 200;
        check.done();
        // Each filter is bound twice: a null makes its first test true and so switches the filter
        // off. With only name=Btn_Login the values are Btn_Login, Btn_Login, null, null, 200.
        const rows = db
          .prepare(
            `SELECT id, device_id, received_at, record FROM analytics_records
             WHERE (? IS NULL OR name = ?) AND (? IS NULL OR kind = ?) ORDER BY id DESC LIMIT ?`,
          )
          .all(name, name, kind, kind, limit) as {
          id: number;
          device_id: string;
          received_at: number;
          record: string;
        }[];
        // The record column holds JSON text; parsing it here nests an object in the answer instead
        // of a quoted string.
        return {
          data: {
            records: rows.map((row) => ({
              id: row.id,
              device_id: row.device_id,
              received_at: row.received_at,
              record: JSON.parse(row.record) as unknown,
            })),
          },
        };
      },
    },
  ];
}
