/*
 * Checks uploading to the video host, reading a hosted video's details, and finding an identifier
 * in a stored address. Upload and detail tests talk to the demo video host, whose stored uploads
 * show which bytes arrived, while `recordRequests` shows how they were sent. Failure cases swap in
 * a handler for a single step of the upload. The payload and address tests work on literal values
 * and make no request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../config/build_settings';
import {
  DEMO_UPLOAD_HOST,
  DEMO_VIMEO_VIDEO_ID,
  demoVideoHost,
} from '../../demo/handlers/video_host_handlers';
import { demoServer } from '../../demo/node';
import { translate } from '../../i18n';
import { getVimeoIdByUrl } from './vimeo_links';
import { type VideoPayload, VimeoProvider } from './vimeo_provider';

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Byte i is i % 251, so the pattern does not line up with round offsets. Byte 1000 is 247, not 0,
 * and a resumed upload that sent the file from its start again would therefore show up as wrong
 * content.
 */
const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);
const video = (n: number) => new Blob([bytesOf(n) as BlobPart], { type: 'video/mp4' });

/**
 * Collects each request the demo server sees until `stop` is called. `stop` must pass the same
 * function that was registered, which is why the listener has a name; without it, later requests
 * would still be added to `seen`.
 */
function recordRequests() {
  const seen: { method: string; url: string; headers: Headers }[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers });
  };
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

// Puts the real `console.log` back, so the lines captured by one test are not searched by another.
afterEach(() => vi.restoreAllMocks());

describe('VimeoProvider.uploadVideo', () => {
  it('creates the video, sends the whole file in one PATCH and answers the id of "uri"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const requests = recordRequests();
    const bytes = bytesOf(3000);
    const id = await new VimeoProvider(buildSettings.vimeoApiUrl, TOKEN).uploadVideo(video(3000));
    requests.stop();

    // The provider strips `videos` and the slashes from the answer's `uri`, so `/videos/910001`
    // becomes `910001`.
    expect(id).toBe('910001');
    // Takes the first stored upload, which is this test's own only if the demo host holds none
    // beforehand.
    const upload = [...demoVideoHost().uploads.values()][0];
    expect(upload.received).toEqual(bytes);
    const patches = requests.seen.filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(patches[0].headers.get('Accept')).toBe('application/vnd.vimeo.*+json;version=3.4');
    expect(patches[0].headers.get('Upload-Offset')).toBe('0');
    // The first request is the creation call, whose token comes from the client's interceptor; the
    // PATCH gets its headers separately, from the upload's options.
    expect(requests.seen[0].headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // The token never reaches a log line.
    expect(log.mock.calls.flat().join('\n')).not.toContain(TOKEN);
  });

  it('resumes a PATCH dropped halfway from the offset the host reports', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    demoVideoHost().dropNextPatchHalfway = true;
    const requests = recordRequests();
    const bytes = bytesOf(2000);
    await new VimeoProvider(buildSettings.vimeoApiUrl, TOKEN).uploadVideo(video(2000));
    requests.stop();

    expect([...demoVideoHost().uploads.values()][0].received).toEqual(bytes);
    const offsets = requests.seen
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.headers.get('Upload-Offset'));
    // Half of 2000 bytes arrived before the drop, so the second PATCH starts at 1000. The first
    // retry delay is 0, so the test does not wait for it.
    expect(offsets).toEqual(['0', '1000']);
    expect(requests.seen.some((r) => r.method === 'HEAD')).toBe(true);
  });

  // Each row breaks one step: creation, the PATCH, or the link between them. The expected text is
  // a function, so it is translated while the test runs and not when the table is built. The
  // upload library does not retry a 403, so that row fails at once instead of going through the
  // retry delays.
  it.each([
    [
      'the creation fails',
      http.post(`${buildSettings.vimeoApiUrl}/me/videos`, () => HttpResponse.json({}, { status: 500 })),
      () => translate('api.errorResponse', { statusCode: '500' }),
    ],
    [
      'the PATCH is refused',
      http.patch(`${DEMO_UPLOAD_HOST}/files/:token`, () => new HttpResponse(null, { status: 403 })),
      () => translate('api.errorResponse', { statusCode: '403' }),
    ],
    [
      'the answer has no upload link',
      http.post(`${buildSettings.vimeoApiUrl}/me/videos`, () => HttpResponse.json({ uri: '/videos/1' })),
      () => translate('api.errorUnexpected'),
    ],
  ])('raises the failure text when %s, and the provider is not reused', async (_, handler, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    demoServer.use(handler);
    const provider = new VimeoProvider(buildSettings.vimeoApiUrl, TOKEN);
    // The provider throws the failure text itself, not an `Error`, so the rejected value is
    // compared with `toBe`.
    await expect(provider.uploadVideo(video(100))).rejects.toBe(message());
    // `getVideoPayload` normally answers null on failure, but its open check stands before the
    // `try`, so a closed provider rejects instead.
    await expect(provider.getVideoPayload('1')).rejects.toThrow(/closed/);
  });
});

