/*
 * Shows who liked a post or a comment in an alert over the current page. Opening it mounts a page
 * widget that creates a `LikesBLoC`, starts the request at once and listens to the BLoC's stream,
 * with loading and error views until entries arrive. The BLoC is then provided to the body, which
 * reads the list from it and draws the header and rows. Retries go through the same BLoC, so their
 * result reaches the same stream, and closing the pop-up disposes of it.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../bloc/bloc';
import { getLikesBLoC, LikesBLoC } from '../../bloc/likes_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../bloc/user_bloc';
import { translate } from '../../i18n';
import type { Likes, LikesEntries } from '../../model/likes_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../provider/build_context';
import { Navigator } from '../../routes/navigator';
import { countedText } from '../../utils/number_util';
import { h, w } from '../../utils/screen_util';
import { textStyle12, textStyle20 } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';
import { LoadingIcon } from './loading_icon';
import { StreamBuilderErrorHandling } from './stream_builder_error_handling';
import { AlertType, ZelvoAlert } from './zelvo_alert';

export interface LikesPopUpIds {
  /** The session's selected company. */
  companyId: number;
  /**
   * The key is required even when the value is undefined, so a caller has to state that it has no
   * post id.
   */
  postId: number | undefined;
  /** Only for a comment's likers. */
  commentId?: number | string;
}

/** Opens who liked a post, or one of its comments when `commentId` is given, over the page. */
export function showLikesPopUp(context: BuildContext, ids: LikesPopUpIds): Promise<unknown> {
  // The alert has no type of its own look here, just the content, and a tap outside closes it as
  // the back arrow does.
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    content: (
      <div style={{ paddingTop: w(10) }}>
        <LikesPopUpPageWidget {...ids} />
      </div>
    ),
  }).show();
}

/** The likers of a post or comment: owns its `LikesBLoC` for as long as it is open. */
export function LikesPopUpPageWidget({ companyId, postId, commentId }: LikesPopUpIds) {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  // The initializer runs on the first render and its result is kept, so the BLoC and the ids
  // captured by `makeRequest` stay the same across renders. Passing other ids to a mounted widget
  // changes nothing; other likers need a new pop-up.
  const [state] = useState(() => {
    const bloc = new LikesBLoC();
    // The same ids on every request of this pop-up, retries included.
    const makeRequest = () =>
      commentId !== undefined
        ? bloc.getCommentLikesEntries(commentId, companyId, postId)
        : bloc.getPostLikesEntries(companyId, postId);
    // The promise is dropped on purpose: the view follows `likesStream`, not this call.
    void makeRequest();
    return { bloc, makeRequest };
  });
  // The effect does nothing on mount; it only returns the cleanup that disposes of the BLoC when
  // the pop-up goes away.
  useEffect(() => () => state.bloc.dispose(), [state]);

  // The sign-in step is awaited first, so the repeated request goes out after it has finished.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await state.makeRequest();
  };

  // The minimum height equals that of the loading view, so the pop-up does not shrink when a short
  // list replaces the spinner.
  return (
    <div data-likes-pop-up style={{ minHeight: h(160), display: 'flex', flexDirection: 'column' }}>
      <StreamBuilderErrorHandling<LikesEntries>
        stream={state.bloc.likesStream}
        onRetry={retry}
        loadingView={
          <div style={{ height: h(160) }}>
            <LoadingIcon />
          </div>
        }
        builder={() => (
          <Provider values={[provide(LikesBLoC, state.bloc)]}>
            <LikesPopUpBodyWidget />
          </Provider>
        )}
      />
    </div>
  );
}

/** Whether a row is followed by a line: every row but the last liker's (compared by value). */
export function hasLineAfter(liker: Likes, likes: readonly Likes[]): boolean {
  // With likers A, B and another record equal to A, the last equals A, so the first and third rows
  // get no line and only B does.
  const last = likes[likes.length - 1];
  // An empty list has no last liker and yields true; the body never asks in that case, as it has
  // no rows.
  return last === undefined || !liker.equals(last);
}

/** The header with the count and one row per liker, from the pop-up's `LikesBLoC`. */
export function LikesPopUpBodyWidget() {
  const context = useBuildContext();
  const palette = usePalette();
  // Needs a `LikesBLoC` provided above, which the pop-up's page does around this widget.
  const bloc = getLikesBLoC(context);
  // Falls back to the BLoC's current entries while the stream hook has no value to give.
  const entries = useStream(bloc.likesStream) ?? bloc.currentLikes;
  // An answer without a list counts as empty, so the header shows zero and no rows are drawn.
  const likes = entries?.likes ?? [];
  return (
    <div data-likes-body>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <button
          type="button"
          aria-label={translate('global.back')}
          onClick={() => Navigator.pop(context)}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
        >
          <Icon codePoint={Icons.arrowLeft} size={w(20)} color={palette.grey2} />
        </button>
        <span data-likes-count style={{ ...textStyle20(), color: palette.grey2, fontWeight: 400 }}>
          {countedText(likes.length, 'timeline.likes')}
        </span>
      </div>
      <div style={{ height: w(16) }} />
      {likes.map((liker, index) => (
        // The server's order is the list's identity; likers may repeat.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index}>
          <LikerRow liker={liker} />
          {hasLineAfter(liker, likes) && (
            <div data-liker-line style={{ height: 1, background: palette.grey4 }} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The name may shrink and break anywhere, so a long one wraps beside the fixed-size avatar instead
 * of widening the row.
 */
function LikerRow({ liker }: { liker: Likes }) {
  const palette = usePalette();
  return (
    <div data-liker style={{ display: 'flex', alignItems: 'center', padding: `${w(6)}px 0` }}>
      <LikerAvatar url={liker.avatar} />
      <div style={{ width: w(12), flexShrink: 0 }} />
      <span style={{ ...textStyle12(), color: palette.grey, minWidth: 0, overflowWrap: 'anywhere' }}>
        {liker.name ?? ''}
      </span>
    </div>
  );
}

/**
 * Without a picture the user icon is drawn at once. Otherwise the image is mounted but transparent
 * under the spinner until it loads, because it has to be in the page to be fetched; a failure
 * removes it and shows the warning icon.
 */
function LikerAvatar({ url }: { url: string | undefined }) {
  const palette = usePalette();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = w(34);
  // An empty address counts as no picture, so no image is requested for it.
  const hasPicture = url !== undefined && url !== '';
  return (
    <span
      data-avatar={hasPicture ? shown : 'placeholder'}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: palette.grey3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      {!hasPicture ? (
        <Icon codePoint={Icons.user} size={size * 0.5} color={palette.white} />
      ) : (
        <>
          {shown !== 'failed' && (
            <img
              src={url}
              alt=""
              loading="lazy"
              decoding="async"
              onLoad={() => setShown('loaded')}
              onError={() => setShown('failed')}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                opacity: shown === 'loaded' ? 1 : 0,
              }}
            />
          )}
          {shown === 'loading' && <LoadingIcon />}
          {shown === 'failed' && (
            <Icon codePoint={Icons.triangleExclamation} size={size * 0.45} color={palette.white} />
          )}
        </>
      )}
    </span>
  );
}
