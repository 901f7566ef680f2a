/*
 * Asks for confirmation of a post or comment action in a sliding sheet, runs it and reports the
 * outcome. The caller passes a list of actions and an index into it; the sheet shows that action's
 * question and, on Yes, sends its request while the panel is locked. Success shows a flash text
 * worked out from the question's own words and closes the sheet, and a refusal shows an error text
 * chosen by its code and keeps the sheet open. The index is also what marks a block, so the order
 * of the action lists matters.
 */
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getTimelineEntriesBLoC, type TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type GenericResponse, RequestStatus } from '../../../../model/base_models';
import type { BuildContext } from '../../../../provider/build_context';
import { useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { FlashCard } from '../../../commom_widgets/flash_card';
import * as Icons from '../../../commom_widgets/icons';
import { LottieView } from '../../../commom_widgets/lottie_view';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle16, textStyle17, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** One confirmable action: the translation key of its question and the request it runs. */
export interface PostUserAction<P> {
  alertMessage: string;
  response: (item: P) => Promise<GenericResponse>;
}

/** The comment menu's choices; their order is the order of the action list. */
export enum MenuSelection {
  DELETE = 'DELETE',
  REPORT = 'REPORT',
  BLOCK = 'BLOCK',
}

/**
 * Relies on a string enum keeping its declaration order and having no reverse entries: DELETE
 * gives 0, REPORT 1 and BLOCK 2.
 */
export const menuSelectionIndex = (choice: MenuSelection): number =>
  Object.values(MenuSelection).indexOf(choice);

/** Remove, report, block: the post menu's actions on a feed. */
export function timelineActions(bloc: TimelineEntriesBLoC) {
  // Block has to stay third, as the sheet recognises it by index 2. The arrow functions keep
  // `bloc` as the receiver of each call.
  return [
    { alertMessage: 'global.sureToDeletePost', response: (post) => bloc.removePost(post) },
    { alertMessage: 'global.sureToReportPost', response: (post) => bloc.reportPost(post) },
    { alertMessage: 'global.sureToBlockAuthor', response: (post) => bloc.blockAuthor(post) },
  ] satisfies PostUserAction<Parameters<TimelineEntriesBLoC['removePost']>[0]>[];
}

/** The service's block-refusal texts, by the last digit of its "E036n" code. */
export const BLOCK_ERROR_TEXTS = [
  'Usuário não encontrado para bloqueio',
  'Este usuário é um funcionário/administrador do estabelecimento. Por este motivo, ele não poderá ser bloqueado.',
  'O usuário já está bloqueado',
  'O usuário já está desbloqueado',
] as const;

/** The error text of a failed action: a block-refusal text for its code, else a line break and the request's text. */
export function actionErrorText(code: string | undefined, requestText: string | undefined): string {
  const value = code ?? '';
  // For 'E0362' this is '2', which picks the already-blocked text; a code shorter than five
  // characters gives an empty string, which fails the digit test.
  const last = value.charAt(4);
  // The length check keeps longer codes out: 'E03612' has '1' in this place and would otherwise
  // read as E0361. Last digits from 4 up have no text and fall through.
  if (value.includes('36') && value.length === 5 && /[0-3]/.test(last))
    return BLOCK_ERROR_TEXTS[Number(last)];
  return `\n${requestText ?? ''}`;
}

/** The flash text after a confirmed action, read from the words of its translated question. */
export function actionSuccessText(question: string): string {
  // Only the searched word is put in lower case, so it has to stand in the question in lower case
  // to be found.
  const has = (key: string) => question.includes(translate(key).toLowerCase());
  const comment = has('global.comment');
  const post = has('global.post');
  const remove = has('global.remove');
  const report = has('global.report');
  const user = has('global.user');
  // Order matters: a question that names the user is taken as a block whatever else it mentions,
  // so this line excludes it and the user test comes before the remaining pairs.
  if (comment && report && !user) return translate('global.successCommentReported');
  if (user) return translate('global.successUserBlocked');
  if (post && report) return translate('global.successPostReported');
  if (post && remove) return translate('global.successPostDeleted');
  if (comment && remove) return translate('global.successCommentDeleted');
  // With no known pair of words the flash is still shown, but with empty text.
  return '';
}

/**
 * Position of block in timelineActions and of BLOCK in MenuSelection; a reordering there has to be
 * followed here.
 */
const BLOCK_INDEX = 2;

interface Props<P> {
  panelBLoC: ZelvoSlidingPanelBLoC;
  /**
   * Has to lie within `actions`, as the sheet reads the entry without a check.
   */
  index: number;
  item: P;
  actions: readonly PostUserAction<P>[];
  isTimeline: boolean;
  /** The feed reloaded after a block from the timeline. */
  feed: TimelineEntriesBLoC | null;
}

/** The confirmation sheet of a post or comment action. */
export function SupPostUserActions<P>({ panelBLoC, index, item, actions, isTimeline, feed }: Props<P>) {
  const context = useBuildContext();
  const palette = usePalette();
  // From the tap until the sheet is gone, or until a refusal lets go.
  const confirming = useBusySend();
  const loading = confirming.busy;
  const action = actions[index];
  const question = translate(action.alertMessage);

  const confirm = () =>
    confirming.run(async () => {
      // Locked before the request goes out, so that a tap on the backdrop does not dismiss the
      // sheet while the answer is pending.
      panelBLoC.setBackdropTapClosesPanel(false);
      panelBLoC.ignoreGestures(true);
      try {
        const answer = await action.response(item);
        const ok = answer.requestStatus === RequestStatus.SUCCESS;
        // Awaited before the flash and the close, so the feed reloads while the sheet is still
        // busy; a block from outside the timeline reloads nothing.
        if (ok && index === BLOCK_INDEX && isTimeline && feed) await feed.getTimelineEntries();
        if (ok) {
          void FlashCard.show(context, Icons.check, palette.green, actionSuccessText(question));
          panelBLoC.close();
        } else {
          // A refusal leaves the sheet open, so the button is freed for another try.
          confirming.release();
          const requestText = answer.getErrorMessage(getErrorMessageBLoC(context));
          void showZelvoErrorAlert(context, actionErrorText(answer.badRequestResponse?.message, requestText));
        }
      } finally {
        // Runs after success, refusal and a thrown error alike, so the caller's panel is not left
        // locked.
        panelBLoC.setBackdropTapClosesPanel(true);
        panelBLoC.ignoreGestures(false);
      }
    });

  return (
    <div data-post-action-sheet style={{ padding: `0 ${w(20)}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: w(75), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p
          style={{
            ...withColor(textStyle16(), palette.darkGrey),
            fontWeight: 400,
            textAlign: 'center',
            margin: 0,
          }}
        >
          {question}
        </p>
      </div>
      <div style={{ height: w(20) }} />
      <ZelvoButton
        label={loading ? null : translate('global.yes')}
        backgroundColor={palette.red}
        onTap={() => void confirm()}
        child={
          loading ? (
            <LottieView
              asset="assets/lottie/loading_light.json"
              width={w(80)}
              height={w(40)}
              segment={{ from: 2 / 75, to: 0.3, periodMs: 1500 }}
              tint={palette.red}
            />
          ) : undefined
        }
      />
      <div style={{ height: w(15) }} />
      <button
        type="button"
        onClick={() => panelBLoC.close()}
        style={{
          ...withColor(textStyle17(), palette.darkGrey),
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {translate('global.no')}
      </button>
      <div style={{ height: w(10) }} />
    </div>
  );
}

/** Opens the confirmation sheet of action `index` in `panelBLoC`. */
SupPostUserActions.show = <P,>(
  context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  index: number,
  item: P,
  actions: readonly PostUserAction<P>[],
  { isTimeline = false }: { isTimeline?: boolean } = {},
): Promise<void> => {
  // Taken from the caller's context before the sheet opens; null outside the timeline skips the
  // reload after a block.
  const feed = isTimeline ? getTimelineEntriesBLoC(context) : null;
  return showSupSheet(
    panelBLoC,
    <SupPostUserActions
      panelBLoC={panelBLoC}
      index={index}
      item={item}
      actions={actions}
      isTimeline={isTimeline}
      feed={feed}
    />,
    { appBarTitle: translate('global.action'), customHeight: w(240), backgroundColor: colors().white },
  );
};
