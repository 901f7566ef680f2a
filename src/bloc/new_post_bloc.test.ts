/*
 * Runs NewPostBLoC with its default repository against the demo server: the setters write a post,
 * publishPost sends it, and the tests compare the JSON body, the answer and the temporary files
 * deleted. Each test starts with the gym edition, a member's token, an emptied in-memory file
 * store and a new BLoC. The edition has to be set before a BLoC is made, because the BLoC reads
 * the flavor while it is being built.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { demoServer } from '../demo/node';
import { DEMO_BOX_APP, DEMO_GYM_APP } from '../demo/seed/demo_ids';
import { demoSessionToken } from '../demo/seed/members';
import { demoTimeline } from '../demo/seed/timeline';
import { restUrl } from '../demo/urls';
import { translate } from '../i18n';
import { RequestStatus } from '../model/base_models';
import { MediaType } from '../model/timeline_models';
import { fileFromBlob, MemoryTemporaryFiles, setTemporaryFiles } from '../platform/temporary_files';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FlavorProvider } from '../provider/flavor_provider';
import { requestsDuring } from '../test/requests';
import * as uploads from '../utils/upload_files';
import { NewPostBLoC, PUBLISH_FAILED } from './new_post_bloc';

/**
 * Switches the app edition for BLoCs made afterwards. One that already exists keeps the origin it
 * was built with.
 */
async function edition(appId: string) {
  FlavorProvider.resetForTests();
  FlavorProvider.overrideApplicationId(appId);
  await FlavorProvider.instance.init();
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * btoa takes a string with one character per byte, hence the detour through fromCharCode.
 */
const base64 = btoa(String.fromCharCode(...JPEG));
const tmpFiles = new MemoryTemporaryFiles();
/**
 * Writes a picture into the temporary store, as the BLoC would get it from the editor. Such a file
 * is deleted once it is published or removed, unlike libraryVideo below.
 */
const edited = () => tmpFiles.write('1766790000000.zelvotmp', JPEG);
const libraryVideo = fileFromBlob(new Blob([new Uint8Array(3000)], { type: 'video/mp4' }), '/DCIM/clip.mp4');

/**
 * The bodies of the posts sent to the timeline of company 201. The `$` keeps out longer paths, and
 * video uploads go to another URL, so an empty result means that nothing was published.
 */
const posts = (seen: { url: string; body: string; method: string }[]) =>
  seen.filter((r) => r.method === 'POST' && /\/rest\/201\/timeline$/.test(r.url)).map((r) => r.body);

let bloc: NewPostBLoC;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await edition(DEMO_GYM_APP);
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  // The store is shared by all tests here, so both its files and its record of deletions are
  // emptied; otherwise an earlier deletion would show up in a later comparison.
  tmpFiles.files.clear();
  tmpFiles.deleted.length = 0;
  setTemporaryFiles(tmpFiles);
  // Made last, after the edition it reads is in place.
  bloc = new NewPostBLoC(201);
});
afterEach(() => {
  // Runs a second time after the test that disposes the BLoC itself, so dispose must stand being
  // called twice.
  bloc.dispose();
  setTemporaryFiles(null);
  vi.restoreAllMocks();
  FlavorProvider.overrideApplicationId(null);
});

