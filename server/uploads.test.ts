/** @jest-environment node */
// Uploads checked while they stream: cut at the limit, broken bodies refused as the
// client's fault, pictures decoded before they are kept, and served never to be sniffed.
import { readdirSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { LOCKED_POLICY } from './securityHeaders';
import { BOUNDARY, file, key, multipart, type Part } from './testMultipart';
import { bombPng, htmlAsJpeg } from './testPictures';
import { signIn, startTestServer } from './testServer';
import { LIMITS } from './uploads';

const picture = readFileSync(join(__dirname, 'media', 'pics', 'city-1.jpg'));
const ARTICLE = '/api/APP/User/uploadArticle';

let app: FastifyInstance;
/**
 * One folder serves all the tests here, and several expect it to be empty, so a test that stores a
 * file has to remove it.
 */
let uploadsRoot: string;
let session: { token: string; ref: string };

beforeAll(async () => {
  uploadsRoot = mkdtempSync(join(tmpdir(), 'nuvelo-upload-checks-'));
  app = await startTestServer({ uploadsRoot });
  session = await signIn(app, { email: 'uploader@example.com' });
});
afterAll(async () => {
  await app.close();
  rmSync(uploadsRoot, { recursive: true, force: true });
});

/**
 * Takes the raw body and content type, so that a test can send a broken body or leave out the
 * boundary; upload builds a well-formed one.
 */
const send = (body: Buffer, type: string) =>
  app.inject({
    method: 'POST',
    url: ARTICLE,
    payload: body,
    headers: { auth: session.token, ref: session.ref, 'content-type': type },
  });
const upload = (parts: Part[]) => {
  const { body, type } = multipart(parts);
  return send(body, type);
};

describe('refused uploads answer a JSON error and leave nothing on disk', () => {
  // Built while the tests are being collected, which works because it needs neither the server nor
  // the session.
  const whole = multipart([file(picture, 'image/jpeg'), key(1)]);
  // Each row holds a function, not a promise: app and session are set only in beforeAll, after
  // this table is evaluated. The HTML page passes the signature check and fails in decoding, hence
  // 415; the PNG has 256 million pixels, hence 413; the broken bodies end as 400 through refusal.
  it.each([
    [
      'an HTML page behind a JPEG signature',
      () => upload([file(htmlAsJpeg, 'image/jpeg'), key(1)]),
      415,
    ],
    ['a 16000 × 16000 PNG', () => upload([file(bombPng(16_000), 'image/png'), key(1)]), 413],
    ['a multipart body without a boundary', () => send(whole.body, 'multipart/form-data'), 400],
    [
      'a body cut short in the middle of the picture',
      () => send(whole.body.subarray(0, 3_000), whole.type),
      400,
    ],
    [
      'a body whose closing boundary never comes',
      () => send(Buffer.concat([whole.body.subarray(0, whole.body.length - 30)]), whole.type),
      400,
    ],
  ])('%s', async (_case, run, status) => {
    const res = await run();
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // Covers both clean-ups: keepFile removes a file that fails its own checks, and receive
    // removes one already stored when a later part fails.
    expect(readdirSync(uploadsRoot)).toEqual([]);
  });

  it('takes the same picture whole, and serves it with nosniff and a locked policy', async () => {
    // The picture the cut bodies were made from is accepted whole, so those refusals come from the
    // damage and not from the picture.
    const res = await upload([file(picture, 'image/jpeg'), key(1)]);
    expect(res.statusCode).toBe(200);
    const { file: address } = res.json() as { file: string };
    const served = await app.inject({ url: address });
    expect(served.statusCode).toBe(200);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe(LOCKED_POLICY);
    // Leaves the folder empty for the next test, which checks that again.
    rmSync(join(uploadsRoot, address.split('/').pop() ?? ''));
  });
});

describe('a part over its limit', () => {
  it('is answered 413 while the body is still coming, and the rest is never read', async () => {
    // keepFile looks the limit up for each upload, so lowering it here works on the running
    // server. The multipart limit stays at the video size, the larger of the two, so it is the
    // capped stream that cuts this part.
    const limit = LIMITS.picture;
    LIMITS.picture = 64 * 1024;
    // A real socket is needed to see an answer arrive while the body is still being sent; inject
    // hands over a finished one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const declared = 32 * 1024 * 1024;
    const head =
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="x"\r\n` +
      `Content-Type: image/jpeg\r\n\r\n`;
    const socket = connect({ host: '127.0.0.1', port });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // The server may close while data is still being written; without a listener that socket error
    // would be thrown and end the run.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    await new Promise<void>((done) => socket.once('connect', () => done()));
    socket.write(
      `POST ${ARTICLE} HTTP/1.1\r\nHost: 127.0.0.1\r\nauth: ${session.token}\r\nref: ${session.ref}\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${declared}\r\n\r\n${head}`,
    );
    // The content does not matter beyond this point: the size is counted while streaming, and the
    // signature is read only after the whole part has arrived.
    socket.write(picture.subarray(0, 1024));
    // Sends 64 KiB at a time until the answer comes or the declared length is spent.
    const piece = Buffer.alloc(64 * 1024, 0x41);
    // Counts body bytes only, not the request headers, so it can be compared with the declared
    // length.
    let sent = head.length + 1024;
    const deadline = Date.now() + 10_000;
    while (
      !answer &&
      !socket.destroyed &&
      sent + piece.length < declared &&
      Date.now() < deadline
    ) {
      // A false return means the socket's buffer is full. Waiting also lets the data handler run
      // and fill answer; the 200 ms timer keeps the loop alive if drain never comes because the
      // server stopped reading.
      if (!socket.write(piece)) {
        await Promise.race([
          new Promise((r) => socket.once('drain', r)),
          new Promise((r) => setTimeout(r, 200)),
        ]);
      }
      sent += piece.length;
    }
    await Promise.race([closed, new Promise((r) => setTimeout(r, 5_000))]);
    socket.destroy();
    // Restored before the expectations, so a failing one does not leave the lower limit behind.
    LIMITS.picture = limit;

    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(/connection: close/i);
    // Under 16 of the declared 32 MiB went out, so the 413 did not wait for the whole body.
    expect(sent).toBeLessThan(declared / 2);
    expect(readdirSync(uploadsRoot)).toEqual([]);
  });
});
