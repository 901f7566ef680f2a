import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { MediaType, type TimelineEntry } from '../../../../model/timeline_models';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import { type ShareFile, sharer } from '../../../../platform/share';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { DefaultCacheManager } from '../../../../utils/default_cache_manager';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { type StyleRules, useStyleRules } from '../../../theme/style_rules';
import { usePalette } from '../../../themes';
import { SupShareSelectorWidget } from './sup_share_selector_widget';

export const SHARE_SUBJECT = 'Zelvan';
const POWERED_BY = 'Powered by Zelvan';

/** The text shared with a post: its content, a blank line and the closing line. */
export const shareText = (post: TimelineEntry): string => `${post.content ?? ''}\n\n${POWERED_BY}`;

/** The text shared for a link post: content, the link, a blank line and the closing line. */
export const shareLinkText = (post: TimelineEntry): string =>
  `${post.content ?? ''}\n${post.media ?? ''}\n\n${POWERED_BY}`;

/** The post's media file from the general file cache, downloaded when not there. */
async function cachedFile(url: string, fallbackName: string): Promise<ShareFile> {
  const file = await DefaultCacheManager.instance.getSingleFile(url);
  const data = file.blob();
  const last = new URL(url).pathname.split('/').pop() ?? '';
  // A cached file without a usable name goes as "pic.jpg", as the share sheets expect a picture name.
  const name = /\.[a-z0-9]{2,4}$/i.test(last) ? last : fallbackName;
  return { name, data };
}

/** Shares the post as its kind allows; a step that fails shares nothing. */
export async function sharePost(context: BuildContext, post: TimelineEntry): Promise<void> {
  const text = shareText(post);
  const media = post.media;
  if (media === undefined || media === '') {
    await sharer().share({ text, subject: SHARE_SUBJECT });
    return;
  }
  switch (post.mediaType) {
    case MediaType.image: {
      const file = await cachedFile(media, 'pic.jpg');
      if (Capacitor.getPlatform() === 'ios') {
        context.find(LoadingBLoC)?.setLoading(false);
        await SupShareSelectorWidget.show(
          context,
          getZelvoSlidingPanelBLoC(context),
          post.content ?? '',
          file,
        );
        return;
      }
      await sharer().share({ text, subject: SHARE_SUBJECT, files: [file] });
      return;
    }
    case MediaType.video:
      if (media.includes('vimeo')) {
        await sharer().share({ text: shareLinkText(post), subject: SHARE_SUBJECT });
      } else {
        await sharer().share({ text, subject: SHARE_SUBJECT, files: [await cachedFile(media, 'video.mp4')] });
      }
      return;
    case MediaType.youtube:
      await sharer().share({ text: shareLinkText(post), subject: SHARE_SUBJECT });
      return;
    default:
      // A post of no media type that still carries an address shares nothing.
      return;
  }
}

/** The share button of one post; the page's loading flag shows for at most 5 s. */
export function SharePostButton({ post }: { post: TimelineEntry }) {
  const context = useBuildContext();
  const palette = usePalette();
  useStyleRules('share-post', sharePostRules);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    const loading = context.find(LoadingBLoC);
    loading?.setLoading(true);
    sharePost(context, post)
      .catch((error: unknown) => console.warn(`Post not shared: ${safeErrorText(error)}`))
      .finally(() => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => loading?.setLoading(false), 5000);
      });
  };
  return (
    <button
      type="button"
      aria-label="Compartilhar"
      onClick={tap}
      data-share-post
      className="zelvo-share-post"
    >
      <Icon codePoint={Icons.shareNodes} size={w(14)} color={palette.grey} />
    </button>
  );
}

const sharePostRules = (): StyleRules => [
  [
    '.zelvo-share-post',
    {
      width: w(30),
      height: w(30),
      background: 'transparent',
      border: 'none',
      padding: 0,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
  ],
];