describe('VimeoProvider details', () => {
  it('reads the stream, preview and size of a hosted video', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const provider = new VimeoProvider();
    const payload = await provider.getVideoPayload(DEMO_VIMEO_VIDEO_ID);
    expect(payload).not.toBeNull();
    expect(provider.getVideoLinkFromPayload(payload!)).toMatch(/900002\.m3u8$/);
    expect(provider.getVideoThumbnailFromPayload(payload!)).toMatch(/vimeo_preview\.jpg$/);
  });

  it('answers null for a video the host does not know', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A failed read also closes the provider, so this one is made for a single call.
    expect(await new VimeoProvider().getVideoPayload('123')).toBeNull();
  });

  // One provider can serve the remaining tests because they only read payloads: they send nothing,
  // so no failure can close it.
  const provider = new VimeoProvider();
  it('takes the first hls file, after progressive ones', () => {
    const payload: VideoPayload = {
      files: [
        { quality: 'hd', link: 'https://x/hd.mp4' },
        { quality: 'sd', link: 'https://x/sd.mp4' },
        { quality: 'hls', link: 'https://x/first.m3u8' },
        { quality: 'hls', link: 'https://x/second.m3u8' },
      ],
    };
    expect(provider.getVideoLinkFromPayload(payload)).toBe('https://x/first.m3u8');
  });

  // The two rows reach different errors: without a `files` array the method stops at once, while a
  // list without an hls entry is searched to its end first.
  it.each([
    ['no files', {}],
    ['no hls file', { files: [{ quality: 'sd', link: 'https://x/sd.mp4' }] }],
  ])('fails to give a stream with %s', (_, payload) => {
    expect(() => provider.getVideoLinkFromPayload(payload as VideoPayload)).toThrow();
  });

  it('gives an empty preview without "base_link" and fails without pictures', () => {
    // An empty `pictures` object is still an object, so the absent link becomes empty text; with
    // no `pictures` at all there is nothing to read and the method throws.
    expect(provider.getVideoThumbnailFromPayload({ pictures: {} })).toBe('');
    expect(() => provider.getVideoThumbnailFromPayload({})).toThrow();
  });
});

describe('getVimeoIdByUrl', () => {
  // The rows follow the parser's branches. For the unlisted link the last piece is the hash, so
  // the piece before it, `123`, is taken. With a query, the last piece is cut at the question
  // mark. Stream and file addresses are matched between `nal/`, the end of `external/`, and the
  // extension.
  it.each([
    ['an unlisted link', 'https://vimeo.com/123/3f1b9c2e', '123'],
    ['a player address with hash', 'https://player.vimeo.com/video/123?h=3f1b9c2e', '123'],
    ['an address ending in the id alone', 'https://vimeo.com/123', 'vimeo.com'],
    ['a stream address', 'https://player.vimeo.com/external/456.m3u8?s=abc', '456'],
    ['a file address', 'https://player.vimeo.com/external/789.sd.mp4?s=abc', '789'],
    ['a stream address without "nal/"', 'https://cdn.example.com/456.m3u8', ''],
    ['"sd" only inside the hash', 'https://vimeo.com/123/3fsd9c', ''],
  ])('%s', (_, url, expected) => {
    expect(getVimeoIdByUrl(url)).toBe(expected);
  });
});
