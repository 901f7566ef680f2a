import { translate } from '../../../../i18n';
import type { FitProgramItem } from '../../../../model/premium/fit_program_model';
import type { BuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { LottieView } from '../../../../ui/commom_widgets/lottie_view';
import { NetworkImageCached } from '../../../../ui/commom_widgets/network_image_cached';
import { textStyle15, textStyle16, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import type { FitProgramController } from '../program/controller';

export const TRAINING_ROUTE = '/premium/fit_space/training';

/** Opens the program page of `item`, loading the program into the controller first. */
export function openProgram(context: BuildContext, controller: FitProgramController, item: FitProgramItem) {
  void controller.getFitProgramSelected(item.id);
  return Navigator.pushNamed(context, TRAINING_ROUTE, item);
}

/** One program card: its picture with the name over it (a name is text, never a key). */
export function ProgramCard({
  item,
  onTap,
  width,
}: {
  item: FitProgramItem;
  onTap: () => void;
  width?: number | string;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      data-program-card={item.id}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: width ?? '100%',
        height: w(150),
        padding: 0,
        border: 'none',
        borderRadius: w(10),
        overflow: 'hidden',
        background: palette.blue2,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {item.photo && <NetworkImageCached url={item.photo} ownerId={null} height={w(150)} fit="cover" />}
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: w(10),
          textAlign: 'left',
          background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.6))',
          ...withColor(textStyle16(), '#ffffff'),
          fontWeight: 600,
        }}
      >
        {item.name ?? ''}
      </span>
    </button>
  );
}

/** The program cards one under another. */
export function generalCarouselResumed(
  context: BuildContext,
  controller: FitProgramController,
  items: readonly FitProgramItem[],
) {
  return (
    <div data-program-list style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: w(16) }}>
      {items.map((item) => (
        <ProgramCard key={item.id} item={item} onTap={() => void openProgram(context, controller, item)} />
      ))}
    </div>
  );
}

/** The fit programs' empty view; with a filter applied it says so. */
export function FitProgramEmpty({ filtered }: { filtered: boolean }) {
  const palette = usePalette();
  const text = withColor(textStyle15(), palette.grey2);
  return (
    <div
      data-fit-program-empty
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w(20), gap: w(8) }}
    >
      <LottieView asset="assets/lottie/yoga_developer.json" width={w(200)} height={w(200)} loop />
      <h3 style={{ ...withColor(textStyle16(), palette.grey1), margin: 0, fontWeight: 600 }}>
        {translate('premium.fit_program.noPrograms')}
      </h3>
      <p style={{ ...text, margin: 0, textAlign: 'center' }}>
        {translate('premium.fit_program.textNoProgramsOne')}
        {filtered && ` ${translate('premium.fit_program.appliedFilter')}`}
      </p>
      <p style={{ ...text, margin: 0, textAlign: 'center' }}>
        {translate('premium.fit_program.textNoProgramsTwo')}
      </p>
    </div>
  );
}
