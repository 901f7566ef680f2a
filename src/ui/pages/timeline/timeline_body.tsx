import {
  type ReactNode,
  type RefObject,
  Suspense,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useStream } from '../../../bloc/bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { AdditionalErrorStatus, RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { MediaType } from '../../../model/timeline_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { lazyView } from '../../../routes/lazy_page';
import { ScreenUtil, w } from '../../../utils/screen_util';
import { HeaderButton, HeaderButtons } from '../../commom_widgets/header_buttons';
import { fetchPictureAhead } from '../../commom_widgets/image/inline_image_widget';
import { LoadingMoreIcon, useLoadMoreNearEnd } from '../../commom_widgets/load_list_view';
import { PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { useCoveredBottom, useSafeAreaInsets } from '../../commom_widgets/media_query';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorWidget } from '../../commom_widgets/stream_builder_error_handling';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { loadFontFaces } from '../../theme/font_faces';
import { FONT_FAMILY, textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { FeedPlaceholder } from './feed_placeholder';
import { NoPosts } from './no_posts';
import { SCROLL_TO_INDEX_KEY } from './timeline_keys';
import { TimelineNewPostBar } from './widgets/new_post_widget';
import type { ScrollTarget } from './widgets/next_classes';
import { estimatedPostHeight, PostCard } from './widgets/post_card';

type FeedTab = 'segment' | 'timeline';

// The header cards (and the carousel they use) load after the feed's first frame, with the posts.
const TimelineHeaderCards = lazyView(() =>
  import('./widgets/timeline_header_cards').then((m) => m.TimelineHeaderCards),
);

/**
 * Whether the header cards' code is in. The posts wait for it (fetched while the posts are on their
 * way), so the cards never appear above posts already on screen and push them down; after a failed
 * fetch the posts show and the cards' place fetches it again.
 */
function useHeaderCardsCode(): boolean {
  const [settled, setSettled] = useState(() => TimelineHeaderCards.loaded !== undefined);
  useEffect(() => {
    if (settled) return;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    TimelineHeaderCards.preload().then(done, done);
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}

/** The feed, its state and its check-in BLoC, made once per body. */
function useFeed(context: BuildContext, afterLogin: boolean, companyId: number) {
  const [state] = useState(() => {
    const userBloc = getUserBLoC(context);
    const feed = new TimelineEntriesBLoC(undefined, companyId);
    const scrollToIndex = new GenericSingleValueBLoC<ScrollTarget | undefined>(
      undefined,
      SCROLL_TO_INDEX_KEY,
      Map,
    );
    const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;
    const onChanged = (classId: number) => {
      const target: ScrollTarget = new Map([[classId, undefined]]);
      if (box) {
        void checkIn.getNextCheckInEntries().then(() => {
          scrollToIndex.setGenericSingleValue(target);
          void userBloc.updateUser();
        });
      } else {
        scrollToIndex.setGenericSingleValue(target);
        void checkIn.getNextCheckInEntries();
      }
    };
    const checkIn = box
      ? CheckInBLoC.crossfit(companyId, DateTime.now(), { onChanged })
      : CheckInBLoC.agenda(companyId, { onChanged });
    return { feed, checkIn, scrollToIndex, userBloc };
  });
  const [paused, setPaused] = useState(afterLogin);
  useEffect(() => {
    void state.feed.getTimelineEntries();
    void state.checkIn.getNextCheckInEntries();
    const timer = afterLogin ? setTimeout(() => setPaused(false), 400) : null;
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [state, afterLogin]);
  useEffect(() => {
    // A booking changed on another screen (the class calendar, a class, the WOD): the next
    // classes follow; this BLoC's own changes go through its `onChanged`.
    const subscription = CheckInBLoC.bookingChanges.subscribe(({ source }) => {
      if (source !== state.checkIn && !state.checkIn.disposed) void state.checkIn.getNextCheckInEntries();
    });
    return () => subscription.unsubscribe();
  }, [state]);
  useEffect(
    () => () => {
      state.feed.dispose();
      state.checkIn.dispose();
      state.scrollToIndex.dispose();
    },
    [state],
  );
  return { ...state, paused };
}

/** Posts drawn and dropped at once while the feed scrolls. */
const POST_BLOCK = 2;

/** The timeline's content: the floating header, then the company's posts page after page. */
export function TimelineBody(props: { afterLogin: boolean; contractIds?: number[] | null }) {
  return (
    <SessionCompanyGate>
      {(companyId) => <TimelineBodyOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function TimelineBodyOf({
  companyId,
  afterLogin,
  contractIds,
}: {
  afterLogin: boolean;
  contractIds?: number[] | null;
} & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const coveredBottom = useCoveredBottom();
  const { feed, checkIn, scrollToIndex, userBloc, paused } = useFeed(context, afterLogin, companyId);
  const headerCardsCode = useHeaderCardsCode();
  const entries = useStream(feed.timelineEntriesStream, feed.currentTimelineEntries);
  const user = useStream(userBloc.user, userBloc.currentUser);
  const [tab, setTab] = useState<FeedTab>('segment');
  // Contracts signed from the pending-terms card leave the list the page handed over.
  const [signed, setSigned] = useState<ReadonlySet<number>>(new Set());
  const pendingIds = contractIds?.filter((id) => !signed.has(id)) ?? contractIds;
  const scroller = useRef<HTMLDivElement>(null);
  const flavor = FlavorProvider.instance;
  const box = flavor.flavor === AppFlavor.APP_BOX;
  const dark = flavor.getDarkMode();

  useEffect(() => {
    const subscription = scrollToIndex.genericSingleValueStream.subscribe((target) => {
      const first = target?.entries().next().value;
      if (!first || first[0] === undefined || !first[1]) return;
      first[1].scrollIntoView({ behavior: 'smooth', block: 'nearest' });
      scrollToIndex.setGenericSingleValue(undefined);
    });
    return () => subscription.unsubscribe();
  }, [scrollToIndex]);

  // No state of the body changes with a scroll: the posts are drawn again only when they change.
  const { endRef, onScroll } = useLoadMoreNearEnd(scroller, () => void feed.getMoreTimelineEntries(), {
    onScrollOnly: true,
  });

  const refresh = async () => {
    await feed.getTimelineEntries({ overrideOnError: false });
    await checkIn.getNextCheckInEntries();
    await userBloc.updateUser();
  };

  const selectTab = (next: FeedTab) => {
    if (next === tab) {
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
      return;
    }
    feed.clearTimelineEntries();
    feed.userId = next === 'timeline' ? userBloc.currentUser?.id : undefined;
    void feed.getTimelineEntries();
    setTab(next);
  };

  const retry = async () => {
    await signInAgainUnlessLoaded(userBloc);
    await feed.getTimelineEntries();
  };

  // The first post's picture, asked for as its page comes in: the posts are drawn after, in a
  // background render, and then show it at once.
  const firstPost = entries?.timeline?.[0];
  const firstPicture = firstPost?.mediaType === MediaType.image ? (firstPost.media ?? '') : '';
  useEffect(() => fetchPictureAhead(firstPicture), [firstPicture]);
  // The posts' text (500) and the header cards' titles (700), asked for with the posts' page: not
  // beside the feed's code and the member's reload, which come first.
  const answered = entries !== undefined;
  useEffect(() => {
    if (answered) loadFontFaces(FONT_FAMILY, [500, 700]);
  }, [answered]);

  const ready = entries !== undefined && !paused && headerCardsCode;
  // The first draw of the posts is a background render, done in short slices between the browser's
  // own work instead of one long task; the placeholder comes back at once.
  const shown = useDeferredValue(ready) && ready;
  const header = (
    <FloatingHeader scroller={scroller}>
      {!box && (
        <HeaderButtons
          buttons={[
            <HeaderButton
              key="segment"
              text={translate('timeline.feedNews')}
              showDivider={false}
              selected={tab === 'segment'}
              onTap={() => selectTab('segment')}
            />,
            <HeaderButton
              key="timeline"
              text={translate('timeline.myFeed')}
              showDivider={tab !== 'timeline'}
              selected={tab === 'timeline'}
              onTap={() => selectTab('timeline')}
            />,
          ]}
        />
      )}
      <TimelineNewPostBar box={box} />
    </FloatingHeader>
  );

  const posts = entries?.timeline ?? [];
  const content = () => {
    if (!entries) return null;
    if (entries.requestStatus === RequestStatus.ERROR) {
      return (
        <div style={{ flex: 1, display: 'flex' }}>
          <StreamBuilderErrorWidget snapshot={{ data: entries, hasData: true }} onRetry={retry} />
        </div>
      );
    }
    const items = (
      <>
        <Suspense fallback={<div style={{ height: w(5) }} />}>
          <TimelineHeaderCards
            feed={feed}
            checkIn={checkIn}
            scrollToIndex={scrollToIndex}
            contractIds={pendingIds}
            onContractAccepted={(id) => {
              if (id !== undefined) setSigned((kept) => new Set(kept).add(id));
            }}
          />
        </Suspense>
        <VirtualList
          scrollRef={scroller}
          estimateSize={(index) => estimatedPostHeight(posts[index])}
          // Posts are tall: the frame that styles, lays out and paints a block of four just drawn
          // still runs past a long task on a slow phone; two do not.
          block={POST_BLOCK}
          // The feed fills the page below the app bar: the first posts come with the first draw.
          // The window's size as last read, not read again here: that would force a layout.
          viewGuess={{ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }}
        >
          {posts.map((post, index) => (
            <PostCard key={post.id} post={post} first={index === 0} />
          ))}
        </VirtualList>
        {entries.additionalErrorStatus === AdditionalErrorStatus.LOAD_MORE_ERROR && (
          <p
            style={{
              ...withColor(textStyle14(), palette.grey),
              height: w(20),
              margin: w(10),
              textAlign: 'center',
            }}
          >
            {translate('global.loadingMoreError')}
          </p>
        )}
        {entries.requestStatus === RequestStatus.LOADING && <LoadingMoreIcon />}
        {posts.length > 0 && <div style={{ height: insets.bottom + coveredBottom }} />}
        <div ref={endRef} />
      </>
    );
    if (posts.length === 0)
      return (
        <>
          {items}
          <NoPosts />
        </>
      );
    return <div style={{ animation: 'timeline-fade-in 700ms ease-out' }}>{items}</div>;
  };

  return (
    <Provider values={[provide(CheckInBLoC, checkIn)]}>
      <div
        data-timeline-body
        data-user={user?.id}
        style={{ height: '100%', background: dark ? palette.white : palette.grey4 }}
      >
        <style>{'@keyframes timeline-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
        <PullToRefresh scrollRef={scroller} onRefresh={() => void refresh()}>
          <Provider values={[provide(TimelineEntriesBLoC, feed)]}>
            <div
              ref={scroller}
              data-timeline-list
              onScroll={onScroll}
              style={{
                height: '100%',
                overflowY: 'scroll',
                display: 'flex',
                flexDirection: 'column',
                overscrollBehavior: 'contain',
              }}
            >
              {shown ? (
                <>
                  {header}
                  {content()}
                </>
              ) : (
                <FeedPlaceholder />
              )}
            </div>
          </Provider>
        </PullToRefresh>
      </div>
    </Provider>
  );
}

/**
 * The header floats: it leaves with a scroll down and comes back with any scroll up. It follows the
 * list's scroll itself, so the list's items are not drawn again when it moves.
 */
function FloatingHeader({
  scroller,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The header comes with the posts: reading the offset as it comes would force the layout of
    // every post just drawn. The first scroll event gives it, the direction follows from the next.
    let lastTop: number | undefined;
    const follow = () => {
      const top = el.scrollTop;
      if (lastTop !== undefined) setShown(top < lastTop || top <= w(42));
      lastTop = top;
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [scroller]);
  return (
    <div
      data-timeline-header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        transform: shown ? 'none' : 'translateY(-100%)',
        transition: 'transform 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
