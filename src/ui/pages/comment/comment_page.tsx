/*
 * Shows a comment thread and, on a second route, one comment with its replies. Opening a thread
 * puts the post in a BLoC that lives as long as the route; the page then makes its own comments
 * BLoC in an effect, loads it and provides it to the shared body. The replies page gets that same
 * comments BLoC from its opener, picks its comment by index once and follows it by id from then
 * on. Both pages wait for a company id, share one frame for bar, panel and loading state, and
 * dispose the comments, replies and loading BLoCs they made.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { CommentsBLoC, RepliesBLoC } from '../../../bloc/comments_bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { DateTime } from '../../../model/built';
import {
  type Comment,
  CommentPageType,
  type Comments,
  commentKey,
  type PostEntry,
  type Replies,
} from '../../../model/comment_models';
import type { TimelineEntry } from '../../../model/timeline_models';
import type { WodSocial } from '../../../model/wod_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { plainBarColors } from '../../../theme';
import { countText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { showLikesPopUp } from '../../commom_widgets/likes_pop_up';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { AlertType, showZelvoInfoTwoOptionsAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle12, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { useCommentTexts } from './comment_i18n';
import { CommentReplyBody } from './comment_reply_body';

// A timeline post and a WOD program's social record are one value type here.
const POST_ENTRY = { typeName: 'PostEntry' } as const;
/** Key of the page's commented post. */
const POST_ENTRY_KEY = 'PostEntry';

type OnTotalComments = (total: number) => void;

/** Opens who liked the post (no comment id) or one of its comments. */
export type ShowLikers = (
  context: BuildContext,
  ids: { companyId: number; postId: number | undefined; commentId?: number | string },
) => void;

// A timeline thread's badge and its comments' counts open the likers pop-up.
const openLikers: ShowLikers = (context, ids) => void showLikesPopUp(context, ids);

/** Holds the commented post for the page, as long as the route is there. */
function PostEntryScope({ post, children }: { post: PostEntry; children: ReactNode }) {
  // Made once on mount, so a different `post` given in a later render doesn't replace the one held
  // here. Changes to the post are meant to go through the BLoC, which the page below listens to.
  const [postBLoC] = useState(() => new GenericSingleValueBLoC<PostEntry>(post, POST_ENTRY_KEY, POST_ENTRY));
  // Ties the BLoC's life to this component: it is disposed when the route's content unmounts.
  useEffect(() => () => postBLoC.dispose(), [postBLoC]);
  return <Provider values={[provideGenericSingleValueBLoC(postBLoC)]}>{children}</Provider>;
}

/** Logs in again when the session has no good user, then reloads. */
async function retryAfterLogin(context: BuildContext, reload: () => Promise<void>): Promise<void> {
  const userBLoC = getUserBLoC(context);
  // Awaited first, so that the reload runs with the renewed session. If the sign-in rejects,
  // `reload` is not called and the rejection goes to the caller.
  await signInAgainUnlessLoaded(userBLoC);
  await reload();
}

function Title({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <h1
      style={{
        ...withColor(textStyle18(), plainBarColors(palette, 'darkGrey').foreground),
        margin: 0,
        textAlign: 'left',
        fontWeight: 600,
      }}
    >
      {text}
    </h1>
  );
}

