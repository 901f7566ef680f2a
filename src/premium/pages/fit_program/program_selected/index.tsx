/*
 * Shows one program and lets the member start it and open its weeks. TrainingPage supplies the
 * controller and a sliding panel, and ProgramSelectedBody observes the controller's selected
 * program, moving from a loading icon to either a retry view or the program. Until the program is
 * started a bar with the start button lies over the bottom; afterwards a progress bar appears
 * above the weeks. Opening a week writes it to the controller before the route is pushed, since
 * the week page reads it from there. Which weeks are open and how progress is worded is decided in
 * the progress module.
 */
import { useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../../model/base_models';
import type { FitProgram, FitProgramItem } from '../../../../model/premium/fit_program_model';
import type { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { AutoExpandableText } from '../../../../ui/commom_widgets/auto_expandable_text';
import { useBusySend } from '../../../../ui/commom_widgets/busy_send';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { NetworkImageCached } from '../../../../ui/commom_widgets/network_image_cached';
import { showZelvoErrorAlert } from '../../../../ui/commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../../ui/commom_widgets/zelvo_button';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import {
  textStyle13,
  textStyle15,
  textStyle16,
  textStyle20,
  withColor,
} from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import { SupRatePremium } from '../../../widgets/sup_rate_premium';
import '../../../premium_texts';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import { FitProgramController } from '../program/controller';
import { checkYesterTask, finishedShare, progressText } from './progress';

/**
 * Pushed with a one-element array holding the program's author or null, the form that authorOf on
 * the week page unpacks. The week itself is not in the argument but in the controller.
 */
export const WEEK_ROUTE = '/premium/fit_space/week_selected';

/**
 * One week of the program, open or locked according to checkYesterTask, which looks the task up in
 * program.tasks and compares with equals. Task and program must therefore belong together: a task
 * not found there counts as locked. In a started program with finished flags true, false, false,
 * weeks 1 and 2 are open and week 3 is locked.
 */
function WeekRow({
  program,
  task,
  onOpen,
}: {
  program: FitProgram;
  task: FitProgramTask;
  onOpen: (task: FitProgramTask) => void;
}) {
  const palette = usePalette();
  const open = checkYesterTask(program, task);
  // Used for the name and description of a locked week; the picture is dimmed through its opacity
  // instead.
  const faded = palette.grey3;
  // aria-disabled only announces the state and does not stop clicks, so onClick has to test open
  // itself. The "|| undefined" makes React leave the attribute out for an open week rather than
  // write "false".
  return (
    <button
      type="button"
      data-week={task.id}
      data-open={open}
      // A week still locked is shown faded and does nothing.
      aria-disabled={!open || undefined}
      onClick={() => open && onOpen(task)}
      style={{
        display: 'flex',
        gap: w(12),
        width: '100%',
        padding: `${w(8)}px ${w(16)}px`,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: open ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: w(100),
          height: w(61),
          flexShrink: 0,
          borderRadius: w(6),
          overflow: 'hidden',
          background: palette.grey5,
          opacity: open ? 1 : 0.4,
        }}
      >
        {task.photo && <NetworkImageCached url={task.photo} ownerId={null} height={w(61)} fit="cover" />}
        {task.videoDuration && (
          <span
            style={{
              position: 'absolute',
              right: w(4),
              bottom: w(4),
              padding: `0 ${w(4)}px`,
              borderRadius: w(3),
              background: 'rgba(0, 0, 0, 0.6)',
              ...withColor(textStyle13(), '#ffffff'),
            }}
          >
            {task.videoDuration}
          </span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            style={{ ...withColor(textStyle16(), open ? palette.grey : faded), fontWeight: 600, flex: 1 }}
          >
            {task.name ?? ''}
          </span>
          {task.finished && <Icon codePoint={Icons.circleCheck} size={w(16)} color={palette.green} />}
        </span>
        <span
          style={{
            ...withColor(textStyle13(), open ? palette.grey2 : faded),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {task.description ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * The bar takes the exact share and the text the rounded one: with 1 of 12 weeks finished the
 * width is about 8.33% and the text reads "8,3% concluído". The share lies between 0 and 1, so the
 * width cannot pass 100%. The CSS transition runs when the share changes while the bar is mounted,
 * not on its first appearance.
 */
function Progress({ program }: { program: FitProgram }) {
  const palette = usePalette();
  const share = finishedShare(program);
  return (
    <div data-progress style={{ padding: `${w(8)}px ${w(16)}px` }}>
      <div style={{ height: w(8), borderRadius: w(4), background: palette.grey5, overflow: 'hidden' }}>
        <div
          style={{
            width: `${share * 100}%`,
            height: '100%',
            background: palette.blue2,
            transition: 'width 600ms ease-out',
          }}
        />
      </div>
      <p style={{ ...withColor(textStyle13(), palette.grey2), textAlign: 'right', margin: `${w(4)}px 0 0` }}>
        {progressText(share)}
      </p>
    </div>
  );
}

/** The program's picture, name, description, progress once started and its weeks. */
export function ProgramSelectedBody({
  context,
  controller,
  item,
  panel,
}: {
  context: BuildContext;
  controller: FitProgramController;
  item: FitProgramItem | null;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const palette = usePalette();
  const program = useObs(controller.fitProgramSelected);
  // Created once through the lazy initializer and handed to the retry view. An Obs made directly
  // in the body would be a new one on each render and lose its value.
  const [busy] = useState(() => new Obs(false));
  const start = useBusySend();
  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (!program) return <LoadingIcon />;
  // A retry asks for the tapped item's id, and for the id of the failed program when the page was
  // opened without an item.
  if (program.requestStatus === RequestStatus.ERROR) {
    return (
      <TryAgainRequest
        errorMessage={program.errorMessage}
        busy={busy}
        request={() => controller.getFitProgramSelected(item?.id ?? program.id)}
      />
    );
  }
  // The week must be in the controller before the push, as the week page shows a loading icon
  // without one. The code after the await runs once the push has settled, and by then videoPlayed
  // tells whether the player on the week page was tapped.
  const openWeek = async (task: FitProgramTask) => {
    controller.setFitProgramTaskSelected(task);
    await Navigator.pushNamed(context, WEEK_ROUTE, [program.author ?? null]);
    // Offered, not forced: the sheet's own rules decide whether it appears.
    if (controller.videoPlayed.value) void SupRatePremium.show(context, panel, 'fit_program', false);
  };
  // Runs the start through useBusySend, whose busy state also drives the button's loading look.
  const onStart = () =>
    void start.run(async () => {
      // A refusal is handled as an answer whose status is not SUCCESS, so it is read from the
      // result and not caught as an exception.
      const answer = await controller.startFitProgram();
      // A refused start keeps the program as it was, with its start bar; the member is told why.
      if (answer && answer.requestStatus !== RequestStatus.SUCCESS) {
        // Released before the alert, which is not awaited, so the button does not stay busy while
        // the alert is showing.
        start.release();
        void showZelvoErrorAlert(context, buildErrorMessage(answer, getErrorMessageBLoC(context)));
      }
    });
  // The start bar is positioned against this relative box, not inside the scrolling one, so it
  // stays put while the weeks scroll. The w(100) spacer after the weeks lets the last one scroll
  // clear of it: the bar takes w(50) for the button plus twice w(16) of padding, 82 in design
  // units, and a 1px border.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div data-program={program.id} style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: w(175), background: palette.grey5, overflow: 'hidden' }}>
          {program.photo && (
            <NetworkImageCached url={program.photo} ownerId={null} height={w(175)} fit="fill" />
          )}
        </div>
        <h1
          style={{
            ...withColor(textStyle20(), palette.grey1),
            margin: `${w(16)}px ${w(16)}px ${w(8)}px`,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {program.name ?? ''}
        </h1>
        <div style={{ padding: `0 ${w(16)}px` }}>
          <AutoExpandableText
            text={program.description ?? ''}
            maxLines={5}
            style={withColor(textStyle15(), palette.grey2)}
          />
        </div>
        {program.started && <Progress program={program} />}
        {(program.tasks ?? []).map((task) => (
          <WeekRow key={task.id} program={program} task={task} onOpen={(t) => void openWeek(t)} />
        ))}
        <div style={{ height: w(100) }} />
      </div>
      {!program.started && (
        <div
          data-start-bar
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            borderTop: `1px solid ${palette.grey5}`,
            background: palette.white,
            padding: w(16),
          }}
        >
          <ZelvoButton
            label={translate('premium.fit_program.training.startClass')}
            height={w(50)}
            backgroundColor={palette.blue2}
            loading={start.busy}
            onTap={onStart}
          />
        </div>
      )}
    </div>
  );
}

/** The program page at "/premium/fit_space/training", for the tapped program (or none). */
export function TrainingPage({ argument }: { argument?: FitProgramItem | null }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Get.find looks up a controller that has to be registered before this page mounts. It is the
  // same instance the week page finds, which is how the selected week and videoPlayed pass between
  // the two.
  const [controller] = useState(() => Get.find(FitProgramController));
  // One panel per mounted page. The same object goes to ZelvoSlidingPanel and to the body, which
  // hands it to the rating sheet, so it must not change between renders.
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  return (
    <ZelvoSlidingPanel
      panelBLoC={panel}
      child={
        <BaseBody
          title={
            <span style={{ ...withColor(textStyle16(), palette.white), fontWeight: 600 }}>
              {translate('premium.fit_program.training.title')}
            </span>
          }
          body={
            <div
              data-page="TrainingPage"
              style={{ height: '100%', animation: 'zelvo-fade-in 300ms ease-in' }}
            >
              <ProgramSelectedBody
                context={context}
                controller={controller}
                item={argument ?? null}
                panel={panel}
              />
            </div>
          }
        />
      }
    />
  );
}
