/*
 * Congratulates the member on a record and lets them share its picture or post it on the feed. The
 * page keeps a picture card mounted underneath its visible content, and both actions capture that
 * card into a PNG. Sharing hands the picture to the share layer and ignores the outcome. Posting
 * goes through a temporary file and NewPostBLoC, then either closes the page or reports the error
 * and allows another try. The sentence is built separately as pieces, so its wording can be tested
 * without rendering.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { NewPostBLoC } from '../../../bloc/new_post_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { sharer } from '../../../platform/share';
import { type LocalFile, temporaryFiles } from '../../../platform/temporary_files';
import type { BuildContext } from '../../../provider/build_context';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { decimalTextOf } from '../../../utils/number_util';
import { readBytes } from '../../../utils/picture_upright';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { useBusySend } from '../../commom_widgets/busy_send';
import { captureToPng } from '../../commom_widgets/capture';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { clampedLines } from '../../commom_widgets/share_picture_text';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, textStyle22, withColor } from '../../theme/text_styles';
import '../personal_record/widgets/save_record_texts';

/**
 * The size the record's value starts from, in the picture's own pixels, before it is shrunk to fit
 * its box.
 */
const CARD_VALUE_FONT = 18;
/**
 * The floor for that shrinking; a value still too wide at 12 is cut off by the box.
 */
const CARD_VALUE_MIN_FONT = 12;
const CARD_CAPTION_FONT = 13;

export interface NewBestRecordPageProps {
  /**
   * Undefined means a first record, which selects the other wording of the sentence.
   */
  previousRecord?: string;
  /**
   * A record is text with a decimal point, such as '60.0'; it is turned into '60,0' when shown.
   */
  newRecord: string;
  /**
   * The place in the ranking; when missing, the sentence ends right after the value.
   */
  position?: number;
  /**
   * Joined to the value without a space, as in '65kg'. It may be empty.
   */
  unit: string;
  /**
   * Named in the sentence only for a first record, but always written on the share card.
   */
  title: string;
}

/** A piece of the congratulation sentence; bold pieces carry the values and the place. */
export interface Piece {
  /**
   * Plain pieces carry the spaces around the bold ones, since the pieces are joined with nothing
   * between them.
   */
  text: string;
  bold: boolean;
}

/**
 * Accepts null as well as undefined at run time. A position of 4 gives '4º', with the ordinal mark
 * and not the degree sign.
 */
const placeOf = (position: number | undefined): string | null =>
  position === undefined || position === null ? null : `${position}º`;

/** The congratulation sentence; without a place it leaves the place out. */
export function newBestSentence({
  previousRecord,
  newRecord,
  position,
  unit,
  title,
}: NewBestRecordPageProps): Piece[] {
  const p = (text: string, bold = false): Piece => ({ text, bold });
  const place = placeOf(position);
  // For example, '60.0' with the unit 'kg' gives '60,0kg'.
  const shown = (record: string) => `${decimalTextOf(record)}${unit}`;
  if (previousRecord === undefined) {
    return [
      p(`Parabéns, você cadastrou seu primeiro recorde na categoria ${title} com `),
      p(shown(newRecord), true),
      ...(place ? [p(' e está em '), p(place, true), p(' lugar no ranking Zelvan Box!')] : [p('!')]),
    ];
  }
  // With '60.0', '65', 'kg' and no position this gives five pieces, the last being '!', and reads
  // "...anterior de 60,0kg com 65kg!".
  return [
    p('Parabéns, você bateu o seu recorde anterior de '),
    p(shown(previousRecord), true),
    p(' com '),
    p(shown(newRecord), true),
    ...(place ? [p(' e está em '), p(place, true), p(' lugar no rank dessa categoria!')] : [p('!')]),
  ];
}

/** The card's picture at twice its size, named by the current time in milliseconds. */
export async function captureCard(card: HTMLElement): Promise<{ name: string; data: Blob }> {
  const data = await captureToPng(card, { pixelRatio: 2 });
  // The name is also used as the path of the shared file and as the name of the temporary one.
  return { name: `${Date.now()}.png`, data };
}

