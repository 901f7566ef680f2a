/*
 * Plays a video host in memory: a client creates an upload, sends its bytes with PATCH and can ask
 * with HEAD how far it got. The token in the upload link is the key of the shared uploads map, and
 * the number of bytes held under it is the offset the next PATCH must name. The details call
 * answers for the fixed videos and for whatever was created here.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { buildSettings } from '../../config/build_settings';
import { demoSlice } from '../db';
import { demoMediaUrl } from '../seed/demo_media';

// A fake video host: the resumable upload (create, HEAD, PATCH) and the details of a video,
// whose stream is a small HLS fixture the app serves itself.

export const DEMO_UPLOAD_HOST = 'https://upload.vimeo.test';
/** A hosted video with a stream and a preview. */
export const DEMO_VIMEO_VIDEO_ID = '900002';
/** A hosted video that also ships with the app as an asset video. */
export const DEMO_VIMEO_ASSET_VIDEO_ID = '900003';
/** A hosted video with a preview but no stream: it plays in the host's own player. */
export const DEMO_VIMEO_NO_STREAM_ID = '900004';

export const demoVimeoLink = (id: string, hash = 'a1b2c3') => `https://vimeo.com/${id}/${hash}`;

interface DemoUpload {
  videoId: string;
  size: number;
  /**
   * Its length is the upload offset, so no separate counter has to be kept in step.
   */
  received: Uint8Array;
}

export const demoVideoHost = demoSlice('video-host', () => ({
  nextId: 910001,
  uploads: new Map<string, DemoUpload>(),
  /** The next PATCH keeps half of what it carries and then drops, as a lost connection would. */
  dropNextPatchHalfway: false,
}));

function details(id: string) {
  const files: Record<string, unknown>[] = [
    { quality: 'sd', link: demoMediaUrl('zelvo-app-videos.s3/agachamento.mp4'), width: 160, height: 90 },
  ];
  // The stream link names the same fixture whichever id was asked for; the one video without a
  // stream keeps just its sd file.
  if (id !== DEMO_VIMEO_NO_STREAM_ID)
    files.push({ quality: 'hls', link: demoMediaUrl(`vimeo/external/${DEMO_VIMEO_VIDEO_ID}.m3u8`) });
  return {
    uri: `/videos/${id}`,
    link: `https://vimeo.com/${id}`,
    width: 160,
    height: 90,
    files,
    pictures: { base_link: demoMediaUrl('vimeo_preview.jpg') },
  };
}

const knownIds = () => [DEMO_VIMEO_VIDEO_ID, DEMO_VIMEO_ASSET_VIDEO_ID, DEMO_VIMEO_NO_STREAM_ID];

const tusHeaders = (offset: number, size: number) => ({
  'Tus-Resumable': '1.0.0',
  'Upload-Offset': String(offset),
  'Upload-Length': String(size),
  'Cache-Control': 'no-store',
});

const authorised = (request: Request) => (request.headers.get('Authorization') ?? '').startsWith('Bearer');

export const videoHostHandlers: RequestHandler[] = [
  http.post(`${buildSettings.vimeoApiUrl}/me/videos`, async ({ request }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    const body = (await request.json().catch(() => null)) as {
      upload?: { approach?: string; size?: number };
    } | null;
    const size = body?.upload?.size;
    // A size of 0 is accepted; a missing one, or one sent as text, is not.
    if (body?.upload?.approach !== 'tus' || typeof size !== 'number' || size < 0) {
      return HttpResponse.json({ error: 'upload.size is required' }, { status: 400 });
    }
    const store = demoVideoHost();
    // The first upload gets video id "910001" and token "u910001".
    const videoId = String(store.nextId++);
    const token = `u${videoId}`;
    store.uploads.set(token, { videoId, size, received: new Uint8Array(0) });
    return HttpResponse.json({
      uri: `/videos/${videoId}`,
      link: `https://vimeo.com/${videoId}`,
      upload: { approach: 'tus', size, upload_link: `${DEMO_UPLOAD_HOST}/files/${token}` },
    });
  }),
  http.head(`${DEMO_UPLOAD_HOST}/files/:token`, ({ params }) => {
    const upload = demoVideoHost().uploads.get(String(params.token));
    if (!upload) return new HttpResponse(null, { status: 404 });
    // After a dropped PATCH this offset tells the client where to go on.
    return new HttpResponse(null, { status: 200, headers: tusHeaders(upload.received.length, upload.size) });
  }),
  http.patch(`${DEMO_UPLOAD_HOST}/files/:token`, async ({ request, params }) => {
    const store = demoVideoHost();
    const upload = store.uploads.get(String(params.token));
    if (!upload) return new HttpResponse(null, { status: 404 });
    if (request.headers.get('Content-Type') !== 'application/offset+octet-stream') {
      return new HttpResponse(null, { status: 415 });
    }
    // A missing header reads as 0, which matches only while nothing has been received.
    const offset = Number(request.headers.get('Upload-Offset'));
    // Bytes are appended without looking at their position, so another offset would leave a gap or
    // repeat a part.
    if (offset !== upload.received.length) return new HttpResponse(null, { status: 409 });
    let chunk = new Uint8Array(await request.arrayBuffer());
    const drop = store.dropNextPatchHalfway;
    if (drop) {
      // Cleared at once so that a single PATCH is cut and the retry goes through.
      store.dropNextPatchHalfway = false;
      // Rounded down: of 5 bytes, 2 are kept.
      chunk = chunk.subarray(0, Math.floor(chunk.length / 2));
    }
    // A typed array cannot grow, so old and new bytes are copied into a longer one.
    const received = new Uint8Array(upload.received.length + chunk.length);
    received.set(upload.received);
    received.set(chunk, upload.received.length);
    upload.received = received;
    // The kept half is already stored at this point. The client sees a network failure, yet HEAD
    // reports the bytes that arrived.
    if (drop) return HttpResponse.error();
    return new HttpResponse(null, { status: 204, headers: tusHeaders(received.length, upload.size) });
  }),
  http.get(`${buildSettings.vimeoApiUrl}/videos/:id`, ({ request, params }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    const id = String(params.id);
    // An upload counts as a video from its creation, before any byte has come in.
    const uploaded = [...demoVideoHost().uploads.values()].some((u) => u.videoId === id);
    if (!knownIds().includes(id) && !uploaded)
      return HttpResponse.json({ error: 'not found' }, { status: 404 });
    return HttpResponse.json(details(id));
  }),
];
