import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getTimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { AutoExpandableText } from '../../commom_widgets/auto_expandable_text';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ExtraActionPostButton } from './widgets/extra_action_post_button';
import { LikesCommentWidget } from './widgets/likes_comment_widget';

const SHADE = 'rgba(0, 0, 0, 0.706)';

/**
 * The menu, text and likes bar of a post over its full-screen picture. The post is read from
 * the feed on every change, by its id (its position when opened is only a first guess), so a
 * like shows at once and a post gone from the feed shows no actions.
 */
export function TimelineInfoOverlay({ position, postId }: { position: number; postId?: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const bloc = getTimelineEntriesBLoC(context);
  const entries = useStream(bloc.timelineEntriesStream, bloc.currentTimelineEntries);
  const [panelBLoC] = useState(() => new ZelvoSlidingPanelBLoC());
  useEffect(() => () => panelBLoC.dispose(), [panelBLoC]);
  const list = entries?.timeline ?? [];
  const post = postId === undefined ? list[position] : list.find((p) => p.id === postId);
  const userId = getUserBLoC(context).currentUser?.id;
  const dark = FlavorProvider.instance.getDarkMode();
  const text = post?.content?.replace(/\r/g, '');
  return (
    <div data-timeline-overlay style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        panelBLoC={panelBLoC}
        child={
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the menu from hiding the overlay */}
            <div
              onClick={(event) => event.stopPropagation()}
              onKeyDown={(event) => event.stopPropagation()}
              style={{
                alignSelf: 'flex-end',
                display: 'flex',
                alignItems: 'center',
                // As high as the close cross's target and as far in from its edge, so both
                // icons line up.
                height: 44,
                padding: `${insets.top}px ${Math.max(0, w(20) - 12)}px 0`,
              }}
            >
              {post && (
                <ExtraActionPostButton
                  post={post}
                  isOwnPost={post.userId !== undefined && post.userId === userId}
                  color={palette.white}
                />
              )}
            </div>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
              }}
            >
              {text !== undefined && text.trim() !== '' && (
                // biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the text from hiding the overlay
                <div
                  onClick={(event) => event.stopPropagation()}
                  onKeyDown={(event) => event.stopPropagation()}
                  style={{ background: SHADE, padding: w(10), overflowY: 'auto' }}
                >
                  <AutoExpandableText
                    text={text}
                    maxLines={5}
                    style={{
                      ...withColor(textStyle14(), dark ? palette.grey : palette.white),
                      fontWeight: 500,
                    }}
                  />
                </div>
              )}
            </div>
            {post?.approved === true && (
              // biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the bar from hiding the overlay
              <div
                onClick={(event) => event.stopPropagation()}
                onKeyDown={(event) => event.stopPropagation()}
                style={{ background: SHADE, padding: `${w(10)}px ${w(15)}px` }}
              >
                <LikesCommentWidget
                  post={post}
                  color={dark ? palette.grey : palette.white}
                  activeColor={palette.blue2}
                />
              </div>
            )}
            <div style={{ background: SHADE, height: insets.bottom }} />
          </div>
        }
      />
    </div>
  );
}