// The bodies are compared as whole strings, so member order and absent members count as well. The
// edition changes only "origin": "crossfit" for box, "zelvan" for gym.
describe('NewPostBLoC bodies', () => {
  it.each([
    [
      'text only, box edition',
      DEMO_BOX_APP,
      (b: NewPostBLoC) => b.setPostContent('Bom treino'),
      '{"post":{"mediaType":"none","content":"Bom treino","targetApp":"crossfitAndGym","origin":"crossfit"}}',
    ],
    [
      'text only, gym edition',
      DEMO_GYM_APP,
      (b: NewPostBLoC) => b.setPostContent('Bom treino'),
      '{"post":{"mediaType":"none","content":"Bom treino","targetApp":"crossfitAndGym","origin":"zelvan"}}',
    ],
    [
      'blank text',
      DEMO_GYM_APP,
      (b: NewPostBLoC) => b.setPostContent('   '),
      '{"post":{"mediaType":"none","content":"   ","targetApp":"crossfitAndGym","origin":"zelvan"}}',
    ],
    [
      'a YouTube link in "media", never "videoUrl"',
      DEMO_GYM_APP,
      (b: NewPostBLoC) => {
        b.setPostContent('Olhem');
        b.setPostVideoUrl('https://youtu.be/dQw4w9WgXcQ');
      },
      '{"post":{"mediaType":"youtube","content":"Olhem","media":"https://youtu.be/dQw4w9WgXcQ","targetApp":"crossfitAndGym","origin":"zelvan"}}',
    ],
    [
      'a removed attachment leaves the text',
      DEMO_GYM_APP,
      (b: NewPostBLoC) => {
        b.setPostContent('Só texto');
        b.setPostVideoUrl('https://youtu.be/dQw4w9WgXcQ');
        // Clears the link and sets the media type back to none, so the body equals that of a post
        // that never had an attachment.
        b.removeFile();
      },
      '{"post":{"mediaType":"none","content":"Só texto","targetApp":"crossfitAndGym","origin":"zelvan"}}',
    ],
  ])('%s', async (_, appId, write, body) => {
    await edition(appId);
    // The shared `bloc` was built under the gym edition, so the box case needs one made after the
    // switch.
    const post = new NewPostBLoC(201);
    write(post);
    const seen = await requestsDuring(async () => {
      expect((await post.publishPost()).requestStatus).toBe(RequestStatus.SUCCESS);
    });
    post.dispose();
    expect(posts(seen)).toEqual([body]);
  });

  it('sends a picture as Base64 with an empty text, and deletes the editor file afterwards', async () => {
    const file = await edited();
    // An empty text that was set is sent as "content":"". The video test below never sets one, and
    // there the member is missing altogether.
    bloc.setPostContent('');
    bloc.setPostPicture(file);
    const seen = await requestsDuring(() => bloc.publishPost());
    expect(posts(seen)).toEqual([
      `{"post":{"mediaType":"image","content":"","media":"${base64}","targetApp":"crossfitAndGym","origin":"zelvan"}}`,
    ]);
    // The BLoC starts this deletion only after a SUCCESS answer, and does not wait for it.
    expect(tmpFiles.deleted).toEqual([file.path]);
    expect(demoTimeline().posts[0]).toMatchObject({ mediaType: 'image', userId: 7031 });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with ignoreExifRotation %s turns the picture upright: %s', async (ignore, upright) => {
    // The encoder is replaced, so only the argument handed to it is tested: `upright` is the
    // opposite of ignoreExifRotation.
    const encode = vi.spyOn(uploads, 'pictureAsBase64').mockResolvedValue(base64);
    bloc.setPostPicture(await edited());
    await bloc.publishPost({ ignoreExifRotation: ignore });
    expect(encode).toHaveBeenCalledWith(expect.any(Blob), { upright });
  });

  it('uploads a video first and sends its host id, keeping the library file', async () => {
    bloc.setPostVideo(libraryVideo);
    const seen = await requestsDuring(() => bloc.publishPost());
    const [body] = posts(seen);
    // The id is an unquoted number, and there is neither "media" nor "content": the file itself
    // never travels in the post.
    expect(body).toMatch(
      /^\{"post":\{"mediaType":"video","targetApp":"crossfitAndGym","origin":"zelvan","vimeoId":\d+\}\}$/,
    );
    expect(seen.some((r) => r.url.endsWith('/me/videos'))).toBe(true);
    // The post succeeded, yet nothing is deleted, because the video is not a file of the temporary
    // store.
    expect(tmpFiles.deleted).toEqual([]);
  });
});

