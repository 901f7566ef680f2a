import type { LocalFile } from '../platform/temporary_files';
import { defineResponse, loadMoreFields } from './base_models';
import {
  type BuilderOf,
  defineRecord,
  type EnumValue,
  enumByName,
  f,
  type Kind,
  k,
  type RecordOf,
} from './built';
import type { PostEntry } from './comment_models';

/** What a post's `media` is. */
export const MediaType = enumByName('MediaType', ['none', 'image', 'video', 'youtube'] as const);
export type MediaType = EnumValue<typeof MediaType>;

/** The kind of post: the business's, a member's, or about a member's achievement. */
export const PostType = enumByName('PostType', ['announcement', 'user', 'achievement'] as const);
export type PostType = EnumValue<typeof PostType>;

/** The edition a post is meant for. */
export const TargetApp = enumByName('TargetApp', ['crossfitAndGym', 'crossfit', 'gym'] as const);
export type TargetApp = EnumValue<typeof TargetApp>;

/** One post of the timeline; every field is optional. Fields in write order. */
export const TimelineEntry = defineRecord('TimelineEntry', {
  id: f.int('id'),
  userId: f.int('userId'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  datetime: f.dateTime('datetime'),
  media: f.string('media'),
  mediaType: f.enum('mediaType', MediaType),
  imageWidth: f.int('imageWidth'),
  imageHeight: f.int('imageHeight'),
  totalLikes: f.int('totalLikes'),
  totalComments: f.int('totalComments'),
  liked: f.bool('liked'),
  approved: f.bool('approved'),
  /** Carried and written back; no view reads it. */
  visible: f.bool('visible'),
  type: f.enum('type', PostType),
  /** The text holds addresses to make tappable. */
  hasLink: f.bool('hasLink'),
  content: f.string('content'),
  /** The uploaded video is still being processed by the video host. */
  processing: f.bool('processing'),
});
export type TimelineEntry = RecordOf<typeof TimelineEntry> & PostEntry;
export type TimelineEntryBuilder = BuilderOf<typeof TimelineEntry>;

/** One page of posts, in the server's order; `timeline` is absent when the answer lacks the key. */
export const TimelineEntries = defineResponse('TimelineEntries', {
  timeline: f.list(
    'timeline',
    k.record(() => TimelineEntry),
  ),
  ...loadMoreFields,
});
export type TimelineEntries = RecordOf<typeof TimelineEntries>;
export type TimelineEntriesBuilder = BuilderOf<typeof TimelineEntries>;

/** The number of posts of one member. */
export const TimelineTotal = defineResponse('TimelineTotal', {
  total: f.int('total'),
  ...loadMoreFields,
});
export type TimelineTotal = RecordOf<typeof TimelineTotal>;
export type TimelineTotalBuilder = BuilderOf<typeof TimelineTotal>;

/** A local file held by a post being written; never part of the wire form. */
const localFileKind: Kind<LocalFile> = {
  name: 'LocalFile',
  read: (json) => json as LocalFile,
  write: (value) => value.path,
  equals: (a, b) => a === b,
  hash: () => 0,
  show: (value) => value.path,
};

/**
 * The post being written, and the body that publishes it. `videoUrl` and `file` exist only while
 * it is written; `media` and `vimeoId` only in the copy that is sent.
 */
export const NewPost = defineRecord('NewPost', {
  mediaType: f.enum('mediaType', MediaType),
  content: f.string('content'),
  media: f.string('media'),
  targetApp: f.enum('targetApp', TargetApp),
  videoUrl: f.string('videoUrl', { runtime: true }),
  file: f.custom('file', localFileKind, { runtime: true }),
  origin: f.string('origin'),
  vimeoId: f.int('vimeoId'),
});
export type NewPost = RecordOf<typeof NewPost>;
export type NewPostBuilder = BuilderOf<typeof NewPost>;

/** A new pending post: nothing attached, written by the box edition or by another one. */
export function pendingNewPost(boxEdition: boolean): NewPost {
  return NewPost((b) => {
    b.mediaType = MediaType.none;
    b.origin = boxEdition ? 'crossfit' : 'zelvan';
  });
}
