/*
 * Takes a rating and an observation for a completed training, sends them and closes the run. A
 * finish passes through one chain: busy guard, rating check, request, `onDone`, reload of my
 * workout, optional capture of the share card, closing, sharing. Its order matters, as the card
 * can be captured only while the page is mounted. A refused request leaves the input in the run's
 * bloc, where the next mount picks it up. The card's text comes from pure functions that need no
 * rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getMyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { buildWorkoutPost } from '../../../bloc/workout_sheet_bodies';
import { ForcedTrainingAction, getWorkoutSheetStartBLoC } from '../../../bloc/workout_sheet_start_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { buildSettings } from '../../../config/build_settings';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { analytics } from '../../../platform/analytics';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { sharer } from '../../../platform/share';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { plainBarColors } from '../../../theme';
import { Duration, durationToStringLong } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { useBusySend } from '../../commom_widgets/busy_send';
import { captureToPng } from '../../commom_widgets/capture';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useKeyboardHeight, useSafeAreaInsets } from '../../commom_widgets/media_query';
import { clampedLines, clippedText } from '../../commom_widgets/share_picture_text';
import { StarEvaluation } from '../../commom_widgets/star_evaluation';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle15, textStyle16, textStyle22, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { SupRateApp } from '../rate_app/sup_rate';
import { showRunErrorAlert } from './run_alerts';
import { BLOCK_NAVIGATION_KEY, FORCED_TRAINING_ACTION_KEY } from './training_run_keys';

const INSTAGRAM_ICON = 'assets/img/instagram_icon.png';

/**
 * The extension fits the PNG that captureToPng delivers.
 */
export const SHARE_FILE_NAME = 'image.png';
export const SHARE_TEXT = 'Acabei de finalizar um treino com o App Zelvan';
export const SHARE_SUBJECT = 'Zelvan';

/** The page's circle reveal of the finish panel, run backwards by the back arrow. */
export interface FinishReveal {
  /**
   * Must settle once the animation is over, because the back arrow unblocks the run only after it.
   */
  reverse(): Promise<void>;
}

/**
 * Scheme and www are optional and letter case is ignored, but the slash after the host is
 * required. Being anchored at the start, it leaves a text that merely mentions such an address
 * alone.
 */
const PROFILE_PREFIX = /^(https?:\/\/)?(www\.)?instagram\.com\//i;

/** The account of an Instagram value: a profile address loses its prefix; anything else stays. */
export function instagramAccount(value: string): string {
  const trimmed = value.trim();
  if (!PROFILE_PREFIX.test(trimmed)) return trimmed;
  return trimmed.replace(PROFILE_PREFIX, '').replace(/\/+$/, '');
}

/** Longest observation a member can write (and the card prints). */
export const OBSERVATION_MAX_LENGTH = 500;
/** Lines the observation may fill on the share card; past them it is cut with an ellipsis. */
const CARD_OBSERVATION_LINES = 8;

/** The share card's lines of text, in order (the stars and account rows come after them). */
export function shareCardLines({
  start,
  observation,
  now = Date.now(),
}: {
  start: number | undefined;
  observation: string;
  now?: number;
}): string[] {
  const lines = ['Treino concluído'];
  // Without a start the time is zero. A start later than `now`, as when the device's clock runs
  // behind, is also held at zero instead of giving a negative time. A difference of 3,723,000 ms
  // reads 1:02:03.
  const elapsed = start === undefined ? 0 : Math.max(0, now - start);
  lines.push(`Tempo de treino: ${durationToStringLong(Duration.of({ milliseconds: elapsed }))}`);
  // An empty observation adds no line, so the result has two entries or three. The clipping
  // applies to the observation alone; its label comes on top of the 500 characters.
  if (observation !== '')
    lines.push(`Observações do treino: ${clippedText(observation, OBSERVATION_MAX_LENGTH)}`);
  return lines;
}

/** The account rows of the share card: the company's (when it has one), then the maker's. */
export function shareCardAccounts(companyInstagram: string | undefined, makerAccount: string): string[] {
  const accounts: string[] = [];
  // A value of nothing but spaces counts as no account, so the card does not get a row with an
  // icon and no name.
  if (companyInstagram && companyInstagram.trim() !== '') accounts.push(instagramAccount(companyInstagram));
  accounts.push(makerAccount);
  return accounts;
}

