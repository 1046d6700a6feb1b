/*
 * Runs the multipart upload over real HTTP against a fake shop, and against a silent request stub
 * with fake timers where time-outs and the exact request headers matter. One server serves the
 * whole suite, while its recorded calls, the platform and the request context are set up again
 * before each test. The upload reads its address and market from that shared context and its token
 * from the fake's secure store, so a test fills these before it calls upload(). A stub must also
 * be in place before that call, because the request is built partway through it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_PATH, createFakeShop, type FakeShop } from '../../fake-shop/server.mjs';
import { REQUEST_TIMEOUT_MS, UPLOAD_PATH } from '#/config';
import { Upload } from '#/helper/Upload';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { requestContext } from '#/services/requestContext';

// jsdom's XMLHttpRequest does real HTTP, so these run against the fake shop itself.
let shop: FakeShop;
let fake: FakePlatform;
/**
 * Read while the module loads, before the first beforeEach overwrites it; afterEach puts it back.
 */
const defaultBase = requestContext.uploadBaseUrl;
const FORM = 'form-1';
/**
 * The blank in the name shows that the base name is kept whole, and the three bytes of "abc" are
 * the part length expected below.
 */
const file = { path: '/storage/emulated/0/Download/my photo.jpg', data: new Blob(['abc']) };

beforeAll(async () => {
  shop = await createFakeShop({ log: () => undefined });
});

afterAll(async () => {
  await shop.close();
});

beforeEach(() => {
  shop.reset();
  fake = createFakePlatform();
  installPlatform(fake);
  requestContext.market = 'Bazaar';
  // The pieces are joined with nothing between them, then "/" and the form id follow, so the
  // request ends in UPLOAD_PATH/form-1.
  requestContext.uploadBaseUrl = [shop.url + API_BASE_PATH, UPLOAD_PATH];
});

