/*
 * Edits local copies of two settings in a sheet and publishes them to the settings BLoC only after
 * the server has accepted the unit. `showOptions` opens the sheet; "Salvar" runs the request
 * through `useBusySend`, then stores both values and closes the panel. A refusal releases the
 * guard and shows an alert, leaving the sheet open with the choices as they were. Cancelling
 * leaves the BLoC untouched, since the switches change local state alone.
 */
import { useState } from 'react';
import {
  type GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import { LoadTypeStr } from '../../../../model/exercise_models';
import { SettingPersonalRecords } from '../../../../model/setting_personal_records_model';
import { type BuildContext, Provider, useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { LoadingModal } from '../../../commom_widgets/loading_modal';
import { CloseSheetButton, Divider, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { AlertType, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** Key of the records page's settings BLoC. */
export const SETTINGS_PERSONAL_RECORDS = 'settingsPersonalRecords';

/**
 * This text and `UNIT` serve twice, as the visible caption and as the label handed to the switch
 * beside it.
 */
const SHOW_ONLY = 'Mostrar apenas meus recordes';
const UNIT = 'Unidade de medida';
const ERROR_TITLE = 'Atenção';
const ERROR_MESSAGE = 'Não foi possível alterar a configuração, favor tentar novamente mais tarde.';

/**
 * Keeps the key and the value type together, so callers cannot look the key up with a different
 * type.
 */
export const getSettingsPersonalRecordsBLoC = (context: BuildContext) =>
  getGenericSingleValueBLoC<SettingPersonalRecords>(
    context,
    SETTINGS_PERSONAL_RECORDS,
    SettingPersonalRecords,
  );

/** Opens the options sheet in the page's panel; the sheet gets the settings BLoC again. */
export function showOptions(
  context: BuildContext,
  settingsBLoC: GenericSingleValueBLoC<SettingPersonalRecords>,
) {
  return showSupSheet(
    getZelvoSlidingPanelBLoC(context),
    <Provider values={[provideGenericSingleValueBLoC(settingsBLoC)]}>
      <OptionsWidget />
    </Provider>,
    { appBarTitle: translate('personalRecord.options'), customHeight: w(285) },
  );
}

/** The two choices of the records page; "Salvar" sends the unit to the server every time. */
export function OptionsWidget() {
  const context = useBuildContext();
  const palette = usePalette();
  const settingsBLoC = getSettingsPersonalRecordsBLoC(context);
  // The initialisers run on the first render only, so later changes in the BLoC do not move the
  // switches. Without a stored value both start as false: the filter off and kilograms chosen.
  const [showOnly, setShowOnly] = useState(
    () => settingsBLoC.currentGenericSingleValue?.showOnlyPersonalRecords ?? false,
  );
  const [isLb, setIsLb] = useState(() => settingsBLoC.currentGenericSingleValue?.isLb ?? false);
  // Busy from the first tap until the sheet is gone: its success closes it.
  const saving = useBusySend();
  // Drives the loading modal alone; repeated taps are held off by `saving`. After a success this
  // turns false while `saving` stays held until the sheet closes.
  const [busy, setBusy] = useState(false);

  // Gives true only for a SUCCESS answer; otherwise it gives false after the alert call has
  // finished, and `save` then stops.
  const changeUnitOnServer = async (): Promise<boolean> => {
    setBusy(true);
    const answer = await getUserBLoC(context).changeLoadUnit(isLb ? LoadTypeStr.lb : LoadTypeStr.kg);
    // Cleared before the status is looked at, so the loading modal does not cover the alert of a
    // refusal.
    setBusy(false);
    if (answer.requestStatus === RequestStatus.SUCCESS) return true;
    // Without the release "Salvar" would ignore later taps, because a failed send leaves the sheet
    // open.
    saving.release();
    await showZelvoInfoAlert(
      context,
      AlertType.error,
      translate('global.ok'),
      () => {},
      translate(ERROR_TITLE),
      {
        // A fixed text with a full stop, which a key cannot hold: shown as it stands.
        desc: ERROR_MESSAGE,
      },
    );
    return false;
  };

  const save = async () => {
    if (!(await saving.run(changeUnitOnServer))) return;
    // Both choices are stored together as one new value, before the sheet closes. `showOnly` is
    // not part of the request, yet it waits for it: if the unit is refused, the filter choice is
    // not applied either.
    settingsBLoC.setGenericSingleValue(
      SettingPersonalRecords((b) => {
        b.showOnlyPersonalRecords = showOnly;
        b.isLb = isLb;
      }),
    );
    getZelvoSlidingPanelBLoC(context).close();
  };

  const label = { ...textStyle16(), color: palette.grey1 };
  // Colours the captions on either side of the switch: with `isLb` false "Kg" is blue and "Lb"
  // grey, and the other way round when true.
  const unit = (active: boolean) => ({
    ...textStyle16(),
    fontWeight: 700,
    color: active ? palette.blue4 : palette.grey3,
  });
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    minHeight: w(50),
    padding: `0 ${w(20)}px`,
  } as const;
  return (
    <div data-options style={{ position: 'relative', background: palette.white }}>
      <Divider height={w(0.5)} color={palette.grey4} />
      <div style={row}>
        <span style={{ ...label, flex: 1 }}>{SHOW_ONLY}</span>
        <ZelvoSwitch value={showOnly} onChanged={setShowOnly} label={SHOW_ONLY} />
      </div>
      <Divider height={w(0.5)} color={palette.grey4} />
      <div style={row}>
        <span style={{ ...label, flex: 1 }}>{UNIT}</span>
        <span style={unit(!isLb)}>Kg</span>
        <ZelvoSwitch value={isLb} onChanged={setIsLb} label={UNIT} />
        <span style={unit(isLb)}>Lb</span>
      </div>
      <Divider height={w(0.5)} color={palette.grey4} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(20) }}>
        <ZelvoButton label="Salvar" onTap={() => void save()} />
        <CloseSheetButton text="Cancelar" skipOnClose style={{ padding: `${w(15)}px ${w(20)}px` }} />
      </div>
      <LoadingModal visible={busy} />
    </div>
  );
}
