import { type ComponentProps, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import TextareaAutosize from 'react-textarea-autosize';
import { NEVER } from 'rxjs';
import { useStream } from '../../../bloc/bloc';
import { getCommentsBLoC, getRepliesBLoC } from '../../../bloc/comments_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type GenericResponse, RequestStatus } from '../../../model/base_models';
import { type Comment, commentKey } from '../../../model/comment_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { h, w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { useBusySend } from '../../commom_widgets/busy_send';
import { EditionPicture } from '../../commom_widgets/edition_picture';
import { PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../commom_widgets/network_image_cached';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { defaultBorderRadius, textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CommentWidget } from './widgets/comment_widget';

type AreaStyle = ComponentProps<typeof TextareaAutosize>['style'];

export const SEND_ICON = 'assets/img/send_icon.png';

/** Whether a typed text is worth sending: anything but white space. */
export const isSendable = (text: string): boolean => text.trim() !== '';

/**
 * Sends what the member typed (as typed), with the page's loading flag up meanwhile. On success
 * the input is cleared and the lists reload without replacing them on a failure: the thread
 * scrolls to its start, where the new comment is; the replies keep their place and the new reply
 * is shown. A failure shows the error and keeps the text. Nothing more happens once the body has left.
 */
export async function sendText(
  context: BuildContext,
  text: string,
  {
    isReply,
    mounted,
    clear,
    scrollToStart,
    showReplies,
  }: {
    isReply: boolean;
    mounted: () => boolean;
    clear: () => void;
    scrollToStart: () => void;
    showReplies: (replies: readonly Comment[]) => void;
  },
): Promise<void> {
  if (!isSendable(text)) return;
  const loading = getLoadingBLoC(context);
  const comments = getCommentsBLoC(context);
  const replies = isReply ? getRepliesBLoC(context) : null;
  loading.setLoading(true);
  let answer: GenericResponse;
  try {
    answer = replies ? await replies.createReply(text) : await comments.createComment(text);
  } finally {
    if (mounted()) loading.setLoading(false);
  }
  if (!mounted()) return;
  if (answer.requestStatus === RequestStatus.SUCCESS) {
    clear();
    void comments.getComments({ overrideOnError: false });
    if (replies) {
      const added = await replies.getNewReplies();
      if (mounted()) showReplies(added);
    } else {
      scrollToStart();
    }
  } else {
    void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
  }
}

export interface CommentReplyBodyProps {
  isReply: boolean;
  postId: number | undefined;
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
  /** The answered comment (replies page only). */
  parentComment?: Comment;
  onShowLikers?: (comment: Comment) => void;
}

/** The list of a thread or of a comment's replies, with pull to refresh, paging and the input bar. */
export function CommentReplyBody({
  isReply,
  postId,
  slidingPanelBLoC,
  parentComment,
  onShowLikers,
}: CommentReplyBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const comments = getCommentsBLoC(context);
  const replies = isReply ? getRepliesBLoC(context) : null;
  const commentsRecord = useStream(comments.commentsStream, comments.currentComments);
  const repliesRecord = useStream<unknown>(replies?.repliesStream ?? NEVER, replies?.currentReplies);
  const record = isReply ? repliesRecord : commentsRecord;
  const scroller = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  const mountedRef = useRef(true);
  const [text, setText] = useState('');
  // What is typed now: a tap right after a send that cleared the input must not send the old text.
  const typed = useRef('');
  const type = (value: string) => {
    typed.current = value;
    setText(value);
  };
  const sending = useBusySend();
  // The comments are drawn again only when their own record changes, not with each letter typed
  // or each new callback of the page above.
  const likersOf = useRef(onShowLikers);
  likersOf.current = onShowLikers;
  const showLikers = useCallback((comment: Comment) => likersOf.current?.(comment), []);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < h(400)) {
      if (replies) void replies.getMoreReplies();
      else void comments.getMoreComments();
    }
  };

  const refresh = () => {
    if (replies) void replies.getReplies({ overrideOnError: false });
    else void comments.getComments({ overrideOnError: false });
  };

  // The input stays: it takes the next text once this one has been sent or has failed.
  const send = () =>
    sending.run(async () => {
      try {
        await sendTyped();
      } finally {
        sending.release();
      }
    });
  const sendTyped = () =>
    sendText(context, typed.current, {
      isReply,
      mounted: () => mountedRef.current,
      clear: () => type(''),
      scrollToStart: () => scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' }),
      showReplies: (added) => {
        // The newest reply is drawn last: bring it into view, the rest of the list where it was.
        const newest = added[0] && commentKey(added[0]);
        if (newest === undefined) return;
        addPostFrameCallback(() => {
          const el = scroller.current;
          const shown = el?.querySelector(`[data-comment="${CSS.escape(String(newest))}"]`);
          // Far below the view it is not drawn yet: the list's end, where it is, brings it in.
          if (shown) shown.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
          else el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
        });
      },
    });

  const item = (comment: Comment | null, key: string | number, answered = false) =>
    comment ? (
      <CommentWidget
        key={key}
        comment={comment}
        isReply={isReply && !answered}
        commentIndex={answered ? 0 : undefined}
        postId={postId}
        slidingPanelBLoC={slidingPanelBLoC}
        onShowLikers={onShowLikers ? showLikers : undefined}
      />
    ) : null;

  // Only the comments near the view are in the document: a long thread scrolls as a short one.
  const virtual = (list: readonly (Comment | null)[], prefix: string) => {
    const shown = list.filter((c): c is Comment => c !== null);
    return (
      <VirtualList scrollRef={scroller} estimateSize={() => COMMENT_GUESS}>
        {shown.map((c, i) => item(c, c.id ?? c.encryptedId ?? `${prefix}${i}`))}
      </VirtualList>
    );
  };

  let items: ReactNode = null;
  if (record !== undefined) {
    const answered = isReply && parentComment ? item(parentComment, 'answered', true) : null;
    if (isReply) {
      const list = replies?.currentReplies?.replies ?? [];
      items =
        list.length === 0 ? (
          <>
            {answered}
            <div style={{ height: w(50) }} />
            <NoTrainingWidget
              nothingHere
              title={translate('comment.noReply')}
              text={translate('comment.nobodyReplied')}
            />
          </>
        ) : (
          <>
            {answered}
            {virtual([...list].reverse(), 'r')}
          </>
        );
    } else {
      const list = comments.currentComments?.comments ?? [];
      items =
        list.length === 0 ? (
          <>
            <div style={{ height: window.innerHeight / 8 }} />
            <NoTrainingWidget
              nothingHere
              title={translate('comment.noComment')}
              text={translate('comment.nobodyCommented')}
            />
          </>
        ) : (
          virtual(list, 'c')
        );
    }
  }

  return (
    <div
      data-comment-body
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      {/* A tap in the list closes the keyboard; the items' own taps still work. */}
      <div style={{ flex: 1, minHeight: 0 }} onPointerDown={() => input.current?.blur()}>
        {record !== undefined && (
          <PullToRefresh scrollRef={scroller} onRefresh={refresh}>
            <div
              ref={scroller}
              data-comment-list
              onScroll={onScroll}
              style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
            >
              {items}
            </div>
          </PullToRefresh>
        )}
      </div>
      <InputBar
        inputRef={input}
        text={text}
        onChange={type}
        hint={translate(isReply ? 'comment.writeAReply' : 'comment.writeAComment')}
        onSend={() => void send()}
      />
    </div>
  );
}

