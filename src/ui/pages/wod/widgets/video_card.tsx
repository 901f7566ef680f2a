/*
 * Shows an attached video or link as a tappable card and decides what the tap opens. The link
 * itself picks the branch: videos go to the media selector, anything else to the web launcher. A
 * video starts as a thumbnail when it has a YouTube id and drops to a plain play card when there
 * is none or the picture fails. Both branches check canOpen at the tap, so a locked card looks the
 * same and explains itself only when touched.
 */
import { useState } from 'react';
import { useTranslation } from '../../../../i18n';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { checkForVideo } from '../../../../utils/check_for_video';
import { launchWebLink, workingAddress } from '../../../../utils/launch_link';
import { w } from '../../../../utils/screen_util';
import { AutoExpandableText } from '../../../commom_widgets/auto_expandable_text';
import { MediaSelector } from '../../../commom_widgets/media_selector';
import {
  CardCaption,
  CentredIcon,
  LINK_ICON,
  SQUARED_PLAY_ICON,
  VideoFallbackCard,
} from '../../../commom_widgets/video/video_fallback_card';
import { WATCH_VIDEO_TEXT } from '../../../commom_widgets/video/youtube_widget';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { defaultBorderRadius, textStyle14, textStyle16, withColor } from '../../../theme/text_styles';

export const OPEN_LINK_CARD_TEXT = 'Clique para abrir o link';

export interface VideoCardProps {
  link: string;
  title: string;
  /** The YouTube id of `link` (`convertUrlToId`), or none. */
  youtubeId: string | null | undefined;
  /** Width of the thumbnail card in CSS pixels; full width when absent. */
  width?: number | null;
  /** Height of the thumbnail area; w(140) when absent. */
  height?: number | null;
  /**
   * When false, a tap shows an error alert instead of opening anything.
   */
  canOpen: boolean;
  /**
   * True puts the title above the card and a general call to action on the fallback; false puts
   * the title on the card itself.
   */
  showTitle: boolean;
  /**
   * Governs only the thumbnail's tap; the fallback play card offers the link regardless.
   */
  canOpenLink: boolean;
}

/** YouTube's large thumbnail of a video. */
export const youtubeThumbnail = (id: string) =>
  `https://img.youtube.com/vi/${encodeURIComponent(id)}/maxresdefault.jpg`;

/**
 * Returns nothing and does not wait for the alert, so tap handlers can leave with it in one
 * statement.
 */
function cardError(context: BuildContext, key: string, t: (key: string) => string): void {
  void showZelvoErrorAlert(context, t(key));
}

/** A tappable card for an attached video (YouTube thumbnail) or link. */
export function VideoCard({
  link,
  title,
  youtubeId,
  width,
  height,
  canOpen,
  showTitle,
  canOpenLink,
}: VideoCardProps) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const palette = colors();
  // The raw link is kept when no working address can be made from it. Only the media selector gets
  // this value; the launcher below is given the link as it came.
  const address = workingAddress(link) ?? link;
  // 'failed' also stands for having no thumbnail at all, so a video without an id goes straight to
  // the play card. The choice is made at mount; afterwards only the image's load and error events
  // change it.
  const [thumb, setThumb] = useState<'loading' | 'loaded' | 'failed'>(youtubeId ? 'loading' : 'failed');

  const openVideo = (withLink: boolean) => {
    if (!canOpen) return cardError(context, 'class_detail.canNotSeeVideo', t);
    void MediaSelector.show(context, address, { canOpenLink: withLink });
  };

  let card: React.ReactNode;
  // The test is on the link, not on youtubeId, so a GIF without an id still takes the video
  // branch.
  if (checkForVideo(link)) {
    if (thumb === 'failed') {
      card = (
        <VideoFallbackCard
          icon={SQUARED_PLAY_ICON}
          text={showTitle ? WATCH_VIDEO_TEXT : title}
          onTap={() => openVideo(true)}
        />
      );
    } else {
      // Both the wrapper and the button get this height, so the space is already held while the
      // thumbnail is hidden and nothing jumps when it appears.
      const boxHeight = height ?? w(140);
      card = (
        <div style={{ height: boxHeight }}>
          <button
            type="button"
            data-key="videoCard"
            onClick={() => openVideo(canOpenLink)}
            style={{
              position: 'relative',
              display: 'block',
              // Hidden, not left out of the layout, while the thumbnail loads: a picture that is
              // not laid out is never fetched, and the card stayed a blank box that opened nothing.
              visibility: thumb === 'loaded' ? 'visible' : 'hidden',
              width: width ?? '100%',
              height: boxHeight,
              padding: 0,
              border: 'none',
              borderRadius: defaultBorderRadius(),
              overflow: 'hidden',
              background: palette.grey3,
              cursor: 'pointer',
            }}
          >
            <img
              src={youtubeThumbnail(youtubeId ?? '')}
              alt=""
              loading="lazy"
              decoding="async"
              onLoad={() => setThumb('loaded')}
              onError={() => setThumb('failed')}
              style={{ width: '100%', height: '100%', objectFit: 'cover', filter: 'brightness(0.6)' }}
            />
            <CentredIcon icon={SQUARED_PLAY_ICON} />
            {!showTitle && <CardCaption text={title} style={textStyle14()} width={w(122)} lines={2} />}
          </button>
        </div>
      );
    }
  } else {
    card = (
      <VideoFallbackCard
        icon={LINK_ICON}
        text={showTitle ? OPEN_LINK_CARD_TEXT : title}
        onTap={() => {
          if (!canOpen) return cardError(context, 'class_detail.canNotOpenLink', t);
          // The launcher reports failure by resolving to false, which is turned into the link
          // error here.
          void launchWebLink(link).then((opened) => {
            if (!opened) cardError(context, 'class_detail.linkError', t);
          });
        }}
      />
    );
  }

  return (
    <div
      data-video-card
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: width ?? '100%' }}
    >
      {showTitle && (
        <>
          <AutoExpandableText text={title} maxLines={2} style={withColor(textStyle16(), palette.grey1)} />
          <div style={{ height: w(5) }} />
        </>
      )}
      <div style={{ width: '100%' }}>{card}</div>
    </div>
  );
}
