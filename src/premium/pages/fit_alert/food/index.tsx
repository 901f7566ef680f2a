/*
 * Draws the meal reminder's day page, from which meals are registered and erased. FoodAlertPage
 * takes one controller and one panel from useAlertPage and hands the same pair to the frame, the
 * body and the add sheet, so a sheet opens in the panel that the save then closes. Registering and
 * erasing both end in saveItemThenClose and differ in the item sent: a new one worth 1, or the
 * existing one switched off. No state is kept here; what the user sees changes when the controller
 * does.
 */
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../i18n';
import { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { assetUrl } from '../../../../ui/commom_widgets/asset_image';
import { textStyle16 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { createdAtLocalTime } from '../../../../utils/fit_alert_time_text';
import { w } from '../../../../utils/screen_util';
import type { FitAlertController } from '../controller';
import { AlertDayLayout } from '../widgets/alert_day_layout';
import { AlertPageFrame, saveItemThenClose, useAlertPage } from '../widgets/alert_page';
import { confirmEraseItem, SupRegister } from '../widgets/sup_register';
import { greenDayCircle } from '../widgets/utils';

/**
 * One number sets both sides, so the icon keeps a square box. The empty alt marks it as decoration
 * for screen readers.
 */
const picture = (asset: string, width: number) => (
  <img src={assetUrl(asset)} alt="" style={{ width, height: width, display: 'block' }} />
);

/** Erases a meal: the item as it came, switched off; the sheet closes once the day has reloaded. */
export const eraseMeal = (
  context: BuildContext,
  controller: FitAlertController,
  panel: ZelvoSlidingPanelBLoC,
  item: FitAlertItem,
) =>
  saveItemThenClose(
    context,
    controller,
    panel,
    item.rebuild((b) => {
      // The rebuild starts from the meal's own fields and changes this one alone, so the request
      // still describes the registered meal and not a new one.
      b.active = false;
    }),
    0,
  );

/** The meal reminder of today: the gauge, the week, the next alert and today's meals. */
export function FoodAlertBody({
  controller,
  panel,
}: {
  controller: FitAlertController;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const context = useBuildContext();

  // The erase goes in as a callback, so opening the confirmation sends nothing by itself.
  const erase = (item: FitAlertItem) =>
    void confirmEraseItem(context, controller, panel, () => eraseMeal(context, controller, panel, item));

  return (
    <AlertDayLayout
      controller={controller}
      gauge={{
        emptyIcon: picture('assets/img/premium/fitAlertFoodEmpty.svg', w(20)),
        fullIcon: picture('assets/img/premium/fitAlertFoodFull.svg', w(20)),
        unit: '',
      }}
      calendarTitle={t('premium.fit_alert.food.config.foodTargetYear')}
      dayCircle={greenDayCircle}
      nextValue={t('premium.fit_alert.eat')}
      line={(item) => ({
        time: `${createdAtLocalTime(item.createdAt)} - refeição registrada`,
        // A meal's menu leads straight to the erase confirmation; there is no choice to change it.
        onMenu: () => erase(item),
      })}
    />
  );
}

/** The page of the meal reminder, with the add button and the sheets in its own panel. */
export function FoodAlertPage() {
  const context = useBuildContext();
  const palette = usePalette();
  // Frame, body and add sheet must share this pair: with a second panel, a save would close a
  // panel other than the one showing the sheet.
  const { controller, panel } = useAlertPage();

  const saveFitAlertItem = () =>
    saveItemThenClose(
      context,
      controller,
      panel,
      FitAlertItem((b) => {
        // One item stands for one meal, so a second meal is a second item and not this value
        // raised to 2. No id or date is set here.
        b.progressValue = 1;
        b.active = true;
      }),
      100,
    );

  // The paragraph is the sheet's content, and saveFitAlertItem is passed uncalled, so showing the
  // sheet registers nothing yet.
  const addMore = () =>
    void SupRegister.show(
      <p style={{ ...textStyle16(), color: palette.grey, textAlign: 'center', margin: 0 }}>
        {t('premium.fit_alert.food.config.wantRegisterMeal')}
      </p>,
      controller,
      saveFitAlertItem,
      t('premium.fit_alert.food.config.registerMeal'),
      panel,
      { customHeight: w(190) },
    );

  return (
    <AlertPageFrame
      page="FoodAlertPage"
      title={t('premium.fit_alert.food.config.title')}
      controller={controller}
      panel={panel}
      ratingType={1}
      configRoute="/premium/fit_alert/food/config"
      addLabel={t('premium.fit_alert.food.config.registerMeal')}
      addPicture={picture('assets/img/premium/meat_bited.svg', w(28))}
      round={false}
      onAdd={addMore}
    >
      <FoodAlertBody controller={controller} panel={panel} />
    </AlertPageFrame>
  );
}