/** The post's likes as a small round badge. */
function LikesBadge({ post, onTap }: { post: PostEntry; onTap?: () => void }) {
  // The strict comparison with true further down gives a post whose `liked` is unset the same grey
  // circle as one that is not liked. Without `onTap` the badge is still drawn, but a tap does
  // nothing.
  const palette = usePalette();
  return (
    <button
      type="button"
      data-likes-badge
      onClick={onTap}
      style={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: w(5),
        marginRight: w(15),
        padding: `${w(3)}px ${w(8)}px`,
        borderRadius: w(12),
        border: 'none',
        background: palette.grey5,
        cursor: 'pointer',
        ...withColor(textStyle12(), palette.grey),
      }}
    >
      <span
        style={{
          width: w(18),
          height: w(18),
          borderRadius: '50%',
          background: post.liked === true ? palette.blue : palette.grey2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon codePoint={Icons.thumbsUp} size={w(10)} color={palette.white} />
      </span>
      {countText(post.totalLikes)}
    </button>
  );
}

/** Frame shared by both pages: a white bar over the body, in the page's own sliding panel. */
function CommentFrame({
  name,
  panelBLoC,
  title,
  actions,
  loading,
  body,
  onBack,
  onWillPop,
}: {
  /**
   * Marks the root element as `data-page`, and is given to the loading view too, so the page goes
   * by one name before and after the user is there.
   */
  name: string;
  panelBLoC: ZelvoSlidingPanelBLoC;
  title: string;
  actions?: ReactNode[];
  /**
   * Handed to `BaseBody`; the page that made it also disposes it.
   */
  loading: LoadingBLoC;
  body: ReactNode;
  /**
   * The bar's back button and the system's back are separate handlers, because the replies page
   * treats them differently. The comment page gives neither.
   */
  onBack?: () => void;
  onWillPop?: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // Holds back only what is drawn. The page that renders this frame has its own effects, so its
  // BLoC may be made and its load started while this still shows the loading view.
  if (!user) {
    return <PageLoading dataPage={name} />;
  }
  // Inside the body, the thin strip on top leaves the inset shadow uncovered. The `minHeight` of 0
  // lets the flex child become smaller than its content, so that a long thread gets a bounded
  // height to scroll in.
  return (
    <div data-page={name} style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        panelBLoC={panelBLoC}
        child={
          <BaseBody
            appBarColor={palette.white}
            appBarTint={plainBarColors(palette).foreground}
            title={<Title text={title} />}
            actions={actions ?? []}
            loadingBLoC={loading}
            onBack={onBack}
            onWillPop={onWillPop}
            body={
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  height: '100%',
                  boxShadow: 'inset 0 3px 3px -3px rgba(0,0,0,0.15)',
                }}
              >
                <div style={{ height: w(3), flexShrink: 0 }} />
                <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
              </div>
            }
          />
        }
      />
    </div>
  );
}

export interface CommentPageProps {
  pageType: CommentPageType;
  /** The WOD day (WOD threads only). */
  date?: DateTime;
  /**
   * Passed to the comments BLoC when that is made, so a different callback in a later render is
   * not picked up.
   */
  onTotalComments: OnTotalComments;
  /** Opens likers; absent, the badge and the counts only show. */
  showLikers?: ShowLikers;
}

