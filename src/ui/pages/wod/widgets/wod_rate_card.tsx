/*
 * Shows the rating state of the selected program and leads a pending one to the rating page. The
 * state is derived on each render from the day's entries and the bloc's selected program, and
 * nothing is drawn when there is none. A tap on the card and a choice of stars take separate ways:
 * the card opens the page without stars, the star row hands over the chosen number. On a rated
 * card the first does nothing and the second only shows a notice.
 */
import { useRef } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getWodBLoC } from '../../../../bloc/wod_bloc';
import { translate } from '../../../../i18n';
import { useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { w } from '../../../../utils/screen_util';
import { FlashCard } from '../../../commom_widgets/flash_card';
import * as Icons from '../../../commom_widgets/icons';
import { StarEvaluation } from '../../../commom_widgets/star_evaluation';
import { textStyle14, textStyle16, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { RateWodPage } from '../../lazy_pages';
import { WodCard, WodSpacer } from '../wod_program_view';
import { rateCardState } from './wod_rate_rules';

/** The rate card under the program: a pending rating leads to the rating page, a given one thanks. */
export function WodRateCard() {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  const entries = useStream(wodBLoC.programEntriesStream);
  // The value is not needed, only the redraw: the selected program is read straight from the bloc
  // below, so without this subscription a change of tab would leave the old card.
  useStream(wodBLoC.selectedProgramIndexStream);
  // One "already rated" notice at a time.
  const flashing = useRef(false);
  const state = rateCardState(entries ?? null, wodBLoC.getSelectedProgram());
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!state) return null;
  const dark = FlavorProvider.instance.getDarkMode();
  const rated = state.kind === 'rated';

  // Null means the card itself was tapped, so the page starts without a chosen rating.
  const openPage = (initialStars: number | null) => {
    // A rated card keeps its click and key handlers, so this check is what stops them from opening
    // the page.
    if (state.kind !== 'pending') return;
    void RateWodPage.show(
      context,
      initialStars,
      state.pending.checkInId ?? 0,
      wodBLoC,
      state.pending.rateAuxCoach === true,
    );
  };
  const onStars = (stars: number) => {
    if (!rated) {
      openPage(stars);
      return;
    }
    // A ref changes at once and without a redraw, so a second star tapped right after the first
    // already finds it set.
    if (flashing.current) return;
    flashing.current = true;
    void FlashCard.show(
      context,
      Icons.circleInfo,
      dark ? palette.white : palette.blue4,
      translate('wodRate.wodRated'),
    ).finally(() => {
      // Runs on failure as well, otherwise one failed notice would block all later ones.
      flashing.current = false;
    });
  };
  // The third line invites while pending, mentions anonymity on an anonymous rating, and is left
  // out for a rating given by name.
  const third = !rated
    ? translate('wodRate.rateClassAndCoach')
    : state.anonymous
      ? translate('wodRate.wasAnonymous')
      : null;

  return (
    <div
      data-testid="wod-rate"
      data-rated={rated || undefined}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ ...textStyle18(), color: dark ? palette.grey : palette.grey1 }}>
        {translate(rated ? 'wodRate.wodRate' : 'wodRate.newRate')}
      </span>
      <div style={{ height: w(10) }} />
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds the star row, itself a control */}
      <div
        role="button"
        tabIndex={rated ? -1 : 0}
        onClick={() => openPage(null)}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter and
          // Space are handled here.
          if (e.key === 'Enter' || e.key === ' ') openPage(null);
        }}
        style={{ cursor: rated ? 'default' : 'pointer' }}
      >
        <WodCard style={{ alignItems: 'center', gap: w(8) }}>
          <span style={{ ...textStyle16(), fontWeight: 600, color: palette.grey1, textAlign: 'center' }}>
            {translate(rated ? 'wodRate.thanksForRate' : 'wodRate.didYouLikeClass')}
          </span>
          {/* A star choice is not a tap on the card. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap from reaching the card */}
          <div onClick={(e) => e.stopPropagation()}>
            <StarEvaluation
              rating={rated ? state.stars : 0}
              filledColor={palette.yellow1}
              emptyColor={palette.grey3}
              starSize={w(24)}
              onRated={onStars}
            />
          </div>
          {third && (
            <span style={{ ...textStyle14(), color: palette.grey2, textAlign: 'center' }}>{third}</span>
          )}
        </WodCard>
      </div>
      <WodSpacer />
    </div>
  );
}
