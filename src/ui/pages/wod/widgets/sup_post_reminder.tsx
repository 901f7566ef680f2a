/*
 * Asks a member whether to post a result for a class that is over, and leads on to the result
 * sheet if so. The reminder supplies the start time shown in the question and passed along as the
 * result's date. Accepting swaps the panel's content for SupWodResult, using the program entries
 * the WOD BLoC holds at that moment, while declining goes through the close button. The optional
 * switch stores its setting at once, whichever answer follows.
 */
import '../wod_texts';
import { useState } from 'react';
import { SHOW_RESULT_REMINDER } from '../../../../bloc/result_reminder_bloc';
import { getWodBLoC, WodBLoC } from '../../../../bloc/wod_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { DateTime } from '../../../../model/built';
import type { ResultReminder } from '../../../../model/wod_model';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { SharedPrefProvider } from '../../../../provider/db_provider/shared_pref_provider';
import { colors } from '../../../../theme';
import { dateAsStringShort, shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { CloseSheetButton, Gap, swapSupSheet } from '../../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { GrabBar } from '../../../commom_widgets/zelvo_sliding_panel';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle15, textStyle16 } from '../../../theme/text_styles';
import { SupWodResult } from './sup_wod_result';

export interface SupPostResultReminderProps {
  /**
   * Just its start time is used here, given in milliseconds since 1970 as the Date constructor
   * expects.
   */
  reminder: ResultReminder;
  /** The switch's first value; without one the sheet shows no switch. */
  switchValue?: boolean | null;
}

/** Offers to post the result of a booked class that has ended. */
export function SupPostResultReminder({ reminder, switchValue = null }: SupPostResultReminderProps) {
  const context = useBuildContext();
  const palette = colors();
  const insets = useSafeAreaInsets();
  // Takes the prop as a first value; later changes of the prop do not reach it. null means no
  // switch at all, and since the switch is the one caller of change, the value then stays null
  // while the sheet is open.
  const [on, setOn] = useState(switchValue);
  // A reminder without a start time falls back to 0, so the question would name the beginning of
  // 1970 instead of failing.
  const start = DateTime.fromDate(new Date(reminder.unixStartDate ?? 0));

  // The state changes first and the write is not awaited, so the switch moves without waiting for
  // storage. Saving here and not on accept keeps the choice even if the member declines to post.
  const change = (value: boolean) => {
    setOn(value);
    void SharedPrefProvider.setBool(SHOW_RESULT_REMINDER, value);
  };

  const accept = () => {
    const panelBLoC = getZelvoSlidingPanelBLoC(context);
    // Taken from this sheet's context and provided again around the result sheet, so that
    // SupWodResult works with the same BLoC wherever the panel draws its content.
    const wodBLoC = getWodBLoC(context);
    // Read on the tap and not while rendering, so entries that arrived after the sheet opened are
    // still found.
    const entries = wodBLoC.currentProgramEntries;
    const program = entries?.programs?.[0];
    // With no entries or an empty program list there is nothing to post to: the tap has no effect
    // and the reminder stays open.
    if (!program) return;
    // The result sheet starts with the choice of the WOD; it closes the panel itself. Going on to
    // post is no decline: the reminder's close action goes.
    swapSupSheet(
      panelBLoC,
      <Provider values={[provide(WodBLoC, wodBLoC)]}>
        <SupWodResult
          program={program}
          date={start}
          categories={entries?.categories ?? []}
          slidingPanelBLoC={panelBLoC}
        />
      </Provider>,
      { onClose: null, lockGestures: true },
    );
  };

  // Shared by the three stressed parts of the question: the word WOD, the date and the time. The
  // separate spans are joined without spaces, so the spacing has to be inside the texts
  // themselves.
  const bold = { fontWeight: 700 } as const;
  return (
    <div
      data-testid="sup-post-result-reminder"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
        background: palette.white,
        padding: `${w(8)}px ${w(20)}px ${insets.bottom}px`,
      }}
    >
      <GrabBar style={{ flexShrink: 0 }} />
      <Gap size={w(15)} />
      <p style={{ ...textStyle16(), color: palette.grey1, textAlign: 'center', margin: 0 }}>
        <span>{translate('wodResults.doYouWantToPost')}</span>
        <span style={bold}>WOD </span>
        <span>{translate('wodResults.realizedOn')}</span>
        <span style={bold}>{`${dateAsStringShort(start)} `}</span>
        <span>{translate('wodResults.at')}</span>
        <span style={bold}>{`${shortTimeAsString(start)}?`}</span>
      </p>
      {on !== null && (
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingTop: w(15),
          }}
        >
          <span style={{ ...textStyle15(), color: palette.grey1 }}>
            {translate('wodResults.activeResultReminder')}
          </span>
          <ZelvoSwitch value={on} onChanged={change} label={translate('wodResults.activeResultReminder')} />
        </div>
      )}
      <Gap size={w(15)} />
      <ZelvoButton label={translate('global.yesLetsGo')} onTap={accept} />
      <CloseSheetButton
        text={translate('wodResults.noThanks')}
        skipOnClose={false}
        style={{ height: w(40), flexShrink: 0 }}
      />
    </div>
  );
}
