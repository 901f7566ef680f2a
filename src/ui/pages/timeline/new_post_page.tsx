/*
 * Lets a member write a post, attach one picture, video or YouTube link, and publish it. A
 * NewPostBLoC made per page holds the attachment; the bottom bar and the dialogs it opens change
 * it, and its stream redraws the bar, the preview and the publish button. The typed text lives in
 * the page's state and is handed to the bloc just before sending. While a post is being sent, the
 * arrow and the button are hidden and the system back is swallowed. Success closes the page,
 * directly or after the rating prompt; a refusal keeps it with its text.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getNewPostBLoC, NewPostBLoC } from '../../../bloc/new_post_bloc';
import { getTimelineEntriesBLoC, TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { MediaType, type NewPost } from '../../../model/timeline_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator, useBackButtonInterceptor, useRouteInfo } from '../../../routes/navigator';
import { dateTimeAsStringShortMonth } from '../../../utils/date_time_util';
import { h, w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { useBusySend } from '../../commom_widgets/busy_send';
import { Icon } from '../../commom_widgets/icon';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useKeyboardHeight, useSafeAreaInsets } from '../../commom_widgets/media_query';
import { AppBarPage } from '../../commom_widgets/page_app_bar';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { VideoWidget } from '../../commom_widgets/video/video_widget';
import { YoutubeWidget } from '../../commom_widgets/video/youtube_widget';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle14, textStyle16, textStyle20, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { MediaPicker } from '../lazy_pages';
import { SupRateApp } from '../rate_app/sup_rate';
import './post_texts';
import * as Icons from '../../commom_widgets/icons';
import { MemberAvatar } from './widgets/new_post_widget';
import { PostVideoModal } from './widgets/post_video_modal';

/**
 * The one test for an attachment, shared by the bar, the publish button and the question asked on
 * leaving. A YouTube link has no file, so both fields count; no post at all means no attachment.
 */
const hasAttachment = (post: NewPost | undefined): boolean => !!post?.file || !!post?.videoUrl;

