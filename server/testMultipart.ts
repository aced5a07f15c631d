// Multipart bodies for the upload tests, built by hand so a test can break them.
export type Part =
  { name: string; value: string } | { name: string; file: Buffer; filename: string; type: string };

export const BOUNDARY = 'nuvelo-test-boundary';

/**
 * Every part is a boundary line, its headers, an empty line, the content and a line break; the
 * closing boundary has two extra dashes. Names and types go in unescaped, exactly as the test
 * gives them.
 */
export function multipart(parts: Part[]): { body: Buffer; type: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'file' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n${head}\r\n`));
    // File bytes are added as they are, since passing them through a string would damage binary
    // data.
    chunks.push('file' in part ? part.file : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${BOUNDARY}` };
}

/**
 * Always uses the field name "file"; a test needing another name has to build the part itself.
 */
export const file = (data: Buffer, type: string, filename = 'x'): Part => ({
  name: 'file',
  file: data,
  filename,
  type,
});
export const key = (value: string | number): Part => ({ name: 'id', value: String(value) });
