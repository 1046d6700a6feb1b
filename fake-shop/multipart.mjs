// Just enough multipart/form-data reading to record what an upload carried.

/** The boundary of a multipart content type, or null when it is not multipart form data. */
export function multipartBoundary(contentType) {
  if (typeof contentType !== 'string') return null;
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary === undefined || boundary === '' ? null : boundary;
}

// Parameter values of a Content-Disposition header; quoted values may escape with a backslash.
function dispositionParams(value) {
  const params = {};
  const re = /;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m;
  while ((m = re.exec(value)) !== null) {
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '').trim();
    params[m[1].toLowerCase()] = raw;
  }
  return params;
}

/**
 * The parts of a multipart body: name, filename (null for plain fields), content type and the
 * byte length of the content (the bytes themselves as the hidden `content`). Null when the body
 * does not follow the format.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from('--' + boundary);
  const parts = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter ends the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const contentStart = headerEnd + 4;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) return null;
    const disposition = headers['content-disposition'] ?? '';
    const params = dispositionParams(disposition);
    const part = {
      name: params.name ?? null,
      filename: params.filename ?? null,
      contentType: headers['content-type'] ?? null,
      length: next - contentStart,
    };
    // The bytes, for routes that keep uploads; not enumerable, so recorded calls stay small.
    Object.defineProperty(part, 'content', { value: body.subarray(contentStart, next), enumerable: false });
    parts.push(part);
    pos = next + 2;
  }
}
