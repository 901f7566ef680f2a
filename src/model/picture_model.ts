import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** The body of a profile-photo upload: the file's content as standard Base64 with "=" fill. */
export const PictureEntries = defineResponse('PictureEntries', {
  bytes: f.string('bytes'),
});
export type PictureEntries = RecordOf<typeof PictureEntries>;
export type PictureEntriesBuilder = BuilderOf<typeof PictureEntries>;
