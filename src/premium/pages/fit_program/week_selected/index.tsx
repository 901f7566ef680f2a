/*
 * Shows the week held by the controller, with its author, media, description and days, and a bar
 * for the next step. The page, its bar and its body find the same controller; the page and the
 * body observe the selected week, so they follow when it is replaced. A day is opened either from
 * the list or from the bar: both store the day in the controller before pushing the route, but
 * only the list also sets dayPageOpen, which removes the video player meanwhile. The author comes
 * from the route argument and is handed on to the day page.
 */
import '../../../fit_run_texts';
import { Get, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { FitProgramTaskItem } from '../../../../model/premium/fit_program_task_item_model';
import type { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { AutoExpandableText } from '../../../../ui/commom_widgets/auto_expandable_text';
import { useBusySend } from '../../../../ui/commom_widgets/busy_send';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { YoutubeWidget } from '../../../../ui/commom_widgets/video/youtube_widget';
import { showZelvoErrorAlert } from '../../../../ui/commom_widgets/zelvo_alert';
import { textStyle14, textStyle16, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { useScreenUtil, w } from '../../../../utils/screen_util';
import { BackPanelPage } from '../../../widgets/back_panel_page';
import { FitProgramController } from '../program/controller';
import { AuthorRow, authorOf } from './author_row';
import { BAR_HEIGHT, FadeIn, oneLine, RunBar, RunTitle } from './run_widgets';
import { checkYesterTaskItem, nextDayIndex, weekButton } from './week_logic';

export const DAY_ROUTE = '/premium/fit_space/week_selected/day_selected';

/**
 * Gives a fixed text, so the caller needs no details from the answer.
 */
const failedFinish = (context: BuildContext) =>
  showZelvoErrorAlert(context, translate('premium.fit_program.run.finishFailed'));

/** One week of the open program: its author, video or picture, description and days. */
export function WeekSelectedPage({ argument }: { argument?: unknown }) {
  const controller = Get.find(FitProgramController);
  const week = useObs(controller.fitProgramTaskSelected);
  const author = authorOf(argument);
  return (
    <BackPanelPage
      page="WeekSelectedPage"
      title={<RunTitle name={week?.name} />}
      body={<WeekSelectedBody argument={argument} />}
      bar={week ? <WeekBar week={week} author={author} /> : null}
    />
  );
}

/**
 * The button under the week, which either finishes the week or leads to the day picked by
 * nextDayIndex. weekButton makes the choice, and its 'hidden' result removes the bar.
 */
function WeekBar({ week, author }: { week: FitProgramTask; author: unknown }) {
  const context = useBuildContext();
  const controller = Get.find(FitProgramController);
  const { busy, run, release } = useBusySend();
  const button = weekButton(week);
  if (button === 'hidden') return null;
  const next = nextDayIndex(week);
  const onTap = () => {
    // Success closes the page, so nothing is released in that branch. Any other outcome, a missing
    // answer included, fails the comparison with SUCCESS, frees the button and shows the alert.
    if (button === 'finishWeek') {
      void run(async () => {
        const answer = await controller.finishTask();
        if (answer?.requestStatus === RequestStatus.SUCCESS) Navigator.pop(context);
        else {
          release();
          void failedFinish(context);
        }
      });
      return;
    }
    // Opened from the bar the player stays under the day page.
    controller.setFitProgramTaskItemSelected(week.items?.[next]);
    // The author goes in a one-element array, the same form this page received.
    void Navigator.pushNamed(context, DAY_ROUTE, [author]);
  };
  // The value of weekButton is also the last part of the text key, so a new value needs a text
  // under premium.fit_program.training.
  return <RunBar label={translate(`premium.fit_program.training.${button}`)} onTap={onTap} busy={busy} />;
}

export function WeekSelectedBody({ argument }: { argument?: unknown }) {
  const controller = Get.find(FitProgramController);
  const week = useObs(controller.fitProgramTaskSelected);
  // True while a day page opened from the list is on top. It makes the media box below drop the
  // player, which is mounted anew afterwards; the box keeps its w(200) height, so the content does
  // not jump.
  const dayPageOpen = useObs(controller.dayPageOpen);
  const palette = usePalette();
  const screen = useScreenUtil();
  const author = authorOf(argument);
  if (!week)
    return (
      <div data-testid="week-loading">
        <LoadingIcon />
      </div>
    );
  const days = week.items ?? [];
  // A week without a video shows its picture, if it has one, whatever dayPageOpen says. The spacer
  // of BAR_HEIGHT at the end lets the last day scroll clear of the bar.
  return (
    <FadeIn>
      <div data-testid="week-body" style={{ overflowY: 'auto', height: '100%' }}>
        <AuthorRow author={author} />
        <div data-testid="week-media" style={{ width: screen.width, height: w(200), overflow: 'hidden' }}>
          {!week.video ? (
            week.photo && (
              <img
                alt=""
                src={week.photo}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )
          ) : dayPageOpen ? null : (
            <YoutubeWidget
              url={week.video}
              canOpenLink={false}
              onTap={() => {
                // Read by the program page when the member comes back from the week, to decide
                // whether to offer the rating sheet.
                controller.videoPlayed.value = true;
              }}
            />
          )}
        </div>
        <div style={{ padding: `${w(15)}px ${w(20)}px 0` }}>
          <h2 style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, margin: 0, ...oneLine }}>
            {week.name ?? ''}
          </h2>
          <div style={{ marginTop: w(8) }}>
            <AutoExpandableText
              text={week.description ?? ''}
              maxLines={5}
              style={withColor(textStyle14(), palette.grey2)}
            />
          </div>
        </div>
        {days.length > 0 && <DayList week={week} author={author} />}
        <div style={{ height: w(BAR_HEIGHT) }} />
      </div>
    </FadeIn>
  );
}

/**
 * Lists the week's days, each open or locked by checkYesterTaskItem; the parent leaves it out when
 * there are none.
 */
function DayList({ week, author }: { week: FitProgramTask; author: unknown }) {
  const palette = usePalette();
  const context = useBuildContext();
  const controller = Get.find(FitProgramController);
  const open = (day: FitProgramTaskItem) => {
    // Needed because the row's aria-disabled does not block clicks. It comes first, so a tap on a
    // locked day neither changes the selected day nor removes the player.
    if (!checkYesterTaskItem(week, day)) return;
    controller.setFitProgramTaskItemSelected(day);
    controller.dayPageOpen.value = true;
    // finally resets the flag whether the push resolves or rejects; if it stayed true, the player
    // would not come back.
    void Navigator.pushNamed(context, DAY_ROUTE, [author]).finally(() => {
      controller.dayPageOpen.value = false;
    });
  };
  return (
    <section style={{ padding: `${w(20)}px ${w(20)}px 0` }}>
      <h3 style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, margin: `0 0 ${w(8)}px` }}>
        {translate('premium.fit_program.training.trainings')}
      </h3>
      {(week.items ?? []).map((day, i) => {
        // Decides the colours, the aria state and data-open of the row. The row's key falls back
        // to the position for a day without an id.
        const unlocked = checkYesterTaskItem(week, day);
        return (
          <div key={day.id ?? i} style={{ borderBottom: `0.5px solid ${palette.grey3}` }}>
            <button
              type="button"
              data-testid="week-day"
              data-open={unlocked}
              // A day still locked is shown faded and does nothing.
              aria-disabled={!unlocked || undefined}
              onClick={() => open(day)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: w(50),
                padding: 0,
                border: 'none',
                background: 'none',
                gap: w(8),
              }}
            >
              <span
                style={{
                  ...withColor(textStyle14(), unlocked ? palette.grey1 : palette.grey3),
                  flex: 1,
                  textAlign: 'left',
                  ...oneLine,
                }}
              >
                {day.name ?? ''}
              </span>
              {day.finished === true && (
                <>
                  <Icon codePoint={Icons.circleCheck} size={w(16)} color={palette.green} />
                  <span style={withColor(textStyle14(), palette.green)}>
                    {translate('premium.fit_program.training.concluded')}
                  </span>
                </>
              )}
              <Icon
                codePoint={Icons.arrowRight}
                size={w(14)}
                color={unlocked ? palette.grey : palette.grey3}
              />
            </button>
          </div>
        );
      })}
    </section>
  );
}
