/** @jest-environment node */
import { fetch } from 'undici';

import { animatedWebp, png } from '../../demo/imageBytes';
import { jpeg } from '../../demo/jpegBytes';
import { startStandIn, type StandIn } from '../../index';
import { ossUpload as uploadPublicObject } from '../testUpload';
import { IM_UPLOAD_PATH } from './imUpload';
import { UPLOAD_LIMITS } from './uploadRules';

/**
 * The object keys below carry the id of A, which is what makes B a stranger to them.
 */
const A = '100001';
const B = '100002';
const PNG = png(2, 2, 3, () => [200, 40, 40]);
const JPEG = jpeg(8, 8, () => [40, 200, 40]);
const WEBP = animatedWebp(2, [{ x: 0, y: 0, side: 2, colour: [0, 0, 255, 255] }], 100);
const HTML = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
/**
 * A fixed pattern starting 11, 48, 85, which is the beginning of none of the picture types. The
 * test can thus expect a refusal as a GIF and acceptance as sound.
 */
const NOISE = Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff);

let s: StandIn;
beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
afterEach(() => s.close());

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const json = { 'Content-Type': 'application/json' };

/** An IM upload of `userId`, labelled `contentType`. */
const imUpload = (userId: string, contentType: string, bytes: Uint8Array) =>
  fetch(`${s.httpUrl}${IM_UPLOAD_PATH}`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      userID: userId,
      userSig: s.im.world.signatures.issue(userId),
      fileName: 'a',
      contentType,
      base64: base64(bytes),
    }),
  });

const ossUpload = (userId: string, key: string, bytes: Uint8Array) =>
  uploadPublicObject(s, userId, key, bytes);

// The label is the declared content type for IM and the object key for object storage, whose
// extension decides the type. The constructor row names a property that plain objects inherit, and
// must be refused as a bad request.
test.each([
  ['IM', 'image/png', 'a PNG', 200, PNG],
  ['IM', 'image/jpeg', 'a JPEG', 200, JPEG],
  ['IM', 'image/webp', 'a WebP', 200, WEBP],
  ['IM', 'image/png', 'a page', 415, HTML],
  ['IM', 'image/jpeg', 'a PNG', 415, PNG],
  ['IM', 'image/gif', 'noise', 415, NOISE],
  ['IM', 'constructor', 'a PNG', 400, PNG],
  ['object storage', 'headIcon/100001_1.jpg', 'a JPEG', 200, JPEG],
  ['object storage', 'voices/100001_1.m4a', 'noise', 200, NOISE],
  ['object storage', 'headIcon/100001_2.png', 'a page', 415, HTML],
  ['object storage', 'pages/100001.html', 'a page', 415, HTML],
  ['object storage', 'pages/100001.svg', 'an SVG', 415, SVG],
])('%s: %s with the bytes of %s is answered %i', async (service, label, _kind, status, bytes) => {
  const answer =
    service === 'IM' ? await imUpload(A, label, bytes) : await ossUpload(A, label, bytes);
  expect(answer.status).toBe(status);
  if (status !== 200) return;
  // IM names the address in its answer, while object storage serves the file under its own key.
  // Either way the bytes must come back unchanged and with the nosniff header.
  const url =
    service === 'IM'
      ? ((await answer.json()) as { data: { url: string } }).data.url
      : `${s.httpUrl}/static/media/${label}`;
  const read = await fetch(url);
  expect(read.headers.get('x-content-type-options')).toBe('nosniff');
  expect(Buffer.from(await read.arrayBuffer())).toEqual(Buffer.from(bytes));
});

test('each user keeps a bounded share, and a key another user filled stays theirs', async () => {
  const big = new Uint8Array(UPLOAD_LIMITS.fileBytes + 1);
  // The oversized file begins with real PNG bytes, so its refusal can come from the size and not
  // from the content check.
  big.set(PNG);
  expect((await imUpload(A, 'image/png', big)).status).toBe(413);
  // Fills the share of A exactly; the next file is refused with 413, while B still has a share of
  // its own.
  for (let n = 0; n < UPLOAD_LIMITS.filesPerUser; n += 1) {
    expect((await imUpload(A, 'image/png', PNG)).status).toBe(200);
  }
  expect((await imUpload(A, 'image/png', PNG)).status).toBe(413);
  expect((await imUpload(B, 'image/png', PNG)).status).toBe(200);

  // A can store here although its IM share is full, because the services count separately.
  expect((await ossUpload(A, 'headIcon/100001_1.jpg', JPEG)).status).toBe(200);
  // A PNG under a .jpg key is refused even for the owner of the key. The next upload shows that
  // the owner may replace the file with a real JPEG.
  expect((await ossUpload(A, 'headIcon/100001_1.jpg', PNG)).status).toBe(415);
  expect(
    (
      await ossUpload(
        A,
        'headIcon/100001_1.jpg',
        jpeg(16, 16, () => [0, 0, 0]),
      )
    ).status,
  ).toBe(200);
  expect((await ossUpload(B, 'headIcon/100001_1.jpg', JPEG)).status).toBe(403);
});