/** Tells a new best (or a first record) and offers to share or post its picture. */
export function NewBestRecordPage(props: NewBestRecordPageProps) {
  const context = useBuildContext();
  const palette = colors();
  // The card that both actions capture. It must stay mounted for as long as the buttons can be
  // tapped.
  const card = useRef<HTMLDivElement>(null);
  // Busy from the first tap until the page is left: its success closes it.
  const posting = useBusySend();
  // Only shows the loading modal. The guard against repeated taps is posting, which stays held
  // after this turns false.
  const [busy, setBusy] = useState(false);

  const onShare = async () => {
    if (!card.current) return;
    try {
      // Captured anew on each tap, so every share gets a file with its own time-based name.
      const picture = await captureCard(card.current);
      // The share layer writes it in the temporary folder under that name and leaves it there.
      await sharer().share({ files: [{ ...picture, path: picture.name }] });
    } catch {
      // The share sheet's outcome is not reported.
    }
  };

  const onPost = () =>
    posting.run(async () => {
      // With no card to capture nothing is sent, so the guard is released here; otherwise the post
      // button would stay blocked. In the other branch post decides when to release it.
      if (card.current) await post(card.current);
      else posting.release();
    });

  // Captures the card, writes it to a temporary file and publishes it. Each failure on the way
  // ends with ok false, so there is one error path whether a step threw or the server refused.
  const post = async (cardView: HTMLDivElement) => {
    setBusy(true);
    const user = getUserBLoC(context);
    const companyId = sessionCompanyId(user);
    // Declared outside the try so the clean-up below can reach the file even when publishing
    // throws.
    let file: LocalFile | null = null;
    let ok = false;
    try {
      // Thrown to land in the catch just below, so a missing company or user shows the same alert
      // as a failed request.
      if (companyId === undefined || !user.currentUser) throw new Error('No member');
      const bloc = new NewPostBLoC(companyId);
      const picture = await captureCard(cardView);
      // The post takes a file rather than a blob, so the picture's bytes are written out first.
      file = await temporaryFiles().write(picture.name, await readBytes(picture.data), 'image/png');
      console.log(`record picture: ${file.path}`);
      bloc.setPostPicture(file);
      // The post carries no text; the picture says it all.
      bloc.setPostContent('');
      const answer = await bloc.publishPost({ ignoreExifRotation: true });
      // An answer can report failure without throwing, so the status decides.
      ok = answer.requestStatus === RequestStatus.SUCCESS;
    } catch {
      ok = false;
    }
    // Runs after success and failure alike, and is skipped when no file was written. It is not
    // awaited and its error is dropped, so a failed delete cannot change what the user is told.
    if (file)
      void temporaryFiles()
        .delete(file.path)
        .catch(() => {});
    // The loading modal goes away before either alert is shown.
    setBusy(false);
    if (ok) {
      // The page closes only after this alert is done. The posting guard is still held meanwhile,
      // so the same record cannot be posted again.
      await showZelvoInfoAlert(
        context,
        AlertType.success,
        translate('global.ok'),
        () => {},
        translate('global.success'),
        {
          desc: translate('Novo recorde postado com sucesso no Feed'),
        },
      );
      Navigator.pop(context);
    } else {
      // Released on failure so the user can try again from the same page.
      posting.release();
      await showZelvoErrorAlert(context, translate('Erro ao postar recorde na timeline'));
    }
  };

  const pieces = newBestSentence(props);
  // Only chooses which share icon is drawn; the action is the same on each platform.
  const ios = Capacitor.getPlatform() === 'ios';

  // The card comes first and the white layer after it fills the page, so the card is covered but
  // still laid out. It must not be hidden with display none, since its value is measured in the
  // DOM.
  return (
    <div
      data-testid="new-best-record-page"
      style={{ position: 'relative', height: '100%', background: palette.white, overflow: 'hidden' }}
    >
      <ShareCard ref={card} {...props} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: w(20),
          boxSizing: 'border-box',
        }}
      >
        <img
          src={assetUrl(FlavorProvider.instance.getTrophyImage())}
          alt=""
          style={{ width: w(160), height: w(160), objectFit: 'contain', marginTop: w(40) }}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            backgroundImage: `url("${assetUrl('assets/img/static_confeti.png')}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(30)}px`,
            boxSizing: 'border-box',
          }}
        >
          {/* The confetti stays around the words: a clear patch with soft edges lies under them. */}
          <div
            data-testid="new-best-words"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              background: palette.white,
              borderRadius: w(16),
              boxShadow: `0 0 ${w(12)}px ${w(10)}px ${palette.white}`,
            }}
          >
            <div style={{ ...withColor(textStyle22(), palette.grey1), fontWeight: 600 }}>Novo Recorde!</div>
            <p
              data-testid="new-best-sentence"
              style={{ ...withColor(textStyle16(), palette.grey1), textAlign: 'center' }}
            >
              {pieces.map((piece, i) =>
                piece.bold ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
                  <b key={i}>{piece.text}</b>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
                  <span key={i}>{piece.text}</span>
                ),
              )}
            </p>
          </div>
        </div>
        <div
          style={{
            height: w(40),
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            borderTop: `1px solid ${palette.grey3}`,
            borderBottom: `1px solid ${palette.grey3}`,
            marginBottom: w(15),
          }}
        >
          <button
            type="button"
            data-testid="new-best-post"
            onClick={() => void onPost()}
            style={{
              ...withColor(textStyle14(), palette.blue2),
              flex: 1,
              height: '100%',
              border: 'none',
              background: 'none',
            }}
          >
            {translate('ranking.feedShare')}
          </button>
          <div style={{ width: 1, height: w(24), background: palette.grey3 }} />
          <button
            type="button"
            aria-label="Compartilhar"
            data-testid="new-best-share"
            onClick={() => void onShare()}
            style={{ width: w(60), height: '100%', border: 'none', background: 'none' }}
          >
            <Icon
              codePoint={ios ? Icons.shareFromSquare : Icons.shareNodes}
              size={w(18)}
              color={palette.blue2}
            />
          </button>
        </div>
        <ZelvoButton label={translate('global.gotIt')} onTap={() => Navigator.pop(context)} />
      </div>
      <LoadingModal visible={busy} />
    </div>
  );
}

