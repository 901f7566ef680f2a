import { buildSettings } from '../config/build_settings';

/** An exercise video's kind ("link", "S3", "gif", "gallery"), as the records hold it. */
type VideoKind = string | null | undefined;

/**
 * Whether the app shows the address itself (YouTube, a GIF, a video of the app's own bucket, or
 * an exercise video of a showable kind) instead of handing it to the system. Plain substring tests.
 */
export function checkForVideo(
  url: string,
  {
    videoTypeStr,
    bucketPrefix = buildSettings.appVideoBucketPrefix,
  }: { videoTypeStr?: VideoKind; bucketPrefix?: string } = {},
): boolean {
  if (url.includes('youtu')) return true;
  if (url.includes('.gif')) return true;
  if (bucketPrefix !== '' && url.includes(bucketPrefix)) return true;
  return videoTypeStr === 'gif' || videoTypeStr === 'gallery' || videoTypeStr === 'S3';
}