// Runs after a failed test too, so a stubbed request or a frozen clock can't leak into the next
// test, which may need real HTTP.
afterEach(() => {
  requestContext.uploadBaseUrl = defaultBase;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function upload(onProgress: (sent: number, total: number) => void = () => undefined): Promise<string> {
  return Upload.fileUploadMultipart(file, onProgress, FORM);
}

describe('Upload.fileUploadMultipart', () => {
  it('sends one part named after the whole base name and reports progress up to the body length', async () => {
    fake.secure.set('token', 'abc');
    const progress: [number, number][] = [];
    await upload((sent, total) => progress.push([sent, total]));

    const [call] = shop.callsTo(`${UPLOAD_PATH}/${FORM}`, 'POST');
    expect(call?.parts).toEqual([
      { name: 'my photo.jpg', filename: 'my photo.jpg', contentType: 'application/octet-stream', length: 3 },
    ]);
    expect(call?.headers.authorization).toBe('Bearer abc');
    expect(call?.headers.market).toBe('Bazaar');
    // The boundary differs from one request to the next, so only the text before it is matched.
    expect(call?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call?.headers['content-length']).toBe(String(call?.size));

    const last = progress.at(-1);
    expect(last).toEqual([call?.size, call?.size]);
    // The part headers and boundary lines count as well, so the total exceeds the three bytes of
    // the file.
    expect(call!.size).toBeGreaterThan(3);
    const sents = progress.map(([sent]) => sent);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparator makes it numeric: as text, 1000 would come before 200. Equal neighbours pass.
    expect(sents).toEqual([...sents].sort((a, b) => a - b));
  });

  it('still sends the authorization header without a stored token', async () => {
    await upload();
    // HTTP drops the trailing blank of "Bearer " (see the request test below).
    expect(shop.calls[0]?.headers.authorization).toBe('Bearer');
  });

  it('completes with the reply text of any 2xx status', async () => {
    // 201 rather than 200 shows that the hundreds decide: 201 / 100 rounds down to 2.
    shop.override('POST', `${UPLOAD_PATH}/${FORM}`, { status: 201, text: '{"success": true}' });
    await expect(upload()).resolves.toBe('{"success": true}');
  });

  it.each([500, 401, 404])('fails on status %d with the status in the message', async (status) => {
    shop.override('POST', `${UPLOAD_PATH}/${FORM}`, { status, json: { success: false } });
    // An Error object makes toThrow compare the whole message; a plain string would only have to
    // occur in it.
    await expect(upload()).rejects.toThrow(new Error(`Error uploading file, Status code: ${status}`));
  });

  it('leaves the token alone on a 401', async () => {
    fake.secure.set('token', 'abc');
    shop.override('POST', `${UPLOAD_PATH}/${FORM}`, { status: 401 });
    await expect(upload()).rejects.toThrow('Status code: 401');
    expect(fake.secure.get('token')).toBe('abc');
  });

  it('fails when the connection breaks', async () => {
    shop.override('POST', `${UPLOAD_PATH}/${FORM}`, { drop: true });
    await expect(upload()).rejects.toThrow();
  });

  it('gives up 10 s after sending when nothing went out and nothing came back', async () => {
    // The clock must be faked before the upload starts, or its time-out would run on real time and
    // sentAt and abortedAt would not follow the advances.
    vi.useFakeTimers();
    const request = installSilentRequest();
    // Both handlers are attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise count as unhandled. The outcome is a plain text either way.
    const outcome = upload().then(
      () => 'resolved',
      (error: unknown) => (error instanceof Error ? error.message : 'rejected'),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    // abort() overwrites abortedAt, so a second abort within the 60 s would also make this
    // difference wrong.
    expect(request().abortedAt! - request().sentAt!).toBe(10_000);
    await expect(outcome).resolves.toBe('Upload timed out');
  });

  // Each row fires one sign of life. Only the first uses step, so its loaded count grows 10, 20,
  // 30; the other two repeat the same event.
  it.each<[string, (request: SilentRequest, step: number) => void]>([
    [
      'bytes go out',
      (r, step) => r.upload.onprogress?.({ loaded: 10 * step, total: 200, lengthComputable: true }),
    ],
    ['the reply headers come', (r) => r.answerHeaders()],
    [
      'the whole body went out',
      (r) => r.upload.onload?.({ loaded: 200, total: 200, lengthComputable: true }),
    ],
  ])('takes as long as it moves, and gives up 30 s after %s for the last time', async (_, event) => {
    vi.useFakeTimers();
    const request = installSilentRequest();
    const outcome = upload().then(
      () => 'resolved',
      (error: unknown) => (error instanceof Error ? error.message : 'rejected'),
    );
    // 5 s stays inside the 10 s limit that holds until something moves.
    await vi.advanceTimersByTimeAsync(5_000);
    // Three signs of life, each just inside the time-out: 95 s in all, still going.
    for (let step = 1; step <= 3; step++) {
      event(request(), step);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    }
    expect(request().abortedAt).toBeNull();
    // The last wait stopped 1 ms short of the limit, so this single millisecond completes it.
    await vi.advanceTimersByTimeAsync(1);
    expect(request().abortedAt).not.toBeNull();
    await expect(outcome).resolves.toBe('Upload timed out');
  });

  it('asks for "Bearer " alone without a stored token, which the wire carries as "Bearer"', async () => {
    vi.useFakeTimers();
    const request = installSilentRequest();
    void upload().catch(() => undefined);
    // Advancing by zero lets the pending token lookup finish, so the request exists, while no time
    // passes.
    await vi.advanceTimersByTimeAsync(0);
    // toEqual also proves that no content type is set by hand; the browser has to add it together
    // with its boundary.
    expect(request().headers).toEqual({ Authorization: 'Bearer ', Market: 'Bazaar' });
  });
});

/** Puts a request that connects nowhere in place of XMLHttpRequest; answers the one made. */
function installSilentRequest(): () => SilentRequest {
  const made: SilentRequest[] = [];
  vi.stubGlobal(
    'XMLHttpRequest',
    class extends SilentRequest {
      constructor() {
        super();
        made.push(this);
      }
    },
  );
  // A getter, because the request is made only after upload() has looked up the token; calling it
  // earlier fails the length check.
  return () => {
    expect(made).toHaveLength(1);
    return made[0]!;
  };
}

type ProgressLike = { loaded: number; total: number; lengthComputable: boolean };

/** A request that connects nowhere and never answers. */
class SilentRequest {
  /**
   * The upload reads this constant from the stubbed global. Without it the comparison with
   * readyState would be false and arriving headers would not restart the time-out.
   */
  static readonly HEADERS_RECEIVED = 2;
  readyState = 1;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  sentAt: number | null = null;
  abortedAt: number | null = null;
  upload: {
    onprogress: ((event: ProgressLike) => void) | null;
    onload: ((event: ProgressLike) => void) | null;
  } = {
    onprogress: null,
    onload: null,
  };
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(): void {
    // No byte goes out and no reply comes unless a test says so.
    this.sentAt = Date.now();
  }
  /**
   * Calls no handler, so the rejection a test sees comes from the upload's own time-out.
   */
  abort(): void {
    this.abortedAt = Date.now();
  }
  /**
   * State 2 equals HEADERS_RECEIVED, the lowest state that counts as movement.
   */
  answerHeaders(): void {
    this.readyState = 2;
    this.onreadystatechange?.();
  }
}
