/**
 * A display name another app gave us, made safe to be the last segment of a path of ours: no
 * separators, no NUL, never "." or "..". Everything else (blanks, Persian letters) is kept, since
 * the name travels on as the uploaded file's name.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\0]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}
