/*
 * Lists the posts of the timeline BLoC found in the context, below a fixed-height bar for writing
 * a new one. The BLoC's latest entries choose between loading, error, empty and list views, while
 * scrolling near the end asks it for more and pulling down reloads it. One scroller element is
 * shared by the pull gesture, the load-more hook and the virtual list, so all three must be given
 * the same ref. The smaller views are exported for use elsewhere.
 */
import { type RefObject, useRef } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getTimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { AdditionalErrorStatus, RequestStatus } from '../../../model/base_models';
import type { TimelineEntries, TimelineEntry } from '../../../model/timeline_models';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { useLoadMoreNearEnd } from '../../commom_widgets/load_list_view';
import { PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { StreamBuilderErrorWidget } from '../../commom_widgets/stream_builder_error_handling';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { NewPostWidget } from '../timeline/widgets/new_post_widget';
import { estimatedPostHeight, PostCard } from '../timeline/widgets/post_card';

/** The member's own posts, page after page, under the bar for writing a new one. */
export function MyPostsBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const feed = getTimelineEntriesBLoC(context);
  const userBloc = getUserBLoC(context);
  // The current value serves as the starting point, so entries that are already loaded show on the
  // first render.
  const entries = useStream(feed.timelineEntriesStream, feed.currentTimelineEntries);
  const scroller = useRef<HTMLDivElement>(null);

  const { endRef, onScroll } = useLoadMoreNearEnd(scroller, () => void feed.getMoreTimelineEntries(), {
    onScrollOnly: true,
  });

  // The feed is awaited first, and the user is updated only if that call does not throw. Unlike
  // the retry of a failed first page, this reload passes overrideOnError as false.
  const refresh = async () => {
    await feed.getTimelineEntries({ overrideOnError: false });
    await userBloc.updateUser();
  };

  const posts = entries?.timeline ?? [];
  let content: React.ReactNode;
  // The loading and error views need an empty list. With 12 posts on screen, a status of LOADING
  // or ERROR falls through to the last branch and the posts stay visible.
  if (!entries || (entries.requestStatus === RequestStatus.LOADING && posts.length === 0)) {
    content = <FirstPageLoading />;
  } else if (entries.requestStatus === RequestStatus.ERROR && posts.length === 0) {
    content = <FirstPageError entries={entries} onRetry={() => feed.getTimelineEntries()} />;
  } else if (posts.length === 0) {
    // Reached only when the entries are in, are neither loading nor failed, and hold no posts.
    // Testing for emptiness before the status would show this during the first load.
    content = <NoPosts />;
  } else {
    // A failed further page is reported in its own status field, so its line can stand below the
    // posts that did load.
    content = (
      <>
        <PostList posts={posts} scrollRef={scroller} />
        {entries.additionalErrorStatus === AdditionalErrorStatus.LOAD_MORE_ERROR && <LoadMoreErrorLine />}
      </>
    );
  }

  // The empty element after the content marks the end for the load-more hook, so it has to remain
  // the last child of the scroller.
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={() => void refresh()}>
      <div
        ref={scroller}
        data-my-posts-list
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background: palette.white,
        }}
      >
        <div style={{ height: w(55), flexShrink: 0 }}>
          <NewPostWidget />
        </div>
        {content}
        <div ref={endRef} style={{ flexShrink: 0 }} />
      </div>
    </PullToRefresh>
  );
}

/** The white box with a loading icon, until the first page is in. */
export function FirstPageLoading() {
  const palette = usePalette();
  return (
    <div
      style={{
        height: w(200),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIcon />
    </div>
  );
}

/** A failed first page: its error and a retry, never a broken list. */
export function FirstPageError({
  entries,
  onRetry,
}: {
  entries: TimelineEntries;
  onRetry: () => Promise<void>;
}) {
  // The error travels inside the entries rather than as a stream error, which is why the snapshot
  // is built by hand with its data marked as present.
  return (
    <div style={{ flex: 1, display: 'flex' }}>
      <StreamBuilderErrorWidget snapshot={{ data: entries, hasData: true }} onRetry={onRetry} />
    </div>
  );
}

export function NoPosts() {
  return (
    <NoTrainingWidget nothingHere title={translate('Nenhum post')} text={translate('profile.nothingHere')} />
  );
}

/** The posts, each under a gap; only those near the view of `scrollRef` are in the document. */
export function PostList({
  posts,
  scrollRef,
}: {
  posts: readonly TimelineEntry[];
  scrollRef: RefObject<HTMLElement | null>;
}) {
  // The estimate adds the same w(10) that each item has as top padding; change both together, or
  // the guessed heights drift from the real ones. There is one child per post in the same order,
  // so an index given to the estimate finds the right post.
  return (
    <VirtualList scrollRef={scrollRef} estimateSize={(index) => w(10) + estimatedPostHeight(posts[index])}>
      {posts.map((post) => (
        <div key={post.id} style={{ paddingTop: w(10) }}>
          <PostCard post={post} />
        </div>
      ))}
    </VirtualList>
  );
}

/** Stands after the items while a further page has failed. */
export function LoadMoreErrorLine() {
  // The column span makes the line take a full row when its parent is a grid; in the flex column
  // above it has no effect.
  const palette = usePalette();
  return (
    <p
      data-load-more-error
      style={{
        ...withColor(textStyle14(), palette.grey2),
        height: w(20),
        margin: w(10),
        textAlign: 'center',
        gridColumn: '1 / -1',
      }}
    >
      {translate('global.loadingMoreError')}
    </p>
  );
}