/** A first guess of a comment's height until it is drawn: a bubble of two lines and its action row. */
const COMMENT_GUESS = w(80);

function InputBar({
  inputRef,
  text,
  onChange,
  hint,
  onSend,
}: {
  inputRef: React.RefObject<HTMLTextAreaElement | null>;
  text: string;
  onChange: (text: string) => void;
  hint: string;
  onSend: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const ok = user?.requestStatus === RequestStatus.SUCCESS;
  const radius = w(18);
  return (
    <div
      data-comment-input
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        background: palette.white,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
        padding: `${w(10)}px ${w(15)}px ${w(10) + insets.bottom}px`,
      }}
    >
      <div
        style={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {ok ? (
          <NetworkImageCached url={user?.photo} ownerId={user?.id} height={radius * 2} fit="cover" />
        ) : (
          <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${palette.grey3}`,
          borderRadius: defaultBorderRadius(),
          background: palette.white,
          maxHeight: w(150),
        }}
      >
        <TextareaAutosize
          ref={inputRef}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hint}
          aria-label={hint}
          autoCorrect="on"
          spellCheck
          minRows={1}
          maxRows={6}
          style={
            {
              ...withColor(textStyle14(), palette.darkGrey),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              padding: `${w(8)}px ${w(10)}px`,
              overflowY: 'auto',
            } as AreaStyle
          }
        />
        <button
          type="button"
          aria-label="Enviar"
          data-send
          onClick={onSend}
          style={{
            background: 'none',
            border: 'none',
            padding: w(8),
            cursor: 'pointer',
            display: 'flex',
            flexShrink: 0,
          }}
        >
          <EditionPicture path={SEND_ICON} style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
    </div>
  );
}
