/*
 * Exercises the media picker's asset list against an in-memory photo library that records the
 * pages asked of it, so tests can tell a page that was loaded from one that was skipped. Pages
 * count from 0 and hold up to 100 assets. Choosing another album or loading again starts over at
 * page 0 and lifts the end mark set by an empty page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MediaAsset } from '../platform/photo_library';
import { MemoryPhotoLibrary } from '../platform/photo_library/memory';
import { DefaultAssetDelegate } from '../utils/media_picker/sort_asset_delegate';
import { MediaQueryBLoC } from './media_query_bloc';

let library: MemoryPhotoLibrary;
let bloc: MediaQueryBLoC;
beforeEach(() => {
  library = new MemoryPhotoLibrary(250);
  bloc = new MediaQueryBLoC(library);
});
afterEach(() => bloc.dispose());

/**
 * Undefined until a first list is published, which differs from 0 for an empty album.
 */
const count = () => bloc.currentItems?.length;

describe('MediaQueryBLoC', () => {
  it('pages 100, 200, 250; the fourth page is empty and ends the album until a reload', async () => {
    await bloc.getItems();
    expect(count()).toBe(100);
    await bloc.getMoreItems();
    expect(count()).toBe(200);
    await bloc.getMoreItems();
    expect(count()).toBe(250);
    // The first call asks page 3, gets nothing and marks the end; the second asks nothing, so the
    // requests stop at 3.
    await bloc.getMoreItems();
    await bloc.getMoreItems();
    expect(count()).toBe(250);
    expect(library.pageRequests.map((r) => r.page)).toEqual([0, 1, 2, 3]);
    await bloc.getItems();
    expect(count()).toBe(100);
    expect(library.pageRequests.map((r) => r.page)).toEqual([0, 1, 2, 3, 0]);
  });

  it('a further page asked twice at once is loaded once', async () => {
    await bloc.getItems();
    // Both calls start before either page is in. Two requests in total means page 0 and a single
    // page 1.
    await Promise.all([bloc.getMoreItems(), bloc.getMoreItems()]);
    expect(count()).toBe(200);
    expect(library.pageRequests).toHaveLength(2);
  });

  it('another album after the end of the first loads its first page, then its further pages', async () => {
    await bloc.getItems();
    for (let i = 0; i < 3; i++) await bloc.getMoreItems();
    // Loads the first page by itself, with no `getItems` call. The end reached in the first album
    // must not carry over, or the 25 assets after the first 100 would never come.
    await bloc.setFolder(1);
    expect(bloc.currentFolder?.name).toBe('Câmera');
    expect(count()).toBe(100);
    await bloc.getMoreItems();
    expect(count()).toBe(125);
    expect(library.pageRequests.slice(-2)).toEqual([
      { album: 'camera', page: 0 },
      { album: 'camera', page: 1 },
    ]);
  });

  it.each([
    [true, 25],
    [false, 0],
  ])('with videos shown %s the album holds %d videos', async (showVideo, videos) => {
    await bloc.getItems({ showVideo });
    // Three further pages reach the end of 250 assets, so the videos are counted over the whole
    // album.
    for (let i = 0; i < 3; i++) await bloc.getMoreItems();
    expect(bloc.currentItems?.filter((a) => a.kind === 'video')).toHaveLength(videos);
  });

  it('each page comes newest first, pages in the order they were read', async () => {
    await bloc.getItems();
    await bloc.getMoreItems();
    const times = bloc.currentItems!.map((a) => a.createDateSecond);
    // Compared over both pages joined, so an order broken at the page boundary would show too. The
    // copy is needed because `sort` works in place and would make the check compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('a library without albums gives no album and an empty list', async () => {
    const empty = new MediaQueryBLoC(new MemoryPhotoLibrary(0));
    await empty.getItems();
    expect(empty.currentFolders).toEqual([]);
    expect(empty.currentItems).toEqual([]);
    empty.dispose();
  });

  it('publishes nothing once disposed', async () => {
    // The shared `afterEach` disposes this one again.
    bloc.dispose();
    await bloc.getItems();
    expect(bloc.currentItems).toBeUndefined();
  });
});

describe('DefaultAssetDelegate.sort', () => {
  it('orders by creation moment, newest first', () => {
    const asset = (id: string, createDateSecond: number) => ({ id, createDateSecond }) as MediaAsset;
    // The creation moment 0 is an ordinary number here and sorts last: 9, 5, 0.
    expect(DefaultAssetDelegate.sort([asset('a', 5), asset('b', 0), asset('c', 9)]).map((a) => a.id)).toEqual(
      ['c', 'a', 'b'],
    );
  });
});