/**
 * The finish panel: stars, an observation and the wish to share; "Finalizar" ends the training,
 * closes the run and, for five stars, asks for a rating of the app first.
 */
export function WorkoutFinishBody({
  reveal,
  onDone,
}: {
  reveal?: FinishReveal;
  /**
   * Called once the finish has been accepted, and awaited before the reload, the capture and the
   * closing of the page.
   */
  onDone: () => Promise<unknown> | unknown;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  // While the keyboard is open, a spacer of 200 px is added below the button, which gives the
  // observation field room to scroll up.
  const keyboard = useKeyboardHeight();
  const bloc = getWorkoutSheetStartBLoC(context);
  const loading = getLoadingBLoC(context);
  // The stream may have no value yet at the first render; that counts as not loading.
  const busy = useStream(loading.loadingStream) ?? false;
  // What a failed finish was given comes back, also after the run was left (from its draft).
  const [kept] = useState(() => bloc.finishInputKept);
  // 0 stands for "not rated yet", and finishRun refuses to send it.
  const [rating, setRating] = useState(kept?.rating ?? 0);
  const [observation, setObservation] = useState(kept?.observation ?? '');
  const [shareChecked, setShareChecked] = useState(false);
  // Stays false until a capture is asked for, so the card's content is not drawn in the panel
  // before that.
  const [showScreenshot, setShowScreenshot] = useState(false);
  // Points at the card's wrapper, which is rendered even while the card is empty, so it is null
  // only when the page is not mounted.
  const card = useRef<HTMLDivElement | null>(null);
  // Lets the focus handler scroll the field to the middle after 400 ms. The optional call there
  // covers a page that was closed in the meantime.
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Resolver of the promise that captureCard waits on. It sits in a ref so that the effect below
  // can reach it without causing a render.
  const cardDrawn = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // An effect runs after React has put the card into the DOM, so this is the earliest point at
    // which the wait may end. Resolving right after the state is set would be too soon.
    if (showScreenshot) cardDrawn.current?.();
  }, [showScreenshot]);

  // Runs the reveal backwards first and only then lifts the navigation block and sets the forced
  // action to PENDING, so the run does not go on while the panel is still closing. Without a
  // `reveal` both values are set with no animation to wait for.
  const back = async () => {
    await reveal?.reverse();
    getGenericSingleValueBLoC<boolean>(context, BLOCK_NAVIGATION_KEY, 'boolean').setGenericSingleValue(false);
    getGenericSingleValueBLoC<ForcedTrainingAction>(
      context,
      FORCED_TRAINING_ACTION_KEY,
      'string',
    ).setGenericSingleValue(ForcedTrainingAction.PENDING);
  };

  /** Fills the share card, waits for it to be drawn and captures it. */
  const captureCard = async (): Promise<Blob | undefined> => {
    // Made before the state changes, so the resolver is in place when the effect fires.
    const drawn = new Promise<void>((resolve) => {
      cardDrawn.current = resolve;
    });
    setShowScreenshot(true);
    await drawn;
    // The card is in the DOM by now but may not have been painted; one more frame gives the
    // browser the chance to lay it out.
    await nextFrame();
    // The page may have been left during the two waits, and React has then cleared the ref.
    if (!card.current) return undefined;
    try {
      // A ratio of 2 captures at twice the layout size, for a sharper picture. A failure here is
      // logged and gives undefined, so the training still finishes, just without a picture to
      // share.
      return await captureToPng(card.current, { pixelRatio: 2 });
    } catch (error) {
      console.error(`Capturing the training card failed: ${safeErrorText(error)}`);
      return undefined;
    }
  };

  // Busy from the first tap until the run closes; a refused finish lets go for another try.
  const finishing = useBusySend();
  const finish = () =>
    finishing.run(async () => {
      // After a finish that went through the guard is kept, also while the rating of the app is
      // open after five stars, so a tap on the button then sends nothing more.
      if (!(await finishRun())) finishing.release();
    });

  /** False when the run stays for another try. */
  const finishRun = async (): Promise<boolean> => {
    if (rating === 0) {
      // Not awaited: the guard is released while this alert is still on screen. The check comes
      // before the loading state is set, so nothing has to be undone.
      void showZelvoInfoAlert(
        context,
        AlertType.info,
        translate('global.ok'),
        () => {},
        translate('global.attention'),
        {
          desc: 'Favor avaliar o treino!',
        },
      );
      return false;
    }
    try {
      loading.setLoading(true);
      const response = await bloc.finishTraining(buildWorkoutPost(rating, observation));
      if (response.requestStatus !== RequestStatus.SUCCESS) {
        // Stored before the alert is shown, so the input is kept even if the run is left while the
        // alert is open.
        bloc.keepFinishInput({ rating, observation });
        loading.setLoading(false);
        // Awaited, which keeps the guard held until the alert is done; a second tap made before
        // that sends no request.
        await showRunErrorAlert(context, response, 'Erro ao finalizar treino');
        return false;
      }
      await onDone();
      // The optional call skips the reload where no such bloc is provided. Where there is one, the
      // capture and the closing wait for it.
      await getMyWorkoutBLoC(context)?.getWorkoutOfTheDayEntries();
      // The card is captured while the page is still there; it is shared once the page is closed.
      let picture: Blob | undefined;
      if (shareChecked) {
        // Logged for the wish to share, before it is known whether the capture or the sharing
        // works out.
        void analytics().logEvent('FinishTrainingAndShare');
        picture = await captureCard();
      }
      // Looked up through this page's context, so it comes before the page may close.
      const panel = getZelvoSlidingPanelBLoC(context);
      // One to four stars close the run here. Five stars leave it open and pass the closing on to
      // the rating of the app, which gets closePage as its close callback.
      if (rating !== 5) closePage(context);
      else {
        // The page stays in view behind the rating of the app, so the loading state has to end
        // here.
        loading.setLoading(false);
        void SupRateApp.show(context, panel, { customOnClose: () => closePage(context) });
      }
      // With five stars this runs while the page is still open, as `show` is not awaited. `share`
      // handles its own errors, so a failed sharing still counts as a finished training.
      if (picture) await share(picture);
      return true;
    } catch (error) {
      console.error(`Finishing the training failed: ${safeErrorText(error)}`);
      return false;
    }
  };

  const user = getUserBLoC(context);
  // With no company selected this is undefined, and the card shows the maker's account alone.
  const companyInstagram = user.getSelectedCompany()?.instagram;
  // Only the first training day counts. If any step on the way is missing, the start is undefined
  // and the card tells a time of zero.
  const start = bloc.currentWorkoutSheetStart?.trainingDays?.[0]?.start?.millisecondsSinceEpoch;

  return (
    <div
      data-finish-body
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: palette.white,
        paddingTop: safeArea.top,
        paddingBottom: safeArea.bottom,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          background: FlavorProvider.instance.getTrophyBackgroundColor(),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl(FlavorProvider.instance.getTrophyImage())}
          alt=""
          style={{ width: w(190), height: w(190), objectFit: 'contain' }}
        />
        <div
          style={{ position: 'absolute', top: 0, left: 0, height: 56, display: 'flex', alignItems: 'center' }}
        >
          <button
            type="button"
            aria-label={translate('global.back')}
            onClick={() => void back()}
            style={{
              width: 48,
              height: 48,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* On the trophy's ground (white, or blue5 in a white-label edition), in a colour that reads there. */}
            <Icon
              codePoint={Icons.arrowLeft}
              size={w(20)}
              color={
                plainBarColors(
                  palette,
                  'lightBlue',
                  FlavorProvider.instance.isWhiteLabel() ? 'blue5' : 'white',
                ).foreground
              }
            />
          </button>
        </div>
      </div>
      <div
        style={{
          padding: `${w(10)}px ${w(20)}px ${w(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(14),
        }}
      >
        <span style={{ ...withColor(textStyle22(), palette.grey), fontWeight: 700 }}>Treino completo!</span>
        <Stars rating={rating} onRated={setRating} />
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <label
            htmlFor="finish-observation"
            style={{ ...withColor(textStyle15(), palette.grey), fontWeight: 600 }}
          >
            Observação
          </label>
          <div
            style={{ border: `1px solid ${palette.grey3}`, borderRadius: 3, minHeight: 60, display: 'flex' }}
          >
            <textarea
              id="finish-observation"
              ref={field}
              value={observation}
              maxLength={OBSERVATION_MAX_LENGTH}
              onChange={(event) => setObservation(event.target.value)}
              onFocus={() =>
                setTimeout(() => field.current?.scrollIntoView({ behavior: 'smooth', block: 'center' }), 400)
              }
              style={{
                ...withColor(textStyle14(), palette.grey),
                flex: 1,
                minHeight: 60,
                border: 'none',
                outline: 'none',
                resize: 'none',
                padding: w(8),
                background: 'transparent',
              }}
            />
          </div>
        </div>
        <label
          style={{
            ...withColor(textStyle15(), palette.grey),
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            cursor: 'pointer',
          }}
        >
          <input
            type="checkbox"
            checked={shareChecked}
            onChange={() => setShareChecked((checked) => !checked)}
            style={{ width: w(18), height: w(18), accentColor: palette.green1, margin: 0 }}
          />
          Compartilhar treino
        </label>
        <ZelvoButton label="Finalizar" onTap={() => void finish()} />
        {keyboard > 0 && <div style={{ height: 200 }} />}
      </div>
      <div ref={card} data-share-card style={{ background: palette.white, padding: '10px 0' }}>
        {showScreenshot && (
          <ShareCard
            lines={shareCardLines({ start, observation })}
            rating={rating}
            accounts={shareCardAccounts(companyInstagram, buildSettings.makerInstagramAccount)}
          />
        )}
      </div>
      <LoadingModal visible={busy} />
    </div>
  );
}

/**
 * Does nothing when the navigator has no route to pop, so a late close callback cannot remove the
 * root.
 */
function closePage(context: BuildContext): void {
  if (Navigator.canPop(context)) Navigator.pop(context);
}

/**
 * Logs a failure and swallows it. The training has already been accepted at this point, so an
 * error must not reach finishRun, which would answer false and open the way to a second finish.
 */
async function share(picture: Blob): Promise<void> {
  try {
    await sharer().share({
      files: [{ name: SHARE_FILE_NAME, data: picture }],
      text: SHARE_TEXT,
      subject: SHARE_SUBJECT,
    });
  } catch (error) {
    console.error(`Sharing the training failed: ${safeErrorText(error)}`);
  }
}

/**
 * Resolves in the next animation frame, or at once where requestAnimationFrame does not exist, so
 * that a caller there does not wait forever.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => resolve());
  });

/**
 * Serves both the panel and the share card, so the picture shows the stars as they were given. The
 * panel passes a handler; the card passes none, since it is there only to be captured.
 */
function Stars({ rating, onRated }: { rating: number; onRated?: (rating: number) => void }) {
  const palette = usePalette();
  return (
    <div
      style={{
        background: `color-mix(in srgb, ${palette.blue4} 80%, transparent)`,
        borderRadius: 15,
        padding: `${w(6)}px ${w(12)}px`,
      }}
    >
      <StarEvaluation
        rating={rating}
        onRated={onRated}
        filledColor={palette.yellow1}
        emptyColor={palette.blue4}
        starSize={w(20)}
        spacing={4}
      />
    </div>
  );
}

/** The picture that is shared: the training's time, the observation, the stars and the accounts. */
function ShareCard({ lines, rating, accounts }: { lines: string[]; rating: number; accounts: string[] }) {
  // Relies on the order that shareCardLines keeps: the entry at index 0 is the heading, drawn
  // larger, bold and held to one line, while the later ones may fill up to 8. An observation
  // within 500 characters can therefore still be cut here, for instance when it has many line
  // breaks.
  const palette = usePalette();
  return (
    <div
      data-share-card-content
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: `0 ${w(20)}px`,
      }}
    >
      {lines.map((line, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in order
          key={i}
          data-share-line
          style={{
            ...withColor(i === 0 ? textStyle22() : textStyle16(), palette.grey),
            fontWeight: i === 0 ? 700 : 400,
            textAlign: 'center',
            ...clampedLines(i === 0 ? 1 : CARD_OBSERVATION_LINES),
          }}
        >
          {line}
        </span>
      ))}
      <Stars rating={rating} />
      {accounts.map((account) => (
        <span
          key={account}
          data-share-account
          style={{
            ...withColor(textStyle15(), palette.grey),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          <img src={assetUrl(INSTAGRAM_ICON)} alt="" style={{ width: w(18), height: w(18) }} />
          {account}
        </span>
      ))}
    </div>
  );
}
