// Validators for the export's files, so a browser that holds a copy asks and gets a 304.

/**
 * A strong tag from the file's size and modification time; each coding of one version is another
 * body, so it has a tag of its own.
 */
export function entityTag(stat, encoding) {
  const version = `${stat.size.toString(36)}-${stat.mtimeNs.toString(36)}`;
  return `"${encoding === 'identity' ? version : `${version}-${encoding}`}"`;
}

/** The file's modification time as Last-Modified gives it, to the second. */
export const lastModified = (stat) => new Date(Number(stat.mtimeMs)).toUTCString();

const opaque = (tag) => tag.trim().replace(/^W\//, '');

/**
 * Whether the browser's copy is this version. If-None-Match compares tags weakly and, when
 * present, settles it alone; If-Modified-Since is read otherwise.
 */
export function unchanged(headers, tag, stat) {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    return match.trim() === '*' || match.split(',').some((each) => opaque(each) === tag);
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(Number(stat.mtimeMs) / 1000) * 1000 <= since;
}
