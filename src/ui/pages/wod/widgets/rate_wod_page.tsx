/*
 * Collects star ratings, a comment and an anonymity choice for a class, and posts them for the
 * program selected in the shared WOD bloc. The form's state is gathered into one input object on
 * each render, which decides whether the form is complete and is also what the posted rating is
 * built from. A tap goes through the busy guard, then validation, then the post, and ends with the
 * page closing or an alert. Opening the page through RateWodPage.show matters, as it supplies the
 * WOD bloc and the route name used when closing.
 */
import '../wod_texts';
import { type ReactNode, useEffect, useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { getWodBLoC, WodBLoC } from '../../../../bloc/wod_bloc';
import { WodRateBLoC } from '../../../../bloc/wod_rate_bloc';
import { translate } from '../../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../../model/base_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { Navigator, withName } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import * as Icons from '../../../commom_widgets/icons';
import { StarEvaluation } from '../../../commom_widgets/star_evaluation';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle14, textStyle15, textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { buildWodRate, isRateComplete, limitNotes, RATE_NOTES_LIMIT } from './wod_rate_rules';

/**
 * Used both to push the page and to find it again when closing, so the two must stay the same
 * value.
 */
export const RATE_WOD_PAGE_ROUTE = '/RateWodPage';

export interface RateWodPageProps {
  /**
   * Stars already picked for the WOD before the page opened; null starts the WOD rating at 0.
   */
  initialStars: number | null;
  checkInId: number;
  /**
   * Shows the assistant coach's row, and is passed on with the ratings so the rules know whether
   * that rating belongs to the form.
   */
  rateAuxCoach: boolean;
}

/** Rates the WOD, the coach and, when the box asks, the assistant coach of a class taken. */
export function RateWodPage({ initialStars, checkInId, rateAuxCoach }: RateWodPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  // Read on the first render only: a later change of initialStars does not overwrite what the
  // member has picked.
  const [wodStars, setWodStars] = useState(initialStars ?? 0);
  const [coachStars, setCoachStars] = useState(0);
  const [auxCoachStars, setAuxCoachStars] = useState(0);
  const [anonymous, setAnonymous] = useState(false);
  const [notes, setNotes] = useState('');
  // Both blocs are created once per mounted page and disposed of by the effect below when it
  // unmounts.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [rateBLoC] = useState(() => new WodRateBLoC());
  useEffect(
    () => () => {
      rateBLoC.dispose();
      loadingBLoC.dispose();
    },
    [rateBLoC, loadingBLoC],
  );

  // Rebuilt on each render, so the check and the payload work from the same values and cannot
  // disagree.
  const input = { checkInId, notes, anonymous, wodStars, coachStars, auxCoachStars, rateAuxCoach };
  const enabled = isRateComplete(input);

  // From the tap until the page is gone: the loading view lifts before the page closes.
  const sending = useBusySend();

  // Each path that leaves the page open calls sending.release(), or the button would stay blocked.
  // The success path returns without it, because the page is closing and a second tap must not
  // send the rating twice.
  const register = () =>
    void sending.run(async () => {
      // The button looks grey when the form is incomplete but still reacts, so that the tap can
      // explain what is missing.
      if (!enabled) {
        void showZelvoInfoAlert(
          context,
          AlertType.info,
          translate('global.ok'),
          () => {},
          translate('global.attention'),
          {
            desc: translate('wodRate.pleaseRateOneStar'),
          },
        );
        // The alert is not awaited, so the guard is lifted while it is still showing.
        return sending.release();
      }
      const program = wodBLoC.getSelectedProgram();
      const date = wodBLoC.date;
      // The post needs a program id and a date; without them nothing is sent and the form stays as
      // it is. The id is compared with undefined, so an id of 0 would pass.
      if (!program || program.programId === undefined || !date) return sending.release();
      loadingBLoC.setLoading(true);
      // The company of the program wins, and the bloc's own company is used when the program names
      // none.
      const answer = await rateBLoC.postRate(
        program.companyId ?? wodBLoC.companyId,
        date,
        program.programId,
        buildWodRate(input),
      );
      // Lifted before the answer is looked at, so neither the closing page nor the error alert has
      // the loading view over it.
      loadingBLoC.setLoading(false);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // Refreshes the day's programs in the shared bloc for the screens underneath. It is not
        // awaited, so closing does not depend on how long it takes.
        void wodBLoC.getProgramsByDay();
        // Two steps on purpose: popUntil first removes whatever lies above the rating page, such
        // as an alert, and then pop removes the rating page itself. With pop alone, an open alert
        // would be closed and the page would remain.
        Navigator.popUntil(context, withName(RATE_WOD_PAGE_ROUTE));
        Navigator.pop(context);
        return;
      }
      // The stars and the comment are still in state, so after the alert the member can send the
      // same rating again.
      sending.release();
      // The general text comes first and the message built from the answer goes on a second line,
      // which is left empty when there is none.
      void showZelvoErrorAlert(
        context,
        `${translate('wodRate.postError')}\n${buildErrorMessage(answer, getErrorMessageBLoC(context)) ?? ''}`,
      );
    });

  const label = { ...textStyle16(), color: palette.grey1, margin: 0 } as const;
  // Ratings are kept as whole numbers: a reported 3.6 is stored as 4. The name becomes part of the
  // test id, for example "rate-coach".
  const stars = (value: number, set: (n: number) => void, name: string) => (
    <div data-testid={`rate-${name}`}>
      <StarEvaluation
        rating={value}
        filledColor={palette.yellow1}
        emptyColor={palette.grey3}
        starSize={w(24)}
        onRated={(n) => set(Math.round(n))}
      />
    </div>
  );
  const row = (title: string, control: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
      <span style={label}>{title}</span>
      {control}
    </div>
  );

  // The comment is limited twice: maxLength stops typing in the browser, and limitNotes cuts
  // whatever still reaches the change handler before it is stored. The counter shows the length of
  // the stored text.
  return (
    <div data-page="RateWodPage" data-testid="rate-wod-page" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('wodRate.rate')}
          </h1>
        }
        backIcon={Icons.xmark}
        actions={[]}
        loadingBLoC={loadingBLoC}
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: w(20),
                padding: `${w(20)}px ${w(20)}px ${w(30)}px`,
              }}
            >
              <span style={{ ...textStyle18(), fontWeight: 600, color: palette.grey1 }}>
                {translate('wodRate.howDoYouRate')}
              </span>
              {row('Wod:', stars(wodStars, setWodStars, 'wod'))}
              {row('Coach:', stars(coachStars, setCoachStars, 'coach'))}
              {rateAuxCoach &&
                row(`${translate('wodRate.auxCoach')}: `, stars(auxCoachStars, setAuxCoachStars, 'aux'))}
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                  <span style={label}>{translate('wodRate.leaveComment')}</span>
                  <span data-testid="rate-counter" style={{ ...textStyle14(), color: palette.grey2 }}>
                    {`${notes.length}/${RATE_NOTES_LIMIT}`}
                  </span>
                </div>
                <textarea
                  aria-label={translate('wodRate.leaveComment')}
                  placeholder={translate('wodRate.tellUsEverything')}
                  rows={2}
                  maxLength={RATE_NOTES_LIMIT}
                  value={notes}
                  onChange={(e) => setNotes(limitNotes(e.target.value))}
                  style={{
                    ...textStyle15(),
                    color: palette.grey,
                    background: 'transparent',
                    resize: 'none',
                    border: 'none',
                    borderBottom: `1px solid ${palette.grey3}`,
                    padding: `${w(4)}px 0`,
                    outline: 'none',
                    // Two whole lines: the sheet's column must not squeeze the box over its first line.
                    lineHeight: 1.3,
                    flexShrink: 0,
                    boxSizing: 'content-box',
                    minHeight: '2.6em',
                  }}
                />
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={label}>{translate('wodRate.anonymous')}</span>
                <ZelvoSwitch
                  value={anonymous}
                  onChanged={setAnonymous}
                  label={translate('wodRate.anonymous')}
                  activeColor={palette.green1}
                />
              </div>
              <div
                data-enabled={enabled}
                style={{ display: 'flex', justifyContent: 'center', paddingTop: w(10) }}
              >
                <ZelvoButton
                  label={translate('wodRate.registerRate')}
                  backgroundColor={enabled ? palette.blue4 : palette.grey3}
                  onTap={() => void register()}
                />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** Pushes the rating page from the bottom on `wodBLoC`; settles when the page has closed. */
RateWodPage.show = async (
  context: BuildContext,
  initialStars: number | null,
  checkInId: number,
  wodBLoC: WodBLoC,
  rateAuxCoach: boolean,
): Promise<void> => {
  // The result of the push is awaited but dropped, so callers learn that the page has closed and
  // not whether a rating was sent.
  await Navigator.push(context, {
    name: RATE_WOD_PAGE_ROUTE,
    transition: 'slideUp',
    // Wrapping the page in a Provider gives it the caller's own bloc, so the program and date it
    // posts for are the ones selected there, and the refresh after success reaches the same bloc.
    build: () => (
      <Provider values={[provide(WodBLoC, wodBLoC)]}>
        <RateWodPage initialStars={initialStars} checkInId={checkInId} rateAuxCoach={rateAuxCoach} />
      </Provider>
    ),
  });
};
