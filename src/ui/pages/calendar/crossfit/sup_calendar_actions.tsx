/*
 * Shows a menu of what can be done with one attended class and starts the action tapped. The show
 * function creates a WOD BLoC for the class's company, date and program and provides it to the
 * sheet, which asks it for the day's programs. Published entries and changes of the selected
 * program are turned into rows, and the rows set both the menu options and the panel's height. A
 * tap either hands the same panel on to another sheet or opens a page and then closes the panel.
 * The panel's close callback disposes the BLoC, so it has to travel along with the panel.
 */
import './box_calendar_texts';
import { type ReactNode, useEffect, useState } from 'react';
import { AppConfigBLoC } from '../../../../bloc/app_config_bloc';
import { getUserBLoC, sessionCompanyId, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { getWodBLoC, WodBLoC } from '../../../../bloc/wod_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { BoxCalendarEvent } from '../../../../model/box_calendar_model';
import type { ProgramEntries } from '../../../../model/wod_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { AssetPicture, assetUrl } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { SupMenu, type SupMenuOption } from '../../../commom_widgets/sup_menu';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { usePalette } from '../../../themes';
import { RateWodPage, WodPage } from '../../lazy_pages';
import { SupWodResult } from '../../wod/widgets/sup_wod_result';
import {
  type CalendarActionRow,
  calendarActionMessage,
  calendarActionRows,
  calendarActionsHeight,
  rowColours,
} from './calendar_actions_rules';
import { SupPse } from './sup_pse';

const ROW_TEXT: Record<CalendarActionRow['action'], string> = {
  postResult: 'calendar.actionPostResult',
  rateWod: 'calendar.actionRateWod',
  viewWod: 'calendar.actionViewWod',
  registerPse: 'calendar.registerPse',
};

// Fixed reasons are shown as written; the PSE ones are keys.
const subtitleText = (subtitle: string) =>
  subtitle.startsWith('calendar.') ? translate(subtitle) : subtitle;

/** The actions on one attended class: post a result, rate or view the WOD, record perceived effort. */
export function SupCalendarActions({
  event,
  panel,
}: {
  event: BoxCalendarEvent;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  const userBLoC = getUserBLoC(context);
  const [rows, setRows] = useState<readonly CalendarActionRow[]>([]);

  // Both subscriptions are set up before the request, so an answer cannot come ahead of its
  // listeners. The cleanup drops them on unmount or when the context or BLoC changes, which keeps
  // an old BLoC from setting rows here.
  useEffect(() => {
    const appConfig = context.find(AppConfigBLoC);
    const recompute = () => {
      const next = calendarActionRows(
        wodBLoC.getSelectedProgram(),
        wodBLoC.pseListCapable,
        appConfig?.currentAppConfig?.blockWodRate === true,
      );
      // A null result leaves the rows as they were, while an empty list would replace them.
      if (next) setRows(next);
    };
    // The first answer's program is selected just after the entries are published.
    const subscriptions = [
      wodBLoC.programEntriesStream.subscribe(recompute),
      wodBLoC.selectedProgramIndexStream.subscribe(recompute),
    ];
    void wodBLoC.getProgramsByDay();
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [context, wodBLoC]);

  // Until there are rows the sheet keeps the w(200) it was opened with. The panel takes the scaled
  // height, while the menu below is given the same figure unscaled.
  useEffect(() => {
    if (rows.length > 0) panel.changeHeight(w(calendarActionsHeight(rows)));
  }, [panel, rows]);

  const run = async (row: CalendarActionRow) => {
    const program = wodBLoC.getSelectedProgram();
    // A row that is not open can still be tapped but does nothing. The program is read at the tap,
    // not at the render, so a selection changed in between counts.
    if (!row.open || !program) return;
    switch (row.action) {
      case 'postResult':
        // The result sheet takes over this panel, so the return skips the close at the end.
        // Without the callback handed on here, closing that sheet would neither dispose the BLoC
        // nor tell the caller.
        SupWodResult.show(panel, wodBLoC, panel.onCloseCallback);
        return;
      case 'registerPse':
        if (wodBLoC.date)
          SupPse.show(context, panel, program, program.checkinId, wodBLoC.date, panel.onCloseCallback);
        return;
      case 'rateWod': {
        // Only the first pending rating is opened: with two waiting, the second is left. With
        // none, the menu stays open.
        const pending = program.ratePending?.[0];
        if (!pending) return;
        await RateWodPage.show(context, null, pending.checkInId ?? 0, wodBLoC, pending.rateAuxCoach === true);
        break;
      }
      case 'viewWod':
        if (!event.date) return;
        await WodPage.show(context, event.date, {
          programId: event.programId,
          isNextWod: true,
          openFromSide: false,
        });
        break;
    }
    // Reached only after rating or viewing, once the awaited page call settles. The false lets the
    // close callback run, and with it the disposal of the BLoC.
    panel.close({ ignoreOnCloseCallBack: false });
  };

  // The kettlebell and the faces are picture files, and a face shows its state by switching file.
  // Only the trophy and the star are tinted, with grey3 when the row names no icon colour.
  const icon = (row: CalendarActionRow): ReactNode => {
    const colours = rowColours(row);
    if (row.action === 'viewWod') {
      return (
        <img
          src={assetUrl('assets/img/kettlebell_icon.svg')}
          alt=""
          style={{ width: w(17), height: w(17) }}
        />
      );
    }
    if (row.action === 'registerPse') {
      const face = row.open ? 'icon_green_happy_face' : 'icon_grey_happy_face';
      return <AssetPicture path={`assets/img/${face}.svg`} style={{ width: w(20), height: w(20) }} />;
    }
    return (
      <Icon
        codePoint={row.action === 'postResult' ? Icons.trophy : Icons.star}
        size={w(17)}
        color={palette[colours.icon ?? 'grey3']}
      />
    );
  };

  const options: SupMenuOption[] = rows.map((row) => {
    const colours = rowColours(row);
    return {
      text: translate(ROW_TEXT[row.action]),
      textColor: palette[colours.text],
      subtitle: row.subtitle === null ? null : subtitleText(row.subtitle),
      secondaryColor: palette[colours.secondary],
      icon: icon(row),
      onTap: () => void run(row),
    };
  });

  return (
    <StreamBuilderErrorHandling<ProgramEntries>
      stream={wodBLoC.programEntriesStream}
      onRetry={async () => {
        // The sign-in step is awaited so that the new program request does not run ahead of it.
        await signInAgainUnlessLoaded(userBLoC);
        await wodBLoC.getProgramsByDay();
      }}
      builder={() => (
        <div data-sheet="SupCalendarActions" data-rows={rows.length}>
          <SupMenu
            message={calendarActionMessage(translate('calendar.actionMessage'), event)}
            height={calendarActionsHeight(rows)}
            options={options}
          />
        </div>
      )}
    />
  );
}

/**
 * Opens the actions of `event` in `panel`; `onClose` runs when the last sheet opened from here
 * closes. The class's WOD BLoC lives until then, as the result sheet goes on with it.
 */
SupCalendarActions.show = (
  context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  event: BoxCalendarEvent,
  onClose?: (() => void) | null,
): void => {
  // Without a company in the session or a date on the event nothing opens, and onClose is not
  // called either.
  const companyId = sessionCompanyId(getUserBLoC(context));
  if (companyId === undefined || !event.date) return;
  const wodBLoC = new WodBLoC(companyId, event.date, event.programId ?? null);
  void showSupSheet(
    panel,
    <Provider values={[provide(WodBLoC, wodBLoC)]}>
      <SupCalendarActions event={event} panel={panel} />
    </Provider>,
    {
      appBarTitle: event.name ?? null,
      customHeight: w(200),
      // The caller's callback comes second, so it runs when this class's BLoC is already disposed.
      onClose: () => {
        wodBLoC.dispose();
        onClose?.();
      },
    },
  );
};
