/*
 * Shows the training day held in the controller's selection and lets the member finish it. The
 * page and its body observe the same selected day, so title, content and finish bar change
 * together. Finishing goes through the controller: success leaves the page, while any other answer
 * keeps it open with an alert. Movements that have a video get a play button which opens it in the
 * media selector.
 */
import '../../../fit_run_texts';
import { buildSettings } from '../../../../config/build_settings';
import { Get, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { FitProgramTaskItem } from '../../../../model/premium/fit_program_task_item_model';
import type { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { useBusySend } from '../../../../ui/commom_widgets/busy_send';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { MediaSelector } from '../../../../ui/commom_widgets/media_selector';
import { showZelvoErrorAlert } from '../../../../ui/commom_widgets/zelvo_alert';
import { textStyle14, textStyle16, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { useScreenUtil, w } from '../../../../utils/screen_util';
import { BackPanelPage } from '../../../widgets/back_panel_page';
import { FitProgramController } from '../program/controller';
import { AuthorRow, authorOf } from '../week_selected/author_row';
import { BAR_HEIGHT, FadeIn, oneLine, RunBar, RunTitle } from '../week_selected/run_widgets';

/** Whether `day` is the week's last day, compared by value. */
export function isLastDay(week: FitProgramTask | undefined, day: FitProgramTaskItem): boolean {
  // A missing week, or one without items, counts as an empty list and gives false; the length test
  // also keeps `equals` from being called on undefined. With items A, B and C, a day equal to C
  // gives true and one equal to B gives false, even if it is a different object.
  const items = week?.items ?? [];
  return items.length > 0 && items[items.length - 1].equals(day);
}

/** One training day: its author, picture, movements with their videos, and the finish button. */
export function DaySelectedPage({ argument }: { argument?: unknown }) {
  // Looks up the controller already registered instead of creating one, so this page works on the
  // selection made elsewhere.
  const controller = Get.find(FitProgramController);
  // Observed, so the finish bar disappears once the day turns finished. The test is `!== true`,
  // which means a day whose `finished` is null or undefined still gets the bar.
  const day = useObs(controller.fitProgramTaskItemSelected);
  return (
    <BackPanelPage
      page="DaySelectedPage"
      title={<RunTitle name={day?.name} />}
      body={<DaySelectedBody argument={argument} />}
      bar={day && day.finished !== true ? <DayBar day={day} /> : null}
    />
  );
}

/**
 * Takes the day as a prop that is certain to exist; the page mounts this bar just for a day not
 * marked finished.
 */
function DayBar({ day }: { day: FitProgramTaskItem }) {
  const context = useBuildContext();
  const controller = Get.find(FitProgramController);
  // `run` wraps the sending and `busy` feeds the button. The failure path below calls `release`
  // itself, while after a success the page is popped and nothing needs releasing.
  const { busy, run, release } = useBusySend();
  const onTap = () =>
    void run(async () => {
      // Worked out before the request, from the week and day as they stand at the tap.
      const last = isLastDay(controller.fitProgramTaskSelected.value, day);
      // `finishTask` is true just for the week's last day: in a week of five days the first four
      // send false and the fifth sends true.
      const answer = await controller.finishTaskItem({ finishTask: last });
      // A refused finish keeps the page and its button, so the member can try again.
      if (answer?.requestStatus === RequestStatus.SUCCESS) Navigator.pop(context);
      else {
        // Reached on a missing answer as well as on a status other than SUCCESS. The button is
        // freed before the alert opens, and the alert is not awaited, so its closing does not hold
        // the button back.
        release();
        void showZelvoErrorAlert(context, translate('premium.fit_program.run.finishFailed'));
      }
    });
  return <RunBar label={translate('premium.fit_program.training.finish')} onTap={onTap} busy={busy} />;
}

/**
 * Reads the selected day for itself, so it can be rendered without the page. A day without
 * movements gives an empty list, and a movement without an id takes its index as key. The spacer
 * at the end leaves the height of the finish bar free below the last movement, even on a finished
 * day that has no bar.
 */
export function DaySelectedBody({ argument }: { argument?: unknown }) {
  const controller = Get.find(FitProgramController);
  const day = useObs(controller.fitProgramTaskItemSelected);
  const palette = usePalette();
  const screen = useScreenUtil();
  const context = useBuildContext();
  // The route argument is untyped, so `authorOf` turns it into an author or nothing. The photo
  // falls back with `||`, which means an empty photo text also leads to the placeholder.
  const author = authorOf(argument);
  // Stands after the hooks, whose order must not change between renders. From here on the day is
  // known to exist.
  if (!day) return <LoadingIcon />;
  return (
    <FadeIn>
      <div data-testid="day-body" style={{ overflowY: 'auto', height: '100%' }}>
        <AuthorRow author={author} photo={author?.photo || buildSettings.fitProgramAuthorPlaceholderPhoto} />
        {day.photo ? (
          <img
            alt=""
            src={day.photo}
            style={{ display: 'block', width: screen.width, height: w(175), objectFit: 'fill' }}
          />
        ) : (
          <div style={{ width: screen.width, height: w(175), background: palette.grey3 }} />
        )}
        <section style={{ padding: `${w(20)}px ${w(20)}px 0` }}>
          <h3 style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, margin: `0 0 ${w(8)}px` }}>
            {translate('premium.fit_program.training.training')}
          </h3>
          {(day.movements ?? []).map((movement, i) => (
            <div
              key={movement.id ?? i}
              data-testid="day-movement"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                minHeight: w(50),
                borderBottom: `0.5px solid ${palette.grey3}`,
              }}
            >
              <span
                style={{
                  ...withColor(textStyle14(), palette.grey),
                  fontWeight: 700,
                  flex: 'none',
                  ...oneLine,
                }}
              >
                {movement.repetitions ?? ''}
              </span>
              <span style={{ ...withColor(textStyle14(), palette.grey1), flex: 1, minWidth: 0, ...oneLine }}>
                {movement.name ?? ''}
              </span>
              {movement.video && (
                <button
                  type="button"
                  data-testid="movement-play"
                  aria-label={movement.name ?? ''}
                  onClick={() =>
                    void MediaSelector.show(context, movement.video ?? '', { canOpenLink: false })
                  }
                  style={{ border: 'none', background: 'none', padding: w(4) }}
                >
                  <Icon codePoint={Icons.circlePlay} size={w(24)} color={palette.blue2} />
                </button>
              )}
            </div>
          ))}
        </section>
        <div style={{ height: w(BAR_HEIGHT) }} />
      </div>
    </FadeIn>
  );
}
