/*
 * Draws one post of a feed as a card and works out how tall its picture, and the card itself, will
 * be. The post record drives the drawing: approval chooses between the date and the waiting note
 * and adds sharing and likes, the media type picks an image, a YouTube card, a video player or a
 * processing note, and the link flag picks plain or linked text. The picture height serves both
 * the drawn image and the first guess of the card's height, so the two agree. A tap on a picture
 * opens it in a page of its own, with an overlay tied to the same feed.
 */
import { memo, useRef } from 'react';
import { getTimelineEntriesBLoC, TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import { MediaType, type TimelineEntry } from '../../../../model/timeline_models';
import { bareAddress } from '../../../../platform/crash_report/error_text';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import type { Palette } from '../../../../theme/palette';
import { convertUrlToId } from '../../../../utils/convert_url_to_id';
import { dateTimeAsStringShortMonth } from '../../../../utils/date_time_util';
import { launchLink } from '../../../../utils/launch_link';
import type { LinkableElement } from '../../../../utils/linkify';
import { h, w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { InlineImageWidget } from '../../../commom_widgets/image/inline_image_widget';
import { Linkify } from '../../../commom_widgets/linkify';
import { NetworkImageCached } from '../../../commom_widgets/network_image_cached';
import { VideoWidget } from '../../../commom_widgets/video/video_widget';
import { type StyleRules, useStyleRules } from '../../../theme/style_rules';
import { textStyle12, textStyle14, textStyle15, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { SimpleImagePage } from '../../lazy_pages';
import { VideoCard } from '../../wod/widgets/video_card';
import { TimelineInfoOverlay } from '../timeline_info_overlay';
import { ExtraActionPostButton } from './extra_action_post_button';
import { LikesCommentWidget } from './likes_comment_widget';
import { SharePostButton } from './share_post_button';

/** Height of a post's image: scaled to 320 units of width when wider, at most 300 units high. */
export function postImageHeight(post: TimelineEntry): number | undefined {
  const { imageWidth, imageHeight } = post;
  // Without both sizes no ratio can be worked out; the card then passes no height on, and the
  // estimate falls back to 300 units.
  if (imageWidth === undefined || imageHeight === undefined) return undefined;
  // At one pixel per unit, 1080 × 540 becomes 540 × 320 / 1080 = 160, while a 200-wide picture
  // keeps its own height instead of being enlarged.
  const scaled = imageWidth >= w(320) ? (imageHeight * w(320)) / imageWidth : imageHeight;
  // The media box's maxHeight uses the same 300 units and hides what is taller, so the two limits
  // have to change together.
  return Math.min(scaled, h(300));
}

/** A first guess of a post card's height (CSS pixels), until it is drawn and measured. */
export function estimatedPostHeight(post: TimelineEntry | undefined): number {
  if (!post) return w(100);
  // Assumes about 38 characters a line and ignores line breaks inside the text: 100 characters
  // give ceil(2.63) = 3 lines, or 60 units, and missing or blank content gives 0.
  const lines = Math.ceil((post.content?.trim().length ?? 0) / 38);
  const text = lines * w(20);
  let media = 0;
  // A video still being processed may have no address yet, but its note takes up space, so it
  // counts too.
  if ((post.media ?? '') !== '' || post.processing === true) {
    media = post.mediaType === MediaType.image ? (postImageHeight(post) ?? h(300)) : w(250);
  }
  // A 100-character post with a YouTube video comes to 100 + 60 + 250 = 410 units.
  return w(100) + text + media;
}

/** The card's look, shared by every post of a feed instead of each carrying its own inline styles. */
const postCardRules = (palette: Palette): StyleRules => [
  [
    '.zelvo-post',
    {
      margin: '5px 0',
      background: palette.white70,
      borderRadius: w(6),
      overflow: 'hidden',
      display: 'flex',
      flexDirection: 'column',
    },
  ],
  ['.zelvo-post-head', { display: 'flex', alignItems: 'center', paddingLeft: w(10), paddingTop: w(10) }],
  [
    '.zelvo-post-avatar',
    {
      width: w(32),
      height: w(32),
      borderRadius: '50%',
      overflow: 'hidden',
      background: palette.grey4,
      flexShrink: 0,
    },
  ],
  ['.zelvo-post-gap', { width: w(10), flexShrink: 0 }],
  ['.zelvo-post-gap-5', { height: w(5) }],
  ['.zelvo-post-gap-10', { height: w(10) }],
  ['.zelvo-post-gap-15', { height: w(15) }],
  ['.zelvo-post-who', { flex: 1, minWidth: 0 }],
  ['.zelvo-post-name', withColor(textStyle14(), palette.grey)],
  ['.zelvo-post-small', withColor(textStyle12(), palette.grey)],
  ['.zelvo-post-waiting', { display: 'flex', alignItems: 'center', gap: w(5) }],
  ['.zelvo-post-content', { padding: `0 ${w(10)}px`, textAlign: 'left' }],
  [
    '.zelvo-post-text',
    {
      ...withColor(textStyle15(), palette.darkGrey),
      fontWeight: 500,
      margin: 0,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
  ],
  ['.zelvo-post-media', { maxHeight: h(300), overflow: 'hidden' }],
  [
    '.zelvo-post-bar',
    {
      background: `color-mix(in srgb, ${palette.grey4} 47%, transparent)`,
      padding: `${w(5)}px ${w(15)}px`,
    },
  ],
];

/** A tapped link of a post's text opens outside the app, as a web or mail address only. */
function openLink(element: LinkableElement): void {
  void launchLink(element.url, 'post', { external: true }).then((opened) => {
    if (!opened) console.warn(`Could not launch ${bareAddress(element.url)}`);
  });
}

/**
 * One post of a feed; drawn again only when its own record changes (the BLoC rebuilds just that one).
 * `first`: the feed's first post, whose picture is on screen as the feed opens.
 */
export const PostCard = memo(function PostCard({
  post,
  first = false,
}: {
  post: TimelineEntry;
  first?: boolean;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  useStyleRules('post-card', postCardRules);
  // Filled only while an image is drawn; the element is handed to the picture page at the tap.
  const imageBox = useRef<HTMLDivElement>(null);
  const userId = getUserBLoC(context).currentUser?.id;
  // Two undefined ids would compare equal, so a post without an author id has to be ruled out
  // first.
  const own = post.userId !== undefined && post.userId === userId;
  // An undefined flag counts as not approved.
  const approved = post.approved === true;
  const content = post.content;
  const height = postImageHeight(post);

  const openImage = (media: string) => {
    const bloc = getTimelineEntriesBLoC(context);
    // Looked up at the tap, so it is the post's place in the feed at that moment; -1 means the
    // feed has no entries loaded or does not hold the post.
    const position = bloc.currentTimelineEntries?.timeline?.findIndex((p) => p.id === post.id) ?? -1;
    // The feed's BLoC is provided again around the overlay, so the overlay finds this same feed
    // wherever the picture page draws it.
    void SimpleImagePage.show(context, media, {
      heroTag: post.id,
      from: imageBox.current,
      overlay: (
        <Provider values={[provide(TimelineEntriesBLoC, bloc)]}>
          <TimelineInfoOverlay position={position} postId={post.id} />
        </Provider>
      ),
    });
  };

  const mediaView = () => {
    const media = post.media ?? '';
    switch (post.mediaType) {
      // A height of 0 is passed on as unknown, since it would leave the picture no room.
      case MediaType.image:
        return (
          <div ref={imageBox}>
            <InlineImageWidget
              url={media}
              height={height === 0 ? undefined : height}
              heroTag={post.id}
              onTap={() => openImage(media)}
              priority={first}
            />
          </div>
        );
      case MediaType.youtube:
        return (
          <VideoCard
            link={media}
            title=""
            youtubeId={convertUrlToId(media) ?? ''}
            height={w(250)}
            canOpen
            showTitle
            canOpenLink={false}
          />
        );
      case MediaType.video:
        // Only an explicit false plays the file and only true shows the note; an undefined flag
        // draws nothing. The key ties the player to its post, so a card reused for another post
        // gets a fresh player instead of one holding the old video.
        if (post.processing === false)
          return (
            <VideoWidget
              key={post.id}
              path={media}
              canOpenExternal={false}
              autoPlay={false}
              rotateInFullScreen={false}
            />
          );
        if (post.processing === true)
          return (
            <p style={{ ...withColor(textStyle15(), palette.grey), textAlign: 'center', margin: 0 }}>
              Vídeo sendo processado, aguarde alguns instantes...
            </p>
          );
        return null;
      default:
        return null;
    }
  };
  const mediaBox = (key: string) => (
    <div key={key} className="zelvo-post-media">
      {mediaView()}
    </div>
  );
  // The two conditions exclude each other: the first needs an address, the second needs none and a
  // video still in processing, so at most one box is drawn. A condition that fails leaves a value
  // React does not draw, and the boxes carry keys because they sit in an array.
  const medias = [
    post.mediaType !== undefined &&
      post.mediaType !== MediaType.none &&
      (post.media ?? '') !== '' &&
      mediaBox('a'),
    post.mediaType === MediaType.video &&
      post.processing === true &&
      (post.media ?? '') === '' &&
      mediaBox('b'),
  ];

  // Sharing and likes are left out until approval, while the extra-action button is there in both
  // states.
  return (
    <article data-post-card={post.id} className="zelvo-post">
      <div className="zelvo-post-head">
        {post.avatar !== undefined && (
          <div className="zelvo-post-avatar">
            <NetworkImageCached url={post.avatar} ownerId={userId} height={w(32)} fit="cover" />
          </div>
        )}
        <div className="zelvo-post-gap" />
        <div className="zelvo-post-who">
          <div className="zelvo-post-name">{post.name ?? ''}</div>
          <div className="zelvo-post-gap-5" />
          {approved ? (
            <div className="zelvo-post-small">
              {post.datetime ? dateTimeAsStringShortMonth(post.datetime) : ''}
            </div>
          ) : (
            <div className="zelvo-post-waiting" data-waiting-approval>
              <Icon codePoint={Icons.clock} size={w(10)} color={palette.grey} />
              <span className="zelvo-post-small">{translate('timeline.waitingApproval')}</span>
            </div>
          )}
        </div>
        {approved && <SharePostButton post={post} />}
        <ExtraActionPostButton post={post} isOwnPost={own} />
        <div className="zelvo-post-gap" />
      </div>
      <div className="zelvo-post-gap-15" />
      {content !== undefined && content.trim() !== '' && (
        <div className="zelvo-post-content">
          {post.hasLink === true ? (
            <Linkify
              text={content}
              onOpen={openLink}
              style={{ ...withColor(textStyle15(), palette.darkGrey), fontWeight: 500 }}
              linkStyle={{ ...withColor(textStyle15(), palette.blue), fontWeight: 500 }}
            />
          ) : (
            <p className="zelvo-post-text">{content}</p>
          )}
        </div>
      )}
      <div className="zelvo-post-gap-10" />
      {medias}
      {approved && (
        <div className="zelvo-post-bar">
          <LikesCommentWidget post={post} color={palette.grey} activeColor={palette.blue} />
        </div>
      )}
    </article>
  );
});
