// The cloud drive of the stand-in: the files API (v3) of each Google account of the identity
// library, its multipart upload, the user-info endpoint, and controls for tests.
import { randomBytes } from 'node:crypto';
import { accountForAccessToken } from './gsi.mjs';
import { compileQuery, fileFields } from '../lib/driveQuery.mjs';

/**
 * Serves both as the name of a space in a listing request and as the parent id that marks a file
 * as belonging to that space.
 */
const appData = 'appDataFolder';
const maxPageSize = 1000;

function sendJson(res, status, value, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-store', ...headers });
  res.end(JSON.stringify(value));
}

/**
 * Answers with the nested error body of the Google APIs. `extra` is merged into the inner error
 * object, beside code and message, which is how the scope refusal adds its `details`. It returns
 * undefined, so a handler can return the call directly.
 */
function driveError(res, code, status, message, reason, extra = {}) {
  sendJson(res, code, { error: { code, message, errors: [{ message, domain: 'global', reason }], status, ...extra } });
}

const invalid = (res, message) => driveError(res, 400, 'INVALID_ARGUMENT', message, 'invalid');

/**
 * The file list of one account, keyed by its `sub` and created empty on first use. The stored
 * array itself is returned, and newFile's push and the delete route's splice depend on that.
 */
function filesOf(store, sub) {
  store.data.driveFiles ??= {};
  store.data.driveFiles[sub] ??= [];
  return store.data.driveFiles[sub];
}

/** The account a request's bearer token belongs to; answers 401 or 403 itself otherwise. */
function caller(store, req, res, { drive = true } = {}) {
  // Handlers must stop when this function gives null, because the error reply has then already
  // been sent.
  const header = String(req.headers.authorization ?? '');
  const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
  const account = token ? accountForAccessToken(store, token) : null;
  // The test is on `sub` and not just on the account: for a grant whose account is gone,
  // accountForAccessToken still returns an object, holding only the scope.
  if (!account?.sub) {
    res.setHeader('WWW-Authenticate', 'Bearer realm="https://accounts.google.com/", error="invalid_token"');
    driveError(res, 401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials. Expected OAuth 2 access token.', 'authError');
    return null;
  }
  // Scopes come as one string separated by spaces. Each is matched by its ending, so one ending in
  // /auth/drive.file passes neither test and gets a 403. The user-info route turns this check off
  // with `drive: false`.
  const scopes = String(account.scope ?? '').split(/\s+/);
  if (drive && !scopes.some((s) => s.endsWith('/auth/drive.appdata') || s.endsWith('/auth/drive'))) {
    driveError(res, 403, 'PERMISSION_DENIED', 'Request had insufficient authentication scopes.', 'insufficientPermissions', {
      details: [{ '@type': 'type.googleapis.com/google.rpc.ErrorInfo', reason: 'ACCESS_TOKEN_SCOPE_INSUFFICIENT', domain: 'googleapis.com' }],
    });
    return null;
  }
  return account;
}

/**
 * The public view of a stored file, without its content. Size and version are sent as strings, as
 * the real API does. `fields` is a list of names to keep, and a null gives the whole view.
 */
function resource(file, fields) {
  const full = {
    kind: 'drive#file',
    id: file.id,
    name: file.name,
    mimeType: file.mimeType,
    description: file.description,
    properties: file.properties,
    parents: file.parents,
    size: String(file.content.length),
    createdTime: file.createdTime,
    modifiedTime: file.modifiedTime,
    version: String(file.version),
    trashed: file.trashed,
  };
  if (!fields) return full;
  // Names that are unknown or have no value on this file are left out rather than refused.
  return Object.fromEntries(fields.filter((f) => full[f] !== undefined).map((f) => [f, full[f]]));
}

/** The metadata and the content of a multipart/related body, or null when it is not one. */
function multipart(req, raw) {
  // The boundary may be quoted or bare; the first group holds the quoted form and the second the
  // bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(req.headers['content-type'] ?? ''));
  if (!/multipart\/related/i.test(String(req.headers['content-type'] ?? '')) || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  // The search runs on the raw bytes and the content is cut as a slice of them. Turning the body
  // into text first could damage content that is not valid UTF-8.
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the body. A body that ends without this
    // mark runs into the null return below.
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next === -1) return null;
    // Skips the line break after this delimiter and drops the one before the next, since both
    // belong to the framing. With a delimiter ending at byte 10 and the next starting at 50, the
    // part is bytes 12 to 47.
    const part = raw.subarray(from + 2, next - 2);
    // A blank line parts the headers from the content, so the content starts four bytes further
    // on, after both line breaks.
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) return null;
    const headers = part.subarray(0, split).toString('utf8');
    parts.push({ type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '', content: part.subarray(split + 4) });
    start = next;
  }
  // Exactly two parts are expected, in this order: the JSON metadata, then the content. The
  // metadata part's own content type is not checked.
  if (parts.length !== 2) return null;
  try {
    return { metadata: JSON.parse(parts[0].content.toString('utf8')), type: parts[1].type, content: parts[1].content };
  } catch {
    return null;
  }
}