/** The attachment bar: add a picture, a video or a YouTube link, or remove the one attached. */
export function NewPostBottom() {
  const context = useBuildContext();
  const bloc = getNewPostBLoC(context);
  // Starting from the current post matters because the bar is unmounted while the keyboard is
  // shown: on its return it draws an existing attachment at once.
  const post = useStream(bloc.newPostStream, bloc.currentNewPost);
  const palette = usePalette();
  // Lost when the keyboard unmounts the bar, which therefore comes back collapsed.
  const [open, setOpen] = useState(false);
  // The bar eases to the height of what it shows.
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement, when the bar is drawn with automatic height. From then on it
  // is a number, since CSS can ease between two pixel heights but not from "auto".
  const [height, setHeight] = useState<number | null>(null);
  // An attachment wins over the open state. With the bar open, adding a picture gives
  // "attachment"; removing it gives "open" again, because the open flag was left true.
  const shown = hasAttachment(post) ? 'attachment' : open ? 'open' : 'closed';
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each state of the bar
  useLayoutEffect(() => {
    // Read from the inner div, which keeps its natural height while the outer one is still clipped
    // to the old height. A layout effect runs before the browser paints, so the new content and
    // the start of the easing appear together.
    if (inner.current) setHeight(inner.current.offsetHeight);
  }, [shown]);
  const icon = (name: string) => (
    <TintedImage
      src={assetUrl(`assets/img/${name}`)}
      color={palette.blue2}
      width={w(20)}
      height={w(20)}
      fit="contain"
    />
  );
  // Builds one full-width row. The key serves React and is also written to data-bar-line, so it
  // has to be unique among the rows shown together.
  const line = (
    key: string,
    icons: React.ReactNode,
    label: string,
    onTap: () => void,
    end?: React.ReactNode,
  ) => (
    <button
      key={key}
      type="button"
      data-bar-line={key}
      onClick={onTap}
      style={{
        ...withColor(textStyle14(), palette.grey1),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: w(45),
        padding: `0 ${w(15)}px`,
        background: palette.white,
        border: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {icons}
      <span style={{ flex: 1 }}>{label}</span>
      {end}
    </button>
  );

  let content: React.ReactNode;
  // The order of these branches must match that of the shown value above: the height is measured
  // when that value changes, so content that changed without it would be clipped to an old height.
  if (hasAttachment(post)) {
    content = line(
      'remove',
      icon('image_file_icon.png'),
      'Remover anexo',
      () => bloc.removeFile(),
      <Icon codePoint={Icons.xmark} size={w(16)} color={palette.grey1} />,
    );
  } else if (!open) {
    content = line(
      'closed',
      null,
      translate('timeline.addToPost'),
      () => setOpen(true),
      <span style={{ display: 'flex', gap: w(8) }}>
        {icon('image_file_icon.png')}
        {icon('movie_file_icon.png')}
      </span>,
    );
  } else {
    content = (
      <>
        <button
          type="button"
          aria-label={translate('global.close')}
          data-bar-line="collapse"
          onClick={() => setOpen(false)}
          style={{
            width: '100%',
            height: w(22),
            background: palette.white,
            border: 'none',
            cursor: 'pointer',
          }}
        >
          <Icon codePoint={Icons.angleDown} size={w(16)} color={palette.grey1} />
        </button>
        {line(
          'media',
          <span style={{ display: 'flex', gap: w(4) }}>
            {icon('movie_file_icon.png')}
            {icon('image_file_icon.png')}
          </span>,
          translate('timeline.photoVideo'),
          () => void MediaPicker.show(context, bloc),
        )}
        <div style={{ height: w(1), background: palette.grey3 }} />
        {line('youtube', icon('movie_file_icon.png'), translate('timeline.youtubeLink'), () => {
          // The dialogs get the bloc as an argument and their promises are dropped. What the
          // member picks comes back to this bar through the post stream alone.
          void PostVideoModal.show(context, bloc);
        })}
      </>
    );
  }
  return (
    <div
      data-new-post-bottom={shown}
      style={{
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        height: height ?? 'auto',
        transition: 'height 200ms ease-out',
      }}
    >
      <div ref={inner}>{content}</div>
    </div>
  );
}

/**
 * Draws the attachment only when the media type and its source agree: pictures and videos need a
 * file, YouTube needs a link. An image type whose file is missing falls through to null.
 */
function AttachmentPreview({ post }: { post: NewPost }) {
  if (post.mediaType === MediaType.image && post.file) {
    return (
      <img
        data-attachment="image"
        src={post.file.url}
        alt=""
        style={{ display: 'block', height: h(300), maxWidth: '100%', objectFit: 'contain', margin: '0 auto' }}
      />
    );
  }
  if (post.mediaType === MediaType.video && post.file) {
    // Held in a constant because the length callback runs later, where TypeScript no longer knows
    // that post.file is set.
    const file = post.file;
    return (
      <div data-attachment="video">
        <VideoWidget
          file={{ path: file.url, length: () => file.length() }}
          canOpenExternal={false}
          autoPlay={false}
          rotateInFullScreen={false}
        />
      </div>
    );
  }
  if (post.mediaType === MediaType.youtube && post.videoUrl) {
    return (
      <div data-attachment="youtube">
        <YoutubeWidget url={post.videoUrl} canOpenLink={false} />
      </div>
    );
  }
  return null;
}

/** The page on which the member writes a post for the company's timeline and publishes it. */
export function NewPostPage({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Any keyboard height above 0 swaps the attachment bar for a button that closes the keyboard.
  const keyboardShown = useKeyboardHeight() > 0;
  const { isCurrent } = useRouteInfo();
  const flavor = FlavorProvider.instance;
  const dark = flavor.getDarkMode();
  const userBloc = getUserBLoC(context);
  const user = useStream(userBloc.user, userBloc.currentUser);
  // Fixed at the first build, so the date under the name does not move while the member is typing.
  const [openedAt] = useState(() => DateTime.now());
  // Created once by the state initializer; a plain call would make a new bloc, and lose the
  // attachment, at every key typed. It keeps the companyId of the page's first build.
  const [bloc] = useState(() => new NewPostBLoC(companyId));
  // Shared by the sliding panel around the page and the rating prompt, which is shown through it.
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  const post = useStream(bloc.newPostStream, bloc.currentNewPost);
  const [text, setText] = useState('');
  // Two separate guards: this flag drives what is drawn and blocks the back button, while the busy
  // send below decides whether a tap starts a publication. After a success the flag goes down but
  // the busy send stays held.
  const [publishing, setPublishing] = useState(false);
  const sending = useBusySend();
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(
    () => () => {
      // Both blocs were created by this page, so it disposes of them. The feed's bloc comes from
      // the caller and is left alone.
      bloc.dispose();
      panel.dispose();
    },
    [bloc, panel],
  );

  // Nothing typed and nothing attached leaves at once. Three typed spaces already count as a draft
  // and bring up the question. The attachment is read from the bloc at the moment of the call.
  const leave = () => {
    if (text === '' && !hasAttachment(bloc.currentNewPost)) {
      Navigator.pop(context);
      return;
    }
    // Mind the order of the arguments: the first label and callback belong to the red button that
    // drops the post and pops the page, the second callback is empty and keeps the draft.
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.none,
      `${translate('timeline.confirmCancelPublish')}?`,
      translate('global.cancel'),
      () => Navigator.pop(context),
      () => {},
      translate('global.back'),
      translate('timeline.cancelPublish'),
      { firstButtonBackgroundColor: palette.red },
    );
  };

  // The system back leaves as the arrow does, and does nothing while the post is being sent:
  // the rest of the publication expects the page to be there.
  useBackButtonInterceptor((stopDefault) => {
    // Returning false leaves the press to others: it was already handled, or another route lies on
    // top of this page. Returning true claims it, and while publishing that is all that happens.
    if (stopDefault || !isCurrent) return false;
    if (!publishing) leave();
    return true;
  });

  // Held from the first tap until the page is gone; a refused post lets go for another try.
  const publish = () =>
    sending.run(async () => {
      // Set before the first await, so the arrow and the button go and the loading modal appears
      // while the request is pending.
      setPublishing(true);
      try {
        // Taken from the field itself, since the text in this closure is the one of the render the
        // tap came from; that text is the fallback when no field is mounted.
        bloc.setPostContent(field.current?.value ?? text);
        const answer = await bloc.publishPost();
        // APP_BOX pops straight away. The other flavors pop from the prompt's customOnClose, so
        // the page stays visible behind it. Neither path releases the busy send, and a further tap
        // in that time cannot publish the post twice.
        if (answer.requestStatus === RequestStatus.SUCCESS) {
          // The feed below loads its first page again, as every feed of the company does.
          if (flavor.flavor === AppFlavor.APP_BOX) Navigator.pop(context);
          else void SupRateApp.show(context, panel, { customOnClose: () => Navigator.pop(context) });
        } else {
          // Without this the busy send would stay held and the button would ignore the next tap.
          // The text and the attachment are not touched, so the member can correct and send again.
          sending.release();
          void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
        }
      } finally {
        // Runs on success, refusal and exception alike, so the loading modal cannot stay up. It
        // does not wait for the rating prompt, whose promise is not awaited.
        setPublishing(false);
      }
    });

  // An attachment alone is enough to publish, and so is any text, untrimmed: one space has length
  // 1 and shows the button.
  const showPublish = !publishing && (hasAttachment(post) || text.length > 0);

  // A null onBack takes the arrow away during sending, in step with the interceptor that ignores
  // the system back.
  const page = (
    <AppBarPage
      page="NewPostPage"
      appBar={{
        title: translate('timeline.newPost'),
        onBack: publishing ? null : leave,
        actions: showPublish && (
          <div data-publish style={{ width: w(71), marginRight: w(8) }}>
            <ZelvoButton
              label={translate('timeline.publish')}
              width={w(71)}
              height={w(30)}
              backgroundColor={dark ? palette.green : palette.green2}
              textColor={dark ? palette.white : palette.blue}
              onTap={() => void publish()}
            />
          </div>
        ),
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere writes in the field, as the field itself */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes the keys */}
      <div
        onClick={() => field.current?.focus()}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${w(15)}px ${w(15)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <MemberAvatar radius={w(22)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(2) }}>
            <span style={{ ...withColor(textStyle16(), palette.darkGrey), fontWeight: 600 }}>
              {user?.requestStatus === RequestStatus.SUCCESS && user.name ? user.name : 'Usuário'}
            </span>
            <span style={withColor(textStyle14(), palette.grey)}>{dateTimeAsStringShortMonth(openedAt)}</span>
          </div>
        </div>
        <textarea
          ref={field}
          aria-label={translate('timeline.postHint')}
          placeholder={translate('timeline.postHint')}
          value={text}
          rows={4}
          onChange={(event) => setText(event.target.value)}
          style={{
            ...withColor(textStyle20(), palette.grey2),
            fontWeight: 500,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            width: '100%',
            fieldSizing: 'content',
            minHeight: '2.6em',
          }}
        />
        {post && <AttachmentPreview post={post} />}
      </div>
      {keyboardShown ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => field.current?.blur()}
            style={{
              ...withColor(textStyle16(), palette.blue),
              background: 'none',
              border: 'none',
              padding: w(10),
            }}
          >
            {translate('global.close')}
          </button>
        </div>
      ) : (
        <Provider values={[provide(NewPostBLoC, bloc)]}>
          <NewPostBottom />
        </Provider>
      )}
      <div style={{ height: insets.bottom, flexShrink: 0 }} />
      <LoadingModal visible={publishing} />
    </AppBarPage>
  );
  // The panel encloses the whole page so that the prompt can slide over it; it must get the same
  // bloc that publish passes on.
  return <ZelvoSlidingPanel panelBLoC={panel} child={page} />;
}

NewPostPage.show = (context: BuildContext): Promise<unknown> => {
  // Read from the caller's context before the push, so show has to be called from below a
  // TimelineEntriesBLoC provider.
  const feed = getTimelineEntriesBLoC(context);
  return Navigator.push(context, {
    name: 'NewPostPage',
    transition: 'slide',
    // The navigator builds the route apart from the caller's tree, hence the feed is provided
    // again. The gate inside supplies the company id the page needs for its own bloc.
    build: () => (
      <Provider values={[provide(TimelineEntriesBLoC, feed)]}>
        <SessionCompanyGate>{(companyId) => <NewPostPage companyId={companyId} />}</SessionCompanyGate>
      </Provider>
    ),
  });
};
