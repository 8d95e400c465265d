// Request bodies: JSON, url-encoded forms and multipart forms (files kept in memory).
export async function readRaw(req, limit = 30 * 1024 * 1024) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit. A body of
    // exactly the limit passes.
    if (size > limit) throw new Error('Body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * Walks from one delimiter to the next and reads what lies between. The closing delimiter has no
 * successor, which ends the loop; a last part without one is dropped. When a field name repeats,
 * the last value wins.
 */
function parseMultipart(raw, boundary) {
  const fields = {};
  const files = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Skips the line break after the delimiter and drops the one before the next, two bytes each,
    // so file content keeps its exact length.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      // An empty filename still counts as a file. Buffer.from copies the bytes, so the file does
      // not share memory with the raw body.
      if (filename !== undefined) files.push({ field: name, filename, type, data: Buffer.from(content) });
      else fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

/** Limit of a request body; the drive's uploads carry whole cashier backups. */
export const uploadBodyLimit = 768 * 1024 * 1024;

/** { json, fields, files, raw } for any request. */
export async function readBody(req, limit) {
  const raw = await readRaw(req, limit);
  const type = req.headers['content-type'] ?? '';
  const out = { json: null, fields: {}, files: [], raw };
  // An empty body leaves json null, the same as JSON that cannot be parsed; raw tells the two
  // apart.
  if (raw.length === 0) return out;
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
    if (boundary) Object.assign(out, parseMultipart(raw, boundary[1] ?? boundary[2]));
  } else if (type.includes('multipart/related')) {
    // Read by the route that takes it (the drive's uploads).
  } else if (type.includes('application/x-www-form-urlencoded')) {
    out.fields = Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  } else {
    try {
      out.json = JSON.parse(raw.toString('utf8'));
    } catch {
      out.json = null;
    }
  }
  return out;
}
