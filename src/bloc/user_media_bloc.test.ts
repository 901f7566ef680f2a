/*
 * Checks how UserMediaBLoC sorts files by MIME type and how it pages through a member's files
 * against the demo server. The type table needs no instance, because that method is static. The
 * paging tests build a new instance each time, set a session token that decides whose files come
 * back, and call getEntries before getMoreEntries. They read the outcome from currentItems, page
 * and reachedLimit, not from the awaited calls.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { AdditionalErrorStatus, RequestStatus } from '../model/base_models';
import { MediaFile, MediaGroupType } from '../model/user_media_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { UserMediaBLoC } from './user_media_bloc';

/**
 * Sets nothing but the type, since the sorting looks at no other field; undefined is allowed for
 * the row without a type.
 */
const file = (type: string | undefined) =>
  MediaFile((b) => {
    b.type = type;
  });

describe('UserMediaBLoC.mediaGroupTypeOf', () => {
  it.each([
    ['image/jpeg', MediaGroupType.IMAGE],
    ['image/png', MediaGroupType.IMAGE],
    ['image/gif', MediaGroupType.IMAGE],
    ['image/webp', MediaGroupType.IMAGE],
    ['video/mp4', MediaGroupType.VIDEO],
    ['video/webm', MediaGroupType.VIDEO],
    ['video/mpeg', MediaGroupType.VIDEO],
    ['video/ogv', MediaGroupType.VIDEO],
    ['application/pdf', MediaGroupType.PDF],
    // Not the exact types: downloaded and handed to the device.
    ['image/jpg', MediaGroupType.UNKNOWN],
    ['IMAGE/JPEG', MediaGroupType.UNKNOWN],
    ['video/quicktime', MediaGroupType.UNKNOWN],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', MediaGroupType.UNKNOWN],
    [undefined, MediaGroupType.UNKNOWN],
  ])('%s is %s', (type, group) => {
    expect(UserMediaBLoC.mediaGroupTypeOf(file(type))).toBe(group);
  });
});

describe('UserMediaBLoC paging on the demo service', () => {
  let bloc: UserMediaBLoC;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    bloc = new UserMediaBLoC();
  });
  afterEach(() => {
    bloc.dispose();
    vi.restoreAllMocks();
  });

  it('reads 50 files, then the last 7, then ends', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const asked: string[] = [];
    const listener = ({ request }: { request: Request }) => asked.push(new URL(request.url).pathname);
    demoServer.events.on('request:start', listener);
    await bloc.getEntries();
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentItems?.mediaFiles).toHaveLength(50);
    await bloc.getMoreEntries();
    expect(bloc.currentItems?.mediaFiles).toHaveLength(57);
    // Page 2 brought 7 files, so the list cannot know yet that it is complete; it takes the empty
    // third page to set reachedLimit.
    await bloc.getMoreEntries();
    expect(bloc.reachedLimit).toBe(true);
    expect(bloc.currentItems?.mediaFiles).toHaveLength(57);
    // Once the limit is reached this call must send nothing, which is why the list of paths below
    // stops at page 3.
    await bloc.getMoreEntries();
    demoServer.events.removeListener('request:start', listener);
    expect(asked.map((p) => p.replace(/.*\/rest\//, ''))).toEqual([
      'media/page/1/50',
      'media/page/2/50',
      'media/page/3/50',
    ]);
    expect(bloc.currentItems?.mediaFiles?.[2]?.url).toBe('https://vimeo.com/900002/a1b2c3');
  });

  it('gives an empty first page to a member without files', async () => {
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    await bloc.getEntries();
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentItems?.mediaFiles).toEqual([]);
  });

  it('keeps the list and marks the footer when a further page fails', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    await bloc.getEntries();
    // Overrides page 2 alone, so the first page still comes from the demo data and there is a list
    // to keep.
    demoServer.use(http.get(restUrl('media/page/2/50'), () => new HttpResponse(null, { status: 500 })));
    await bloc.getMoreEntries();
    expect(bloc.currentItems?.mediaFiles).toHaveLength(50);
    expect(bloc.currentItems?.additionalErrorStatus).toBe(AdditionalErrorStatus.LOAD_MORE_ERROR);
    // Asking for more raised the page to 2; after the failure it is 1 again, so a retry asks for
    // page 2 and skips no files.
    expect(bloc.page).toBe(1);
  });

  it('answers the failure record of the first page', async () => {
    ApiProvider.instance.setToken('not-a-session');
    await bloc.getEntries();
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentItems?.errorMessage).toBeTruthy();
  });
});