/**
 * Builds a file and appends it to the account's list, so the list stays in creation order.
 * Property values are turned into text (3 becomes "3"), and parameters are cut from the type:
 * "text/plain; charset=utf-8" is stored as "text/plain". A given modifiedTime is used as the
 * creation time too, which lets a test seed older files.
 */
function newFile(files, { name, content, type = 'application/json', description, properties, parents, modifiedTime }) {
  const now = new Date().toISOString();
  const file = {
    id: `1${randomBytes(16).toString('base64url')}`,
    name: String(name ?? 'Untitled'),
    mimeType: type.split(';')[0].trim() || 'application/octet-stream',
    description,
    properties: properties ? Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, String(v)])) : undefined,
    parents: parents ?? ['root'],
    content: Buffer.isBuffer(content) ? content : Buffer.from(String(content ?? ''), 'utf8'),
    createdTime: modifiedTime ?? now,
    modifiedTime: modifiedTime ?? now,
    version: 1,
    trashed: false,
  };
  files.push(file);
  return file;
}

/**
 * Only the test controls look accounts up by email; the API routes go by the bearer token.
 */
const accountByEmail = (store, email) =>
  (store.data.googleAccounts ?? []).find((a) => a.email.toLowerCase() === String(email ?? '').toLowerCase()) ?? null;

