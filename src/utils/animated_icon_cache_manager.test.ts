/*
 * Checks the age limit for cached icons and the empty cache, which is reported as null rather than
 * an empty list. The cache is shared, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimatedIconCacheManager } from './animated_icon_cache_manager';

const DAY = 86_400_000;

beforeEach(async () => {
  await AnimatedIconCacheManager.instance.emptyCache();
});

describe('AnimatedIconCacheManager', () => {
  it.each([
    ['exactly one day old stays', DAY, 1],
    ['older than a day is removed', DAY + 1, 0],
  ])('a cached icon %s', async (_, age, left) => {
    const file = await AnimatedIconCacheManager.instance.putFile(
      'https://cdn.zelvo.test/icon.gif',
      new Uint8Array([1]),
    );
    // The time is passed in, counted from the file's own stamp, so the one-millisecond boundary
    // needs no fake clock.
    await AnimatedIconCacheManager.clearStaleAnimatedIcons(file.lastModified + age);
    expect((await AnimatedIconCacheManager.getFilesFromPath()) ?? []).toHaveLength(left);
  });

  it('has nothing to clear when the cache is empty', async () => {
    expect(await AnimatedIconCacheManager.getFilesFromPath()).toBeNull();
    await expect(AnimatedIconCacheManager.clearStaleAnimatedIcons()).resolves.toBeUndefined();
  });
});
