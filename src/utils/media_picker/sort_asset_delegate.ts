import type { MediaAsset } from '../../platform/photo_library';

/** The picker's order of a page of assets: newest first. */
export const DefaultAssetDelegate = {
  sort(list: readonly MediaAsset[]): MediaAsset[] {
    return [...list].sort((a, b) => b.createDateSecond - a.createDateSecond);
  },
};