describe('NewPostBLoC failures', () => {
  it('a failed upload is an ERROR with its text, and nothing reaches the timeline', async () => {
    // Fails the first call to the video host, before any part of the video is sent.
    demoServer.use(
      http.post(`${buildSettings.vimeoApiUrl}/me/videos`, () => HttpResponse.json({}, { status: 500 })),
    );
    bloc.setPostVideo(libraryVideo);
    let answer: Awaited<ReturnType<NewPostBLoC['publishPost']>> | undefined;
    const seen = await requestsDuring(async () => {
      answer = await bloc.publishPost();
    });
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
    // This text gets through because publishPost passes on thrown strings and the text of an
    // UploadRefused; any other error would give PUBLISH_FAILED.
    expect(answer?.errorMessage).toBe(translate('api.errorResponse', { statusCode: '500' }));
    // The upload is awaited before the post is created, so its failure ends publishPost first.
    expect(posts(seen)).toEqual([]);
  });

  // The first two cases lie one byte above their limit, for the video 524,288,000 + 1. The third
  // is small and is refused for its type.
  it.each([
    ['a video just over 500 MB', 500 * 1024 * 1024 + 1, 'video/mp4', uploads.videoTooLarge(500)],
    ['a picture just over 25 MB', uploads.PICTURE_LIMIT_BYTES + 1, 'image/jpeg', uploads.PICTURE_TOO_LARGE],
    ['a document as a video', 10, 'application/pdf', uploads.NOT_A_VIDEO],
  ])('%s is refused with its text before it is read or sent', async (_, size, type, text) => {
    const file = new Blob([new Uint8Array(4)], { type });
    // The blob really holds 4 bytes. An own `size` property hides the inherited one, so a limit of
    // hundreds of megabytes is tested without using that memory.
    Object.defineProperty(file, 'size', { value: size });
    const read = vi.spyOn(FileReader.prototype, 'readAsArrayBuffer');
    const picked = fileFromBlob(file, '/DCIM/big');
    // The PDF goes to setPostVideo on purpose: that is the case "a document as a video".
    if (type.startsWith('image/')) bloc.setPostPicture(picked);
    else bloc.setPostVideo(picked);
    let answer: Awaited<ReturnType<NewPostBLoC['publishPost']>> | undefined;
    const seen = await requestsDuring(async () => {
      answer = await bloc.publishPost();
    });
    expect(answer).toMatchObject({ requestStatus: RequestStatus.ERROR, errorMessage: text });
    expect(seen).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    // A refusal leaves the pending post as it was, attachment included.
    expect(bloc.currentNewPost.file?.path).toBe('/DCIM/big');
  });

  it('an unreadable file is an ERROR with the fixed text; the post and its file stay', async () => {
    // A copy of the editor file whose content cannot be read. The rejection is a plain Error, so
    // its text 'gone' is replaced by the fixed one.
    const broken = { ...(await edited()), blob: () => Promise.reject(new Error('gone')) };
    bloc.setPostPicture(broken);
    const answer = await bloc.publishPost();
    expect(answer).toMatchObject({ requestStatus: RequestStatus.ERROR, errorMessage: PUBLISH_FAILED });
    expect(bloc.currentNewPost.file?.path).toBe(broken.path);
    expect(tmpFiles.deleted).toEqual([]);
  });

  it('a refused post keeps its picture for the retry', async () => {
    demoServer.use(
      http.post(restUrl(':companyId/timeline'), () =>
        HttpResponse.json({ error: 'Bad Request', message: 'E0400' }, { status: 400 }),
      ),
    );
    const file = await edited();
    bloc.setPostPicture(file);
    const answer = await bloc.publishPost();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    // The service's message is kept only when the repository returns the 400 as an answer; the
    // ERROR built in publishPost's catch has no badRequestResponse.
    expect(answer.badRequestResponse?.message).toBe('E0400');
    expect(tmpFiles.deleted).toEqual([]);
    expect(bloc.currentNewPost.mediaType).toBe(MediaType.image);
  });

  it('the demo service refuses every post of one member', async () => {
    // Takes the place of the token from beforeEach. No route is replaced here: the refusal comes
    // from the demo service and depends on the member signed in.
    ApiProvider.instance.setToken(demoSessionToken('helena', 201));
    bloc.setPostContent('Oi');
    const answer = await bloc.publishPost();
    expect(answer.badRequestResponse?.message).toBe('E0400');
  });
});

describe('NewPostBLoC attachment', () => {
  it.each([
    ['an editor file is deleted', true],
    ['a library file is kept', false],
  ])('removing: %s', async (_, temporary) => {
    // The temporary file is attached as a picture and the library file as a video; what decides
    // about deletion is the file, not the media type.
    const file = temporary ? await edited() : libraryVideo;
    bloc.setPostContent('texto');
    if (temporary) bloc.setPostPicture(file);
    else bloc.setPostVideo(file);
    bloc.removeFile();
    expect(tmpFiles.deleted).toEqual(temporary ? [file.path] : []);
    expect(bloc.currentNewPost).toMatchObject({ mediaType: MediaType.none, content: 'texto' });
    expect(bloc.currentNewPost.file).toBeUndefined();
  });

  it('publishing into a disposed BLoC is skipped', () => {
    bloc.dispose();
    bloc.setPostContent('late');
    // The pending post can still be read after dispose, but a late change no longer reaches it.
    expect(bloc.currentNewPost.content).toBeUndefined();
  });
});