export function register(router, store) {
  router.get('/_standin/oauth2/v3/userinfo', ({ req, res }) => {
    const account = caller(store, req, res, { drive: false });
    if (!account) return;
    const { sub, name, given_name: givenName, picture, email } = account;
    return { sub, name, given_name: givenName, picture, email, email_verified: true };
  });

  router.get('/_standin/drive/v3/files', ({ req, res, query }) => {
    const account = caller(store, req, res);
    if (!account) return;
    let match;
    try {
      // A query that cannot be compiled throws, and the message becomes part of a 400 reply. An
      // absent `q` is compiled as an empty string.
      match = compileQuery(query.get('q') ?? '');
    } catch (error) {
      return invalid(res, `Invalid Value: ${error.message}`);
    }
    // Once appDataFolder is among the spaces, only files of that folder are listed, even when
    // "drive" is named beside it. Without it, those files are left out.
    const spaces = (query.get('spaces') ?? 'drive').split(',');
    // Kept between 1 and 1000: 5000 becomes 1000 and -5 becomes 1, while 0 or plain text falls
    // back to 100.
    const pageSize = Math.min(Math.max(Number(query.get('pageSize') ?? 100) || 100, 1), maxPageSize);
    let offset = 0;
    if (query.get('pageToken')) {
      // A page token is the base64url form of "o:" and an offset, so "o:100" continues at the
      // 101st file. Text that gives no whole number of zero or more is refused.
      offset = Number(Buffer.from(query.get('pageToken'), 'base64url').toString('utf8').replace(/^o:/, ''));
      if (!Number.isInteger(offset) || offset < 0) return invalid(res, 'Invalid Value: pageToken');
    }
    // Creation order: a client must not rely on the listing putting the newest first.
    const listed = filesOf(store, account.sub).filter(
      (f) => (spaces.includes(appData) ? f.parents.includes(appData) : !f.parents.includes(appData)) && match(f),
    );
    const page = listed.slice(offset, offset + pageSize);
    const fields = fileFields(query.get('fields'));
    const answer = { kind: 'drive#fileList', incompleteSearch: false, files: page.map((f) => resource(f, fields)) };
    // A token is given only while files remain: 250 files at 100 a page give offsets 100 and 200,
    // and the third page has none. The offset counts within the filtered list, so files deleted
    // between two pages shift what comes next.
    if (offset + pageSize < listed.length) answer.nextPageToken = Buffer.from(`o:${offset + pageSize}`).toString('base64url');
    return answer;
  });

  router.get('/_standin/drive/v3/files/:id', ({ req, res, params, query }) => {
    const account = caller(store, req, res);
    if (!account) return;
    // The search covers the caller's own files only, so the id of another account's file is
    // answered with 404.
    const file = filesOf(store, account.sub).find((f) => f.id === params.id);
    if (!file) return driveError(res, 404, 'NOT_FOUND', `File not found: ${params.id}.`, 'notFound');
    // Metadata is the default answer; only alt=media sends the stored bytes.
    if (query.get('alt') !== 'media') return resource(file, fileFields(query.get('fields')));
    res.writeHead(200, { 'Content-Type': file.mimeType, 'Content-Length': file.content.length, 'Cache-Control': 'no-store' });
    res.end(file.content);
  });

  router.add('DELETE', '/_standin/drive/v3/files/:id', ({ req, res, params }) => {
    const account = caller(store, req, res);
    if (!account) return;
    const files = filesOf(store, account.sub);
    const index = files.findIndex((f) => f.id === params.id);
    if (index === -1) return driveError(res, 404, 'NOT_FOUND', `File not found: ${params.id}.`, 'notFound');
    // splice changes the stored array in place; assigning a filtered copy to `files` would leave
    // the store as it was.
    files.splice(index, 1);
  });

  router.post('/_standin/upload/drive/v3/files', ({ req, res, query, body }) => {
    const account = caller(store, req, res);
    if (!account) return;
    if (query.get('uploadType') !== 'multipart') return invalid(res, 'Invalid Value: uploadType');
    // Parsing needs the untouched bytes of the body, since the metadata and the content are cut
    // from it by position.
    const upload = multipart(req, body.raw);
    if (!upload) return invalid(res, 'Malformed multipart body.');
    const { metadata } = upload;
    const file = newFile(filesOf(store, account.sub), {
      name: metadata.name,
      content: upload.content,
      type: upload.type,
      description: metadata.description,
      properties: metadata.properties,
      parents: Array.isArray(metadata.parents) ? metadata.parents : undefined,
    });
    return resource(file, null);
  });

  router.add('PATCH', '/_standin/upload/drive/v3/files/:id', ({ req, res, query, body, params }) => {
    const account = caller(store, req, res);
    if (!account) return;
    if (query.get('uploadType') !== 'multipart') return invalid(res, 'Invalid Value: uploadType');
    const file = filesOf(store, account.sub).find((f) => f.id === params.id);
    if (!file) return driveError(res, 404, 'NOT_FOUND', `File not found: ${params.id}.`, 'notFound');
    const upload = multipart(req, body.raw);
    if (!upload) return invalid(res, 'Malformed multipart body.');
    const { metadata } = upload;
    // Tested with `in`, so sending the key at all is refused, whatever its value. The refusal
    // comes before the first assignment below and leaves the file unchanged.
    if ('parents' in metadata) {
      return driveError(res, 403, 'PERMISSION_DENIED', 'The parents field is not directly writable in update requests.', 'fieldNotWritable');
    }
    // A name or description left out of the metadata keeps its stored value, whereas the content
    // is always replaced.
    if (metadata.name !== undefined) file.name = String(metadata.name);
    if (metadata.description !== undefined) file.description = metadata.description;
    // Properties are merged: a stored {a, b} updated with {b, c} ends with a, b and c, where b has
    // the new value.
    if (metadata.properties) file.properties = { ...file.properties, ...Object.fromEntries(Object.entries(metadata.properties).map(([k, v]) => [k, String(v)])) };
    file.content = upload.content;
    // A content part without a type of its own keeps the file's earlier type.
    file.mimeType = upload.type.split(';')[0].trim() || file.mimeType;
    file.modifiedTime = new Date().toISOString();
    file.version += 1;
    return resource(file, null);
  });

  // Controls for tests: seed files, list everything an account holds, narrow or expire tokens.
  router.post('/_standin/drive/seed', ({ body, res }) => {
    const account = accountByEmail(store, body.json?.email);
    if (!account) return sendJson(res, 404, { error: 'unknown_account' });
    const files = filesOf(store, account.sub);
    const wanted = Array.isArray(body.json?.files) ? body.json.files : [];
    const count = Number(body.json?.count ?? 0);
    // Numbered filler files are added after the ones named in the request: a count of 2 with no
    // prefix gives berkas_lain_1.json and berkas_lain_2.json.
    for (let i = 0; i < count; i++) wanted.push({ name: `${body.json?.prefix ?? 'berkas_lain'}_${i + 1}.json`, content: '{}' });
    // Content that is not a string is stored as its JSON text. Files go to the app data folder
    // unless their `space` is "drive".
    const made = wanted.map((f) =>
      newFile(files, {
        name: f.name,
        content: typeof f.content === 'string' ? f.content : JSON.stringify(f.content ?? {}),
        properties: f.properties,
        modifiedTime: f.modifiedTime,
        parents: [f.space === 'drive' ? 'root' : appData],
      }),
    );
    return { ids: made.map((f) => f.id) };
  });

  router.get('/_standin/drive/files', ({ query, res }) => {
    const account = accountByEmail(store, query.get('email'));
    if (!account) return sendJson(res, 404, { error: 'unknown_account' });
    // Lists both spaces without paging. The content is decoded as UTF-8 and filled in only when
    // the query asks for it.
    return filesOf(store, account.sub).map((f) => ({ ...resource(f, null), content: query.get('content') ? f.content.toString('utf8') : undefined }));
  });

  router.post('/_standin/drive/tokens', ({ body, res }) => {
    const account = accountByEmail(store, body.json?.email);
    if (!account) return sendJson(res, 404, { error: 'unknown_account' });
    let changed = 0;
    for (const grant of Object.values(store.data.gsiAccessTokens ?? {})) {
      // Tokens that have already expired are neither changed nor counted.
      if (grant.sub !== account.sub || grant.expiresAt <= Date.now()) continue;
      // An empty string counts as a scope here, so a test can take every permission from a live
      // token.
      if (typeof body.json?.scope === 'string') grant.scope = body.json.scope;
      // Expiry at the present moment is enough, because accountForAccessToken refuses a grant
      // whose expiresAt is equal to or before now. The entry itself stays in the map.
      if (body.json?.expire) grant.expiresAt = Date.now();
      changed += 1;
    }
    return { changed };
  });
}
