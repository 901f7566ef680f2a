/*
 * Shows today's water and registers, edits and erases drinks. The page gets one controller and one
 * panel from useAlertPage and hands both to the frame and the body, so sheets opened from either
 * slide up in the same panel. Adding and editing share one quantity form, and their saves go
 * through saveItemThenClose, which on success reloads the controller before it closes the panel.
 * The new totals reach the gauge and the history through that reload, as nothing here updates them
 * directly.
 */
import { useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../i18n';
import { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import { useBuildContext } from '../../../../provider/build_context';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { TextEditingController } from '../../../../ui/commom_widgets/text_editing_controller';
import { usePalette } from '../../../../ui/themes';
import { createdAtLocalTime } from '../../../../utils/fit_alert_time_text';
import { doubleAsString } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import type { FitAlertController } from '../controller';
import { AlertDayLayout } from '../widgets/alert_day_layout';
import { AlertPageFrame, saveItemThenClose, useAlertPage } from '../widgets/alert_page';
import { confirmEraseItem, DIGITS_ONLY, SupRegister, showItemActions } from '../widgets/sup_register';

/**
 * The text is parsed as a decimal integer: "0" gives 0, which is below 1 and gets the message,
 * while "250" returns null, meaning no error.
 */
const quantityValidator = (value: string) =>
  Number.parseInt(value, 10) < 1 ? t('premium.fit_alert.biggerThanZeroValidator') : null;

/**
 * Four digits at most, so a drink can't exceed 9999 ml. When adding, a tap on the field clears the
 * suggested amount; when editing, the text stays so that it can be corrected, and it is validated
 * automatically instead.
 */
function quantityField(quantity: TextEditingController, { adding }: { adding: boolean }) {
  return SupRegister.formField(
    quantity,
    DIGITS_ONLY,
    t('premium.fit_alert.water.config.howMuchDrinkInfo'),
    t('premium.fit_alert.water.config.quantity'),
    'ml',
    false,
    'number',
    quantityValidator,
    adding ? { maxLength: 4, onTap: () => quantity.clear() } : { maxLength: 4, isAutoValidate: true },
  );
}

/** The water reminder of today: the gauge, the week, the next alert and today's drinks. */
export function WaterAlertBody({
  controller,
  panel,
}: {
  controller: FitAlertController;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // Created once and kept across renders, because the form and the save callbacks must share the
  // same text.
  const [quantity] = useState(() => new TextEditingController());

  // Serves both edit and erase: the two differ only in `active`. The text is read when the save
  // runs, not when the menu opens, so it carries what the user typed last.
  const saveChanged = (item: FitAlertItem, active: boolean) =>
    saveItemThenClose(
      context,
      controller,
      panel,
      item.rebuild((b) => {
        b.progressValue = Number.parseInt(quantity.text, 10);
        b.active = active;
      }),
      0,
    );

  const openMenu = (item: FitAlertItem) => {
    // Must be set before the actions show: edit starts from this text, and erase sends it back
    // unchanged through saveChanged. A drink of 300 becomes "300" and is parsed to 300 again.
    quantity.text = String(item.progressValue ?? '');
    void showItemActions(context, panel, {
      edit: () =>
        void SupRegister.show(
          quantityField(quantity, { adding: false }),
          controller,
          () => saveChanged(item, true),
          t('premium.fit_alert.water.config.howMuchDrink'),
          panel,
        ),
      // Erasing is a save with `active` false, not a separate delete call; the line goes away once
      // the reload brings the new list.
      erase: () => void confirmEraseItem(context, controller, panel, () => saveChanged(item, false)),
    });
  };

  // The drop at each end of the gauge: empty at the start, full at the target.
  const drop = (style: 'regular' | 'solid') => (
    <Icon codePoint={Icons.droplet} style={style} size={w(16)} color={palette.blue1} />
  );

  return (
    <AlertDayLayout
      controller={controller}
      gauge={{ emptyIcon: drop('regular'), fullIcon: drop('solid'), unit: 'ml' }}
      calendarTitle={t('premium.fit_alert.water.config.hidroTargetYear')}
      line={(item) => ({
        time: createdAtLocalTime(item.createdAt),
        value: `${doubleAsString(item.progressValue, 0)}ml`,
        onMenu: () => openMenu(item),
      })}
    />
  );
}

/** The page of the water reminder, with the add button and the sheets in its own panel. */
export function WaterAlertPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const { controller, panel } = useAlertPage();
  const [quantity] = useState(() => new TextEditingController());

  // Reads the cup size at the moment of the press, so a size changed in the settings is picked up
  // without this page subscribing to the configuration. Without a cup size the field starts empty.
  const addMore = () => {
    quantity.text = String(controller.alertConfig.value.cupSize ?? '');
    void SupRegister.show(
      quantityField(quantity, { adding: true }),
      controller,
      () =>
        saveItemThenClose(
          context,
          controller,
          panel,
          FitAlertItem((b) => {
            // This item is built from nothing, unlike the edited one that is rebuilt from an
            // existing drink. The 100 passed below is the wait in milliseconds between the reload
            // and closing the sheet.
            b.progressValue = Number.parseInt(quantity.text, 10);
            b.active = true;
          }),
          100,
        ),
      t('premium.fit_alert.water.config.howMuchDrink'),
      panel,
    );
  };

  return (
    <AlertPageFrame
      page="WaterAlertPage"
      title={t('premium.fit_alert.water.config.title')}
      controller={controller}
      panel={panel}
      ratingType={0}
      configRoute="/premium/fit_alert/water/config"
      addLabel={t('premium.fit_alert.water.config.howMuchDrink')}
      addPicture={<Icon codePoint={Icons.droplet} size={w(26)} color={palette.white} />}
      round
      onAdd={addMore}
    >
      <WaterAlertBody controller={controller} panel={panel} />
    </AlertPageFrame>
  );
}
