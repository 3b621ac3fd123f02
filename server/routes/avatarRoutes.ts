// Profile pictures: uploaded as a data URL, kept in the database, served back without a token under an
// address that nobody can guess (128 random bits, new for every picture).
import type { ServerContext } from '../context';
import { randomSecret } from '../accounts/secrets';
import { setAvatarUrl, findUserById } from '../accounts/users';
import type { UserRow } from '../accounts/users';
import { HttpError, notFound, sendError } from '../http/envelope';
import type { Route } from '../http/router';
import { isRecord } from '../http/validation';
import { API } from './paths';
import { publicUser, requireUser } from './session';

/**
 * The limit applies to the decoded bytes. Base64 turns 1,048,576 bytes into 1,398,104 characters,
 * which fits the upload route's body limit of 1,572,864 with room for the JSON around it.
 */
const MAX_IMAGE_BYTES = 1024 * 1024;
/**
 * Used both to store an address and to look it up again. The lookup compares whole strings, so
 * changing this prefix would orphan the addresses already stored.
 */
const AVATARS = `${API}/avatars`;
/**
 * Group 1 is the type and group 2 the payload. Extra parameters such as a charset, or line breaks
 * inside the payload, make the match fail.
 */
const DATA_URL = /^data:(image\/(?:png|jpeg|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

// The first bytes of each accepted format, so a stored picture is what its type says.
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
};

/**
 * The same sentence serves as the general message and as the error under the avatar field, so a
 * form can show it beside the input.
 */
function invalidImage(): HttpError {
  const message = 'The avatar must be a PNG, JPEG or WebP picture of at most 1 MB, sent as a data URL.';
  return new HttpError(422, message, { avatar: [message] });
}

function decodeImage(value: unknown): { mime: string; bytes: Buffer } {
  const match = typeof value === 'string' ? DATA_URL.exec(value) : null;
  if (match === null) throw invalidImage();
  // Buffer.from doesn't throw on malformed base64, it decodes what it can. A payload of a single
  // "A" passes the pattern but gives no bytes, hence the check for zero length below.
  const bytes = Buffer.from(match[2], 'base64');
  // The signature lookup can't miss, because the pattern admits just the three types that have an
  // entry. A new type must be added in both places.
  if (bytes.length === 0 || bytes.length > MAX_IMAGE_BYTES || !SIGNATURES[match[1]](bytes))
    throw invalidImage();
  return { mime: match[1], bytes };
}

export function avatarRoutes(app: ServerContext): Route[] {
  const { db } = app;
  return [
    {
      kind: 'api',
      method: 'POST',
      path: `${API}/account/update-avatar`,
      body: 'json',
      bodyLimit: 1.5 * 1024 * 1024,
      handle(ctx) {
        const { user } = requireUser(app, ctx);
        const value = isRecord(ctx.body) ? ctx.body.avatar : undefined;
        // Only an explicit null removes the picture. A missing field gives undefined, which
        // decodeImage refuses with 422, so a malformed request never deletes anything.
        if (value === null) {
          db.prepare('DELETE FROM avatars WHERE user_id = ?').run(user.id);
          setAvatarUrl(db, user.id, null);
        } else {
          const { mime, bytes } = decodeImage(value);
          // One row per user: the first upload inserts version 1, and the next one replaces type
          // and bytes in place and makes it 2.
          db.prepare(
            `INSERT INTO avatars (user_id, mime, bytes, version) VALUES (?, ?, ?, 1)
             ON CONFLICT(user_id) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes,
               version = avatars.version + 1`,
          ).run(user.id, mime, bytes);
          // Sixteen bytes take 22 characters in unpadded base64url, the shortest name the serving
          // route accepts. Storing a new address also ends the old one, since pictures are found
          // by the current avatar_url.
          setAvatarUrl(db, user.id, `${AVATARS}/${randomSecret(16)}`);
        }
        // Read again because the row from requireUser still carries the previous avatar address.
        const updated = findUserById(db, user.id) as UserRow;
        return { message: 'Profile picture updated.', data: { user: publicUser(app, updated) } };
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      path: `${API}/avatars/:name`,
      handle(req, res, params) {
        // Names of the wrong shape skip the database and end in the same 404 as unknown ones.
        const row = /^[A-Za-z0-9_-]{22,64}$/.test(params.name)
          ? (db
              .prepare(
                `SELECT avatars.mime, avatars.bytes FROM avatars JOIN users ON users.id = avatars.user_id
                 WHERE users.avatar_url = ?`,
              )
              .get(`${AVATARS}/${params.name}`) as { mime: string; bytes: Buffer } | undefined)
          : undefined;
        if (row === undefined) {
          sendError(res, notFound('This picture does not exist.'));
          return;
        }
        // Caching for a year as immutable works because a new upload gets a new address; the bytes
        // under an old one are never replaced.
        res.writeHead(200, {
          'Content-Type': row.mime,
          'Content-Length': row.bytes.length,
          'Cache-Control': 'public, max-age=31536000, immutable',
        });
        // A HEAD request gets the same headers, including the real length, but no body.
        res.end(req.method === 'HEAD' ? undefined : row.bytes);
      },
    },
  ];
}
