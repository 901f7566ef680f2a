import { defineResponse, loadMoreFields } from './base_models';
import { type BuilderOf, defineRecord, type EnumValue, enumByName, f, k, type RecordOf } from './built';

/** A file the business shares with the member. Fields in write order. */
export const MediaFile = defineRecord('MediaFile', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  customerVisible: f.bool('customerVisible'),
  url: f.string('url'),
  /** The file's MIME type, such as "application/pdf". */
  type: f.string('type'),
});
export type MediaFile = RecordOf<typeof MediaFile>;
export type MediaFileBuilder = BuilderOf<typeof MediaFile>;

/** A page of shared files; only "mediaFiles" travels. */
export const MediaFileEntries = defineResponse('MediaFileEntries', {
  mediaFiles: f.list(
    'mediaFiles',
    k.record(() => MediaFile),
  ),
  ...loadMoreFields,
});
export type MediaFileEntries = RecordOf<typeof MediaFileEntries>;
export type MediaFileEntriesBuilder = BuilderOf<typeof MediaFileEntries>;

/** How a shared file is opened. */
export const MediaGroupType = enumByName('MediaGroupType', ['IMAGE', 'VIDEO', 'PDF', 'UNKNOWN'] as const);
export type MediaGroupType = EnumValue<typeof MediaGroupType>;
