/*
 * Shows one program list in full, either every program or the member's own, with the same filter
 * bar as the catalogue. The route argument is resolved to a kind, and that kind then picks the
 * stream to watch, the request to repeat on retry and the list to extend at the scroll end. These
 * three choices must agree, or the page would reload or extend a list it doesn't show. The
 * controller is looked up rather than created, so one must be registered before the page mounts.
 */
import { useRef, useState } from 'react';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { Get, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { StreamBuilderErrorHandling } from '../../../../ui/commom_widgets/stream_builder_error_handling';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle18, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import '../../../premium_texts';
import { CurrentFitProgramFilter, FitProgramFilterBar } from '../filter/filter_bar';
import { FitProgramController } from '../program/controller';
import { ALL_PROGRAMS, atScrollEnd, type ProgramListKind } from '../program/index';
import { FitProgramEmpty, generalCarouselResumed } from './widgets';

/** The list a see-more page shows: the kind it was given, else the all list only for its title. */
export function listKindOf(argument: unknown): ProgramListKind {
  // Anything that isn't an array leaves both values undefined, which ends in "mine".
  const [title, kind] = Array.isArray(argument) ? argument : [];
  if (kind === 'all' || kind === 'mine') return kind;
  // Compares with the translated text, because the catalogue passes its title already translated;
  // the raw key would not match.
  return title === translate(ALL_PROGRAMS) ? 'all' : 'mine';
}

/** The filter bar, the chosen filter and the whole list of one kind. */
export function FitProgramResumedBody({
  context,
  controller,
  kind,
}: {
  context: BuildContext;
  controller: FitProgramController;
  kind: ProgramListKind;
}) {
  const filterCount = useObs(controller.filterCount);
  const all = kind === 'all';
  // Missing data and a total of zero both lead to the empty view here, whereas the catalogue
  // treats only zero as empty.
  return (
    <div data-fit-program-resumed={kind}>
      <FitProgramFilterBar context={context} controller={controller} />
      {filterCount > 0 && <CurrentFitProgramFilter controller={controller} />}
      <StreamBuilderErrorHandling
        stream={all ? controller.getCurrentAllItemsStream() : controller.getCurrentMyItemsStream()}
        hideImage
        onRetry={async () => {
          // Awaited first so that the reload starts after the sign-in step has finished; if that
          // step rejects, the list isn't requested.
          await signInAgainUnlessLoaded(getUserBLoC(context));
          await (all ? controller.getAllFitPrograms() : controller.getMyFitPrograms());
        }}
        builder={(_, snapshot) =>
          snapshot.data?.total === 0 || !snapshot.data ? (
            <FitProgramEmpty />
          ) : (
            generalCarouselResumed(context, controller, snapshot.data)
          )
        }
      />
    </div>
  );
}

/** A section's whole list at "/premium/fit_space/program_resumed", paged at the scroll end. */
export function FitProgramResumedPage({ argument }: { argument?: unknown }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Held in state so that the lookup happens once per mount.
  const [controller] = useState(() => Get.find(FitProgramController));
  const kind = listKindOf(argument);
  // The title is for display only; an argument without a string in first place gives an empty
  // heading, while the kind is still resolved separately.
  const title = Array.isArray(argument) && typeof argument[0] === 'string' ? argument[0] : '';
  const box = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    // Scroll events before the end are ignored. A list too short to scroll already counts as being
    // at its end, but it requests nothing until a scroll event fires.
    if (!box.current || !atScrollEnd(box.current)) return;
    void (kind === 'all' ? controller.getMoreAllFitPrograms() : controller.getMoreMyFitPrograms());
  };
  return (
    <BaseBody
      title={<span style={{ ...withColor(textStyle18(), palette.white), fontWeight: 600 }}>{title}</span>}
      body={
        <div
          ref={box}
          data-page="FitProgramResumedPage"
          onScroll={onScroll}
          style={{ height: '100%', overflowY: 'auto', animation: 'zelvo-fade-in 300ms ease-in' }}
        >
          <FitProgramResumedBody context={context} controller={controller} kind={kind} />
        </div>
      }
    />
  );
}
