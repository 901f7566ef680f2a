/*
 * Runs checkForVideo through its two ways to a yes: a known piece of the address, or a showable
 * kind. The address is tested first, so a YouTube link of kind "link" still counts.
 */
import { describe, expect, it } from 'vitest';
import { checkForVideo } from './check_for_video';

const BUCKET = 'zelvo-app-videos.s3';

describe('checkForVideo', () => {
  it.each([
    ['a YouTube link', 'https://www.youtube.com/watch?v=abcdefghijk', undefined, true],
    ['a YouTube short link', 'https://youtu.be/abcdefghijk', 'link', true],
    ['a GIF', 'https://cdn.example.com/plank.gif', undefined, true],
    ['a video of the app bucket', `https://${BUCKET}.amazonaws.com/squat.mp4`, undefined, true],
    ['an ordinary page of kind link', 'https://example.com/how-to', 'link', false],
    ['an ordinary page without kind', 'https://example.com/how-to', undefined, false],
    ['an ordinary address of kind S3', 'https://example.com/squat.mp4', 'S3', true],
    ['an ordinary address of kind gif', 'https://example.com/plank', 'gif', true],
    ['an ordinary address of kind gallery', 'https://example.com/x.mov', 'gallery', true],
    // The tests are case-sensitive substring tests.
    ['an upper-case GIF extension', 'https://cdn.example.com/plank.GIF', undefined, false],
  ])('%s', (_, url, videoTypeStr, expected) => {
    // The bucket is passed explicitly, so the build's own setting cannot affect the results.
    expect(checkForVideo(url, { videoTypeStr, bucketPrefix: BUCKET })).toBe(expected);
  });

  it('an empty bucket setting matches no address', () => {
    // Every string includes the empty string, so without the guard in checkForVideo an unset
    // bucket would turn each address into a video.
    expect(checkForVideo('https://example.com/a.mp4', { bucketPrefix: '' })).toBe(false);
  });
});