/** The picture both actions capture: the record's value over the card's background. */
function ShareCard({
  ref,
  newRecord,
  unit,
  title,
}: NewBestRecordPageProps & { ref: React.Ref<HTMLDivElement> }) {
  // The fixed 70 by 25 box on the picture, kept for measuring whether the value fits.
  const value = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(CARD_VALUE_FONT);
  useEffect(() => {
    const box = value.current;
    if (!box) return;
    // Shrinks the value until it fits on one line in its box, never under the smallest size.
    let size = CARD_VALUE_FONT;
    // The size is written straight to the element because the loop has to measure the effect at
    // once; a state change would not reach the DOM before the next check.
    box.style.fontSize = `${size}px`;
    // Goes down one pixel at a time: a value that first fits at 15 takes three steps, 17, 16 and
    // 15. Reading scrollWidth after each write gives the width at the new size.
    while (size > CARD_VALUE_MIN_FONT && box.scrollWidth > box.clientWidth) {
      size -= 1;
      box.style.fontSize = `${size}px`;
    }
    // Stores the result so that the size React renders agrees with the one the loop wrote. The
    // effect runs once per mount, for the values the card was opened with.
    setFontSize(size);
  }, []);
  // The card is inline-block around the picture, so it takes the picture's size whatever the
  // screen is. The value does not wrap, and that is what lets its overflow show up as extra width.
  return (
    <div
      ref={ref}
      data-testid="new-best-card"
      style={{ position: 'absolute', top: 0, left: 0, display: 'inline-block', overflow: 'hidden' }}
    >
      {/* The picture keeps its natural size, so what sits on its pill is placed in its pixels, unscaled. */}
      <img src={assetUrl('assets/img/new_record_timeline.png')} alt="" style={{ display: 'block' }} />
      <div
        ref={value}
        data-testid="new-best-card-value"
        style={{
          position: 'absolute',
          left: 125,
          top: 17,
          width: 70,
          height: 25,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          fontWeight: 700,
          fontSize,
          color: colors().grey1,
        }}
      >
        {decimalTextOf(newRecord)}
        {unit}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          textAlign: 'center',
          // In the picture's pixels too: a screen-scaled size grew past the card on wide phones.
          ...withColor({ ...textStyle14(), fontSize: CARD_CAPTION_FONT }, colors().white),
        }}
      >
        Novo recorde pessoal de
        {/* A long movement name stays on the card: two lines, then an ellipsis. */}
        <div data-testid="new-best-card-title" style={clampedLines(2)}>{`${title}!`}</div>
      </div>
    </div>
  );
}

// Opens the page as a sliding route and returns the promise of that push. The arguments are
// positional, with the previous record before the new one; two swapped strings would still pass
// the type check.
NewBestRecordPage.show = (
  context: BuildContext,
  previousRecord: string | undefined,
  newRecord: string,
  position: number | undefined,
  unit: string | undefined,
  title: string,
): Promise<unknown> =>
  Navigator.push(context, {
    name: 'PointHistoryPage',
    transition: 'slide',
    // A missing unit becomes an empty string here; left undefined, it would be printed as a word
    // right after the value.
    build: () => (
      <NewBestRecordPage
        previousRecord={previousRecord}
        newRecord={newRecord}
        position={position}
        unit={unit ?? ''}
        title={title}
      />
    ),
  });
