/*
 * Shows one fit-program movement from the route argument: its name as the title, then the author's
 * row, the video and the name once more. The page and its body each receive the raw argument and
 * unpack it with the same helper, so the body does not depend on the page for its data. Nothing is
 * loaded or stored here.
 */
import '../../../fit_run_texts';
import { buildSettings } from '../../../../config/build_settings';
import type { FitProgramAuthor } from '../../../../model/premium/fit_program_author_model';
import type { FitProgramMovement } from '../../../../model/premium/fit_program_movement_model';
import { VideoWidget } from '../../../../ui/commom_widgets/video/video_widget';
import { textStyle16, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { useScreenUtil, w } from '../../../../utils/screen_util';
import { BackPanelPage } from '../../../widgets/back_panel_page';
import { AuthorRow } from '../week_selected/author_row';
import { FadeIn, oneLine, RunTitle } from '../week_selected/run_widgets';

/**
 * Makes both parts optional instead of failing on a bad argument: anything but an array gives
 * neither, and [movement] alone gives a movement without an author. The test stops at "is an
 * object", so the fields inside are not checked.
 */
function movementArgument(argument: unknown): { movement?: FitProgramMovement; author?: FitProgramAuthor } {
  const [movement, author] = Array.isArray(argument) ? argument : [];
  return {
    movement: movement && typeof movement === 'object' ? (movement as FitProgramMovement) : undefined,
    author: author && typeof author === 'object' ? (author as FitProgramAuthor) : undefined,
  };
}

/** One movement with its video (route argument [movement, author]). */
export function MovementSelectedPage({ argument }: { argument?: unknown }) {
  const { movement } = movementArgument(argument);
  return (
    <BackPanelPage
      page="MovementSelectedPage"
      title={<RunTitle name={movement?.name} />}
      body={<MovementSelectedBody argument={argument} />}
    />
  );
}

/**
 * An empty author photo falls back to the placeholder just as an undefined one does. The video box
 * keeps its height without a video, so the name below stays in place.
 */
export function MovementSelectedBody({ argument }: { argument?: unknown }) {
  const { movement, author } = movementArgument(argument);
  const palette = usePalette();
  const screen = useScreenUtil();
  return (
    <FadeIn>
      <div style={{ overflowY: 'auto', height: '100%' }}>
        <AuthorRow author={author} photo={author?.photo || buildSettings.fitProgramAuthorPlaceholderPhoto} />
        <div data-testid="movement-video" style={{ width: screen.width, height: w(175), overflow: 'hidden' }}>
          {movement?.video && (
            <VideoWidget path={movement.video} canOpenExternal={false} rotateInFullScreen />
          )}
        </div>
        <p style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, margin: w(20), ...oneLine }}>
          {movement?.name ?? ''}
        </p>
      </div>
    </FadeIn>
  );
}
