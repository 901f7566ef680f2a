import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import phonePhoto from '../media/demo-media/foto_avaliacao.jpg?inline';
import { readDemoSessionToken } from '../seed/members';
import { DEMO_BROKEN_FILE, DEMO_FILES_HOST, demoMediaFilesOf } from '../seed/user_media';
import { restUrl } from '../urls';

// The files shared with the member (GET media/page/{n}/{size}) and a file host whose downloads
// arrive in small parts, so the progress sheet and its cancel can be seen.

/** Size of every demo document, and how it is sent: parts of PART bytes, PART_GAP_MS apart. */
export const DEMO_FILE_SIZE = 48 * 1024;
const PART = 4 * 1024;
const PART_GAP_MS = 120;

/** The bytes of a data address. */
const bytesOf = (dataUrl: string) =>
  Uint8Array.from(atob(dataUrl.split(',')[1] ?? ''), (c) => c.charCodeAt(0));

function demoDocument(name: string): Uint8Array {
  // A picture is a picture, padded to the documents' size: a viewer stops at the picture's end.
  if (name.endsWith('.jpg')) {
    const bytes = new Uint8Array(DEMO_FILE_SIZE);
    bytes.set(bytesOf(phonePhoto).subarray(0, DEMO_FILE_SIZE));
    return bytes;
  }
  const header = new TextEncoder().encode(`%PDF-1.4\n% ${name}\n`);
  const bytes = new Uint8Array(DEMO_FILE_SIZE);
  bytes.set(header);
  for (let i = header.length; i < bytes.length; i++) bytes[i] = 32 + (i % 90);
  return bytes;
}

function slowBody(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent >= bytes.length) {
        controller.close();
        return;
      }
      await delay(PART_GAP_MS);
      controller.enqueue(bytes.slice(sent, sent + PART));
      sent += PART;
    },
  });
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mov: 'video/quicktime',
};

export const userMediaHandlers: RequestHandler[] = [
  http.get(restUrl('media/page/:page/:size'), async ({ request, params }) => {
    const header = request.headers.get('Authorization') ?? '';
    const session = header.startsWith('Bearer ')
      ? readDemoSessionToken(header.slice('Bearer '.length))
      : undefined;
    if (!session) return new HttpResponse(null, { status: 401 });
    const page = Number(params.page);
    const size = Number(params.size);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return HttpResponse.json({ error: 'Bad Request', message: 'E0400', extra: ['page'] }, { status: 400 });
    }
    await delay(300);
    const files = demoMediaFilesOf(session.member.key);
    return HttpResponse.json({ mediaFiles: files.slice((page - 1) * size, page * size) });
  }),
  http.get(`${DEMO_FILES_HOST}/files/:name`, ({ request, params }) => {
    // Downloads carry no session token.
    if (request.headers.get('Authorization')) return new HttpResponse(null, { status: 400 });
    const name = String(params.name);
    if (name === DEMO_BROKEN_FILE) return new HttpResponse(null, { status: 500 });
    const bytes = demoDocument(name);
    return new HttpResponse(slowBody(bytes), {
      headers: {
        'Content-Type': TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream',
        'Content-Length': String(bytes.length),
      },
    });
  }),
];
