/*
 * Draws the sleep reminder's page: the day's layout with its list of nights, and the sheets in
 * which a night is registered, changed or erased. A sheet types into a pair of text controllers,
 * and its save callback reads them only when it runs, builds the item through ./night and hands it
 * to saveItemThenClose. The page and its body each hold a pair of their own, so text for a new
 * night never mixes with that of a listed one, while both work on the same controller and panel.
 * The import below is for its side effect: it adds the translations that `t` looks up.
 */
import './sleep_texts';
import { useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../i18n';
import type { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { assetUrl } from '../../../../ui/commom_widgets/asset_image';
import {
  TextEditingController,
  type TextInputFormatter,
} from '../../../../ui/commom_widgets/text_editing_controller';
import { w } from '../../../../utils/screen_util';
import type { FitAlertController } from '../controller';
import { AlertDayLayout } from '../widgets/alert_day_layout';
import { AlertPageFrame, saveItemThenClose, useAlertPage } from '../widgets/alert_page';
import { confirmEraseItem, SupRegister, showItemActions } from '../widgets/sup_register';
import { greenDayCircle } from '../widgets/utils';
import { newNight, nightLine, nightTimes, nightWithTimes } from './night';

/** "##:##": digits only, the colon put in after the hours. */
export const TIME_MASK: TextInputFormatter = {
  // The text is rebuilt from its digits at each edit and the old value is ignored: "223" becomes
  // "22:3", "2230" becomes "22:30", and a fifth digit is dropped. Deleting back to two digits
  // takes the colon away too.
  formatEditUpdate: (_old, next) => {
    const digits = next.replace(/\D/g, '').slice(0, 4);
    return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
  },
};

interface NightFields {
  wentToSleep: TextEditingController;
  wokeUp: TextEditingController;
}

/**
 * The lazy initialiser makes the pair once per mounted component. Controllers made anew at each
 * render would leave an open sheet typing into one pair while a later save reads another.
 */
const useNightFields = (): NightFields =>
  useState(() => ({ wentToSleep: new TextEditingController(), wokeUp: new TextEditingController() }))[0];

function timeField(controller: TextEditingController, label: string) {
  return SupRegister.formField(
    controller,
    TIME_MASK,
    t('premium.fit_alert.sleep.config.whatTime'),
    label,
    '',
    true,
    'number',
    null,
    { timePicker: true },
  );
}

/** The two times of a night, as the register sheet asks for them. */
function customWidgetRegister(fields: NightFields) {
  return (
    <>
      {timeField(fields.wentToSleep, t('premium.fit_alert.sleep.config.timeWhenSleep'))}
      {timeField(fields.wokeUp, t('premium.fit_alert.sleep.config.timeWhenWakeUp'))}
    </>
  );
}

/**
 * The sheet gets the controllers, not their text, so the caller fills or clears both before
 * calling this. `save` is a function so that the times are read when it is called, not when the
 * sheet opens.
 */
const openRegister = (
  fields: NightFields,
  controller: FitAlertController,
  panel: ZelvoSlidingPanelBLoC,
  save: () => Promise<boolean>,
) =>
  SupRegister.show(
    customWidgetRegister(fields),
    controller,
    save,
    t('premium.fit_alert.sleep.config.howMuchSleep'),
    panel,
    { customHeight: w(280) },
  );

function openNightMenu(
  context: BuildContext,
  controller: FitAlertController,
  panel: ZelvoSlidingPanelBLoC,
  fields: NightFields,
  night: FitAlertItem,
) {
  // The pair is shared by the menus of the listed nights and may still hold another night's times,
  // so each action fills it from its own night first.
  const fill = () => {
    const { start, end } = nightTimes(night);
    fields.wentToSleep.text = start;
    fields.wokeUp.text = end;
  };
  // A changed night closes its sheet as soon as the reload is in.
  const save = (item: FitAlertItem) =>
    saveItemThenClose(
      context,
      controller,
      panel,
      nightWithTimes(item, fields.wentToSleep.text, fields.wokeUp.text),
      0,
    );
  void showItemActions(context, panel, {
    edit: () => {
      fill();
      void openRegister(fields, controller, panel, () => save(night));
    },
    erase: () => {
      // An erase shows no time fields, yet its save also passes through nightWithTimes, which
      // rewrites both dates from the controllers. Left unfilled, empty text would be read as 00:00
      // for both.
      fill();
      // Nothing is deleted here: the night is saved again under its own id with `active` false.
      void confirmEraseItem(context, controller, panel, () =>
        save(
          night.rebuild((b) => {
            b.active = false;
          }),
        ),
      );
    },
  });
}

/** Today's sleep against the goal, the week's reached nights, the bed-time alarm and today's nights. */
export function SleepAlertBody({
  controller,
  panel,
}: {
  controller: FitAlertController;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const context = useBuildContext();
  const fields = useNightFields();
  const corner = (name: string) => (
    <img src={assetUrl(`assets/img/premium/${name}.svg`)} alt="" style={{ width: w(20), display: 'block' }} />
  );

  return (
    <AlertDayLayout
      controller={controller}
      gauge={{
        emptyIcon: corner('fitAlertSleepEmpty'),
        fullIcon: corner('fitAlertSleepFull'),
        unit: 'h',
        isTime: true,
        customBottomLeftPadding: w(7),
        customLeftRightPadding: w(-5),
        customBottomRightPadding: w(7),
        customRightLeftPadding: w(-3),
      }}
      calendarTitle={t('premium.fit_alert.sleep.config.sleepTargetYear')}
      dayCircle={greenDayCircle}
      nextValue={t('premium.fit_alert.slept')}
      sectionsInset={20}
      line={(night) => {
        // A night from 22:30 to 06:15 gives "22:30 às 06:15" and "07:45 de sono". Dates that do
        // not read leave the duration empty.
        const { times, duration } = nightLine(night);
        return {
          time: times,
          value: duration,
          onMenu: () => openNightMenu(context, controller, panel, fields, night),
        };
      }}
    />
  );
}

/** The page of the sleep reminder, with the add button and the sheets in its own panel. */
export function SleepAlertPage() {
  const context = useBuildContext();
  const { controller, panel } = useAlertPage();
  const fields = useNightFields();

  const addMore = () => {
    // The controllers outlive the sheet, so without clearing them the times of an earlier
    // registration would show again.
    fields.wentToSleep.clear();
    fields.wokeUp.clear();
    // newNight runs inside the callback, so the night is dated by the day of the save: 22:30 and
    // 06:15 saved on 2 May give 1 May 22:30 to 2 May 06:15.
    void openRegister(fields, controller, panel, () =>
      saveItemThenClose(
        context,
        controller,
        panel,
        newNight(fields.wentToSleep.text, fields.wokeUp.text),
        100,
      ),
    );
  };

  return (
    <AlertPageFrame
      page="SleepAlertPage"
      title={t('premium.fit_alert.sleep.config.title')}
      controller={controller}
      panel={panel}
      ratingType={2}
      configRoute="/premium/fit_alert/sleep/config"
      addLabel={t('premium.fit_alert.sleep.config.howMuchSleep')}
      addPicture={
        <img
          src={assetUrl('assets/img/premium/sleep_clock.svg')}
          alt=""
          style={{ height: w(30), display: 'block' }}
        />
      }
      round
      onAdd={addMore}
    >
      <SleepAlertBody controller={controller} panel={panel} />
    </AlertPageFrame>
  );
}
