/*
 * Draws fit programs in two shapes, a fixed-width carousel card and a full-width list card, plus
 * the list around the latter and a view for when there is nothing to list. The list card calls
 * openProgram itself, while the carousel card just reports the tap through onTap and leaves the
 * opening to its parent. openProgram is where both paths meet: it starts the load in the shared
 * controller and pushes the program page, which then observes that controller. Apart from the
 * controller passed in, nothing here keeps state.
 */
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { FitProgramItem, FitProgramItemEntries } from '../../../../model/premium/fit_program_model';
import type { BuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { LottieView } from '../../../../ui/commom_widgets/lottie_view';
import { NetworkImageCached } from '../../../../ui/commom_widgets/network_image_cached';
import { textStyle15, textStyle16, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import type { FitProgramController } from '../program/controller';

/**
 * Path pushed by openProgram, so a card in the list and a picture in the carousel lead to the same
 * page.
 */
export const TRAINING_ROUTE = '/premium/fit_space/training';

/** Opens the program page of `item`, loading the program into the controller first. */
export function openProgram(context: BuildContext, controller: FitProgramController, item: FitProgramItem) {
  // Started but not awaited, so the push below follows at once. The page covers the wait itself:
  // it shows a loading icon as long as the controller holds no program.
  void controller.getFitProgramSelected(item.id);
  // The item travels as the route argument because the page uses its id to repeat a failed load.
  // Callers here drop the returned value with void.
  return Navigator.pushNamed(context, TRAINING_ROUTE, item);
}

/**
 * One item of a program carousel: the picture, which opens the program, and the name under it on
 * one line (a name is text, never a key); the name takes no tap.
 */
export function ProgramCard({ item, onTap }: { item: FitProgramItem; onTap: () => void }) {
  const palette = usePalette();
  // The button holds just the picture, so it needs the aria-label to have a name for screen
  // readers. flexShrink 0 keeps the card at w(205) inside a flex row; without it many cards would
  // be squeezed to fit instead of running past the edge. With no photo the grey background stays
  // as a placeholder of the same size.
  return (
    <div data-carousel-item style={{ width: w(205), flexShrink: 0 }}>
      <button
        type="button"
        data-program-card={item.id}
        aria-label={item.name ?? ''}
        onClick={onTap}
        style={{
          display: 'block',
          width: w(205),
          height: w(106),
          padding: 0,
          border: 'none',
          borderRadius: w(10),
          overflow: 'hidden',
          background: palette.grey5,
          cursor: 'pointer',
        }}
      >
        {item.photo && <NetworkImageCached url={item.photo} ownerId={null} height={w(106)} fit="cover" />}
      </button>
      <span
        data-carousel-name
        style={{
          display: 'block',
          marginTop: w(6),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...withColor(textStyle15(), palette.grey1),
          fontWeight: 600,
        }}
      >
        {item.name ?? ''}
      </span>
    </div>
  );
}

/** One card of the see-more list: name and arrow, the sign-up hint while not started, the picture. */
export function programByProgramResumed(
  context: BuildContext,
  controller: FitProgramController,
  item: FitProgramItem,
) {
  // A plain function called inside a map, so it must not use hooks; the palette hook lives in
  // ResumedCard, which React mounts per item. The key has to sit on this element, as it is what
  // the map returns.
  return <ResumedCard key={item.id} context={context} controller={controller} item={item} />;
}

function ResumedCard({
  context,
  controller,
  item,
}: {
  context: BuildContext;
  controller: FitProgramController;
  item: FitProgramItem;
}) {
  const palette = usePalette();
  // The whole card is one button, so a tap on the name, the hint or the picture opens the program.
  // The parts are spans with an explicit display because HTML allows no block elements such as div
  // inside a button.
  return (
    <button
      type="button"
      data-program-card={item.id}
      onClick={() => void openProgram(context, controller, item)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', marginBottom: w(4) }}>
        <span style={{ ...withColor(textStyle16(), palette.grey1), fontWeight: 600, flex: 1 }}>
          {item.name ?? ''}
        </span>
        <Icon codePoint={Icons.chevronRight} size={w(12)} color={palette.grey2} />
      </span>
      {/* An item that does not say it was started counts as not started. */}
      {item.started !== true && (
        <span style={{ ...withColor(textStyle15(), palette.blue2), fontWeight: 600, display: 'block' }}>
          {translate('premium.fit_program.makeRegistration')}
        </span>
      )}
      <span
        style={{
          display: 'block',
          height: w(175),
          maxWidth: w(400),
          marginTop: w(6),
          borderRadius: w(15),
          overflow: 'hidden',
          background: palette.grey5,
        }}
      >
        {item.photo && <NetworkImageCached url={item.photo} ownerId={null} height={w(175)} fit="cover" />}
      </span>
    </button>
  );
}

/** The program cards one under another; a loading mark at the end while a further page loads. */
export function generalCarouselResumed(
  context: BuildContext,
  controller: FitProgramController,
  entries: FitProgramItemEntries,
) {
  // A missing fitPrograms is treated as an empty list. The last child follows the request status
  // and not the number of programs, so a first page still loading shows the mark alone.
  return (
    <div data-program-list style={{ display: 'flex', flexDirection: 'column', gap: w(16), padding: w(16) }}>
      {(entries.fitPrograms ?? []).map((item) => programByProgramResumed(context, controller, item))}
      {entries.requestStatus === RequestStatus.SUCCESS ? (
        <div style={{ height: w(20) }} />
      ) : (
        <div data-more-loading style={{ width: w(25), height: w(25), alignSelf: 'center' }}>
          <LoadingIcon />
        </div>
      )}
    </div>
  );
}

/** The fit programs' empty view. */
export function FitProgramEmpty() {
  const palette = usePalette();
  // The sentence is put together from three texts so that the middle one can be bold. The explicit
  // {' '} pieces are needed because JSX drops the line breaks between elements, which would join
  // the words.
  return (
    <div
      data-fit-program-empty
      style={{
        height: w(356),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(20)}px`,
        gap: w(8),
      }}
    >
      <div style={{ opacity: 0.5 }}>
        <LottieView asset="assets/lottie/yoga_developer.json" width={w(150)} height={w(150)} loop />
      </div>
      <h3 style={{ ...withColor(textStyle16(), palette.grey1), margin: 0, fontWeight: 600 }}>
        {translate('premium.fit_program.noPrograms')}
      </h3>
      <p style={{ ...withColor(textStyle15(), palette.grey2), margin: 0, textAlign: 'center' }}>
        {translate('premium.fit_program.textNoProgramsOne')}{' '}
        <b>{translate('premium.fit_program.appliedFilter')}</b>{' '}
        {translate('premium.fit_program.textNoProgramsTwo')}
      </p>
    </div>
  );
}