/** The comment thread of a timeline post or of a WOD program, with the input for a new comment. */
export function CommentPage(props: CommentPageProps) {
  // The gate supplies the company id, so the inner component has a plain number from its first
  // render and can use it in an effect that runs once.
  return (
    <SessionCompanyGate>
      {(companyId) => <CommentPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function CommentPageOf({
  companyId,
  pageType,
  date,
  onTotalComments,
  showLikers,
}: CommentPageProps & { companyId: number }) {
  useCommentTexts();
  const context = useBuildContext();
  // Finds the BLoC that `PostEntryScope` provides; key and type must be the ones it was made with.
  const postBLoC = getGenericSingleValueBLoC<PostEntry>(context, POST_ENTRY_KEY, POST_ENTRY);
  // Following the stream redraws the likes badge when the post in the BLoC changes, while the
  // thread itself stays as it was made.
  const post = useStream(postBLoC.genericSingleValueStream, postBLoC.currentGenericSingleValue);
  const [loading] = useState(() => new LoadingBLoC());
  const [panelBLoC] = useState(() => new ZelvoSlidingPanelBLoC());
  // Undefined on the first render, as the BLoC is made in an effect. The badge and the body both
  // wait for it.
  const [bloc, setBloc] = useState<CommentsBLoC>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the thread is made once, for the post the page opened with
  useEffect(() => {
    // Making the BLoC here and not in a state initializer pairs it with the cleanup below: if
    // React runs the cleanup and then the effect again, as Strict Mode does in development, the
    // page ends up with a fresh BLoC and not a disposed one. The post's id is read from the holder
    // at this moment and may be undefined.
    const made = new CommentsBLoC(
      pageType,
      companyId,
      onTotalComments,
      date,
      postBLoC.currentGenericSingleValue?.id,
    );
    setBloc(made);
    // Not awaited: the result reaches the page through `commentsStream`, which the stream builder
    // listens to.
    void made.getComments();
    return () => made.dispose();
  }, []);
  useEffect(() => () => loading.dispose(), [loading]);
  // Stays undefined when no `showLikers` was given, and that turns off both the badge's tap and
  // the comments' one. Called without a comment it asks for the post's likers; called with a
  // comment of id 7 it passes that comment's key as `commentId`.
  const likers =
    showLikers &&
    ((comment?: Comment) =>
      showLikers(context, {
        companyId,
        postId: post?.id,
        commentId: comment ? commentKey(comment) : undefined,
      }));
  // Needs a loaded post, likes enabled on the BLoC and at least one like. A missing total counts
  // as 0, so there is no badge showing zero.
  const badge =
    bloc?.likesEnabled && post && (post.totalLikes ?? 0) > 0 ? (
      <LikesBadge key="likes" post={post} onTap={likers ? () => likers() : undefined} />
    ) : null;

  // The count of 2 in the title asks for the plural wording, whatever the thread's length. Retry
  // goes through the login step before it loads the comments again.
  return (
    <CommentFrame
      name="CommentPage"
      panelBLoC={panelBLoC}
      title={capitalizeFirstLetter(translate('timeline.comments', { count: 2 }))}
      actions={badge ? [badge] : []}
      loading={loading}
      body={
        bloc && (
          <Provider values={[provide(CommentsBLoC, bloc)]}>
            <StreamBuilderErrorHandling<Comments>
              stream={bloc.commentsStream}
              onRetry={() => retryAfterLogin(context, () => bloc.getComments())}
              builder={() => (
                <CommentReplyBody
                  isReply={false}
                  postId={post?.id}
                  slidingPanelBLoC={panelBLoC}
                  onShowLikers={likers ? (comment) => likers(comment) : undefined}
                />
              )}
            />
          </Provider>
        )
      }
    />
  );
}

/**
 * Common to both kinds of thread. The promise is the one from the navigator's push, returned so
 * that callers can wait on the route.
 */
const pushCommentPage = (context: BuildContext, post: PostEntry, page: ReactNode): Promise<unknown> =>
  Navigator.push(context, {
    name: 'CommentPage',
    transition: 'slide',
    // The scope is created inside the route, so the post's BLoC goes away together with the page
    // and not with the screen that opened it.
    build: () => <PostEntryScope post={post}>{page}</PostEntryScope>,
  });

/** The thread of a timeline post; `onTotalComments` hears the server's count with every change. */
CommentPage.showTimelineCommentPage = (
  context: BuildContext,
  post: TimelineEntry,
  onTotalComments: OnTotalComments,
): Promise<unknown> =>
  pushCommentPage(
    context,
    post,
    <CommentPage
      pageType={CommentPageType.timeline}
      onTotalComments={onTotalComments}
      showLikers={openLikers}
    />,
  );

/** The thread of a WOD program (`social.id` is the program's id) on `date`. */
CommentPage.showWodCommentPage = (
  context: BuildContext,
  social: WodSocial,
  date: DateTime,
  onTotalComments: OnTotalComments,
): Promise<unknown> =>
  pushCommentPage(
    context,
    social,
    <CommentPage pageType={CommentPageType.wod} date={date} onTotalComments={onTotalComments} />,
  );

/**
 * Follows the answered comment in the thread by its id: a reload or a removal may move it; once
 * it is gone its last copy stays on top.
 */
function useAnsweredComment(comments: CommentsBLoC, first: Comment | undefined): Comment | undefined {
  // Holds the last copy seen. It starts with the comment the page opened with, so there is
  // something to show before the stream gives a newer one.
  const [answered, setAnswered] = useState(first);
  useEffect(() => {
    // Without a comment there is nothing to look for, and the hook keeps returning undefined.
    if (!first) return;
    const key = commentKey(first);
    const subscription = comments.commentsStream.subscribe((record) => {
      // Null entries are skipped. The key decides when there is one: a comment with id 7 at index
      // 2 is still found after a reload puts it at index 0, and its changed like count comes
      // along. A comment without a key can only be matched by equality with its first copy.
      const found = record?.comments?.find(
        (c) => c != null && (key === undefined ? c.equals(first) : commentKey(c) === key),
      );
      // A record without the comment changes nothing, which is how the last copy survives a
      // removal.
      if (found) setAnswered(found);
    });
    // The thread outlives the replies page, so its stream would go on calling this hook's listener
    // if it were not released here.
    return () => subscription.unsubscribe();
  }, [comments, first]);
  return answered;
}

export interface RepliesPageProps {
  postId: number | undefined;
  /**
   * Valid only at the moment of opening, since the thread can be reordered later. It is turned
   * into a comment once and not used again.
   */
  commentIndex: number;
  showLikers?: ShowLikers;
}

/** One comment with its replies and the input for a new reply. */
export function RepliesPage(props: RepliesPageProps) {
  return (
    <SessionCompanyGate>
      {(companyId) => <RepliesPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function RepliesPageOf({
  companyId,
  postId,
  commentIndex,
  showLikers,
}: RepliesPageProps & { companyId: number }) {
  useCommentTexts();
  const context = useBuildContext();
  const palette = usePalette();
  // Provided by the route, and owned by the comment page. This page reads it and listens to it,
  // but must not dispose it.
  const comments = context.lookup(CommentsBLoC);
  // Read once on mount. An index past the end, a null entry and a thread not loaded yet all give
  // undefined.
  const [first] = useState(() => comments.currentComments?.comments?.[commentIndex] ?? undefined);
  const answered = useAnsweredComment(comments, first);
  const [loading] = useState(() => new LoadingBLoC());
  const [panelBLoC] = useState(() => new ZelvoSlidingPanelBLoC());
  const [bloc, setBloc] = useState<RepliesBLoC>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the replies are made once, for the comment the page opened with
  useEffect(() => {
    // Page type and date are taken from the thread, not from props, so the replies belong to the
    // same kind of thread and the same day as the comment they answer. With no comment found, the
    // id passed is undefined.
    const made = new RepliesBLoC(
      companyId,
      postId,
      first ? commentKey(first) : undefined,
      comments.pageType,
      comments.date,
    );
    setBloc(made);
    // The answer arrives through `repliesStream`, and a failed load can be repeated from the error
    // view.
    void made.getReplies();
    return () => made.dispose();
  }, []);
  useEffect(() => () => loading.dispose(), [loading]);

  // For the bar's back button. The loading state is read at the tap, not at the last render, so a
  // load that has just begun or ended counts. When idle the page is popped at once; otherwise the
  // dialog asks, where the empty callback stays on the page and the other one pops it.
  const back = () => {
    if (!loading.currentLoading) {
      Navigator.pop(context);
      return;
    }
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      'Nem todas as suas alterações foram salvas, deseja mesmo sair desta tela?',
      'Aguardar',
      () => {},
      () => Navigator.pop(context),
      'Sair',
      'Cancelar as alterações?',
    );
  };

  // The body is given the followed copy of the comment as its parent, so changes made to it in the
  // thread show here too. A tap on a like count passes the key of the comment tapped, under the
  // same post id.
  return (
    <CommentFrame
      name="RepliesPage"
      panelBLoC={panelBLoC}
      title={translate('comment.replies')}
      loading={loading}
      onBack={back}
      // The system back leaves at once, also during a send (the answer is then dropped).
      onWillPop={() => Navigator.pop(context)}
      body={
        bloc && (
          <Provider values={[provide(RepliesBLoC, bloc)]}>
            <StreamBuilderErrorHandling<Replies>
              stream={bloc.repliesStream}
              onRetry={() => retryAfterLogin(context, () => bloc.getReplies())}
              builder={() => (
                <div style={{ height: '100%', background: palette.white }}>
                  <CommentReplyBody
                    isReply
                    postId={postId}
                    slidingPanelBLoC={panelBLoC}
                    parentComment={answered}
                    onShowLikers={
                      showLikers
                        ? (comment) =>
                            showLikers(context, { companyId, postId, commentId: commentKey(comment) })
                        : undefined
                    }
                  />
                </div>
              )}
            />
          </Provider>
        )
      }
    />
  );
}

/**
 * Takes the thread as an argument and doesn't look it up, so the caller decides which one the new
 * route shares.
 */
const pushRepliesPage = (comments: CommentsBLoC, context: BuildContext, page: ReactNode): Promise<unknown> =>
  Navigator.push(context, {
    name: 'RepliesPage',
    transition: 'slide',
    // The thread stays the comment page's: provided again, not owned.
    build: () => <Provider values={[provide(CommentsBLoC, comments)]}>{page}</Provider>,
  });

/**
 * The last parameter belongs to the signature callers use, but the implementation below takes only
 * the first four. The cast there is also what gives the arrow function's parameters their types.
 */
type ShowReplies = (
  comments: CommentsBLoC,
  context: BuildContext,
  commentIndex: number,
  postId: number | undefined,
  slidingPanelBLoC: ZelvoSlidingPanelBLoC,
) => Promise<unknown>;

/** The replies of the comment at `commentIndex` of the thread (the page has a sliding panel of its own). */
RepliesPage.showTimelineRepliesPage = ((comments, context, commentIndex, postId) =>
  pushRepliesPage(
    comments,
    context,
    <RepliesPage postId={postId} commentIndex={commentIndex} showLikers={openLikers} />,
  )) as ShowReplies;

// One function serves both, because the replies page takes its page type and date from the thread
// it is given.
RepliesPage.showWodRepliesPage = RepliesPage.showTimelineRepliesPage;
