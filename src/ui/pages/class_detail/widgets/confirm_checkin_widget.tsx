/*
 * Shows the booking dialog for a class or its waiting list and records the chosen equipment and
 * contract. A choice is offered only when there are at least two entries; a single one is taken
 * without asking. Confirming first checks that nothing is missing, then writes the ids into the
 * shared CreateCheckIn holder, and only then closes with true, so the choices are in place when
 * the opener gets its answer.
 */
import { useState } from 'react';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { translate } from '../../../../i18n';
import { type ClassDetail, CreateCheckIn } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { dateAsString, shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { AlertType, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle15, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CancelConfirmCheckingButtonWidget } from './cancel_confirm_checking_button_widget';
import { ButtonType } from './class_button_rules';

/**
 * Names the holder this dialog writes to. The holder provided above the dialog has to be
 * registered under the same key.
 */
export const CREATE_CHECK_IN_KEY = 'CreateCheckIn';

interface MenuItem {
  id: number | undefined;
  name: string;
}

/**
 * An absent list becomes an empty one and a nameless entry gets a blank label, so the code below
 * can count and draw without null checks.
 */
const itemsOf = (list: readonly { id?: number; name?: string }[] | undefined): MenuItem[] =>
  (list ?? []).map((entry) => ({ id: entry.id, name: entry.name ?? '' }));

/** What the member must still choose before booking, or null when the choice is complete. */
export function missingChoice(
  detail: Pick<ClassDetail, 'availableEquipment' | 'availableContracts'>,
  equipmentId: number | undefined,
  contractId: number | undefined,
): 'checkin.plaseSelectEquipment' | 'checkin.plaseSelectContract' | null {
  // Equipment must be chosen as soon as there is one piece, and it is asked for before the
  // contract: with both missing, only the equipment message is returned.
  if (equipmentId === undefined && (detail.availableEquipment?.length ?? 0) > 0)
    return 'checkin.plaseSelectEquipment';
  // The bound is 1 here, not 0: a sole contract passes unchosen because confirming falls back to
  // it. Two contracts and no choice return the contract message.
  if (contractId === undefined && (detail.availableContracts?.length ?? 0) > 1)
    return 'checkin.plaseSelectContract';
  return null;
}

/**
 * A drop-down driven by its parent's value. Undefined maps to the empty string, which selects the
 * hint; the hint is disabled, so a member can change a choice but not go back to none. Ids become
 * strings for the option values and numbers again on change.
 */
function Choice({
  items,
  value,
  hint,
  onChanged,
}: {
  items: MenuItem[];
  value: number | undefined;
  hint: string;
  onChanged: (id: number | undefined) => void;
}) {
  const palette = usePalette();
  return (
    <select
      aria-label={hint}
      value={value === undefined ? '' : String(value)}
      onChange={(event) => onChanged(event.target.value === '' ? undefined : Number(event.target.value))}
      style={{
        ...textStyle15(),
        width: '100%',
        height: w(40),
        padding: `0 ${w(8)}px`,
        border: `1px solid ${palette.grey3}`,
        borderRadius: w(3),
        background: palette.white,
        color: value === undefined ? palette.grey2 : palette.grey,
      }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {items.map((item) => (
        <option key={String(item.id)} value={String(item.id)}>
          {item.name}
        </option>
      ))}
    </select>
  );
}

export interface ConfirmCheckinWidgetProps {
  classDetail: ClassDetail;
  fantasyName?: string | null;
  waitingList: boolean;
}

/**
 * The dialog's line under the class: the unit's name, a comma and two blanks, then the day and the
 * times ("Centro,  27/12/2026 às 07:00 até 07:50"); without a name the line starts at the day.
 */
export function confirmSubtitle(classDetail: ClassDetail, fantasyName: string | null | undefined): string {
  const { start, end } = classDetail;
  // A missing time leaves its place blank and the joining words stay: without an end the line
  // reads "27/12/2026 às 07:00 até ".
  const when = `${start ? dateAsString(start) : ''} às ${start ? shortTimeAsString(start) : ''} até ${
    end ? shortTimeAsString(end) : ''
  }`;
  // Trimming only decides whether there is a name at all. A name of blanks counts as none, while a
  // real one is printed as it came, outer blanks included.
  const name = fantasyName?.trim() ?? '';
  return name === '' ? when : `${fantasyName},  ${when}`;
}

/**
 * The booking dialog: what is booked, and the equipment and contract when the class offers more
 * than one. Confirming puts the choices in the booking holder above it and closes with true.
 */
export function ConfirmCheckinWidget({ classDetail, fantasyName, waitingList }: ConfirmCheckinWidgetProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const equipment = itemsOf(classDetail.availableEquipment);
  const contracts = itemsOf(classDetail.availableContracts);
  // A single piece is chosen from the start because no drop-down is drawn for it. Left undefined,
  // it would make missingChoice stop every confirmation with nothing on screen to pick from. The
  // initial value is read on the first render only.
  const [equipmentId, setEquipmentId] = useState<number | undefined>(
    equipment.length === 1 ? equipment[0].id : undefined,
  );
  // Stays undefined even with a single contract; confirm fills that one in.
  const [contractId, setContractId] = useState<number | undefined>(undefined);

  const confirm = () => {
    const missing = missingChoice(classDetail, equipmentId, contractId);
    if (missing) {
      // The dialog stays open behind the alert, and the return below leaves the holder untouched.
      void showZelvoInfoAlert(
        context,
        AlertType.info,
        translate('global.ok'),
        () => {},
        translate('global.attention'),
        {
          desc: translate(missing),
        },
      );
      return;
    }
    // Past the check above, an undefined choice means there is at most one contract, so the first
    // entry is the only one. With no contracts the booking carries an undefined id.
    const contract = contractId ?? (contracts.length > 0 ? contracts[0].id : undefined);
    const holder = getGenericSingleValueBLoC<CreateCheckIn>(context, CREATE_CHECK_IN_KEY, CreateCheckIn);
    // Rebuilding from the holder's present value changes just the two ids and keeps whatever else
    // the booking already carries. An empty holder starts from a blank CreateCheckIn.
    const current = holder.currentGenericSingleValue ?? CreateCheckIn();
    holder.setGenericSingleValue(
      current.rebuild((b) => {
        b.contractId = contract;
        b.equipmentId = equipmentId;
      }),
    );
    // Must follow the write to the holder: the true result tells the opener that the booking was
    // confirmed.
    Navigator.pop(context, true);
  };

  const subtitle = confirmSubtitle(classDetail, fantasyName);
  return (
    <div
      data-testid="confirm-checkin"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(15),
        textAlign: 'center',
      }}
    >
      <div style={{ ...textStyle18(), color: palette.grey, whiteSpace: 'pre-line' }}>
        {`${waitingList ? 'Entrar na fila de espera' : 'Realizar Check-in'}\n${classDetail.name ?? ''}`}
      </div>
      {/* The two blanks after the unit's comma stay, and a long unit name wraps within the dialog. */}
      <div
        data-confirm-subtitle
        style={{ ...textStyle15(), fontWeight: 500, color: palette.grey1, whiteSpace: 'pre-wrap' }}
      >
        {subtitle}
      </div>
      {equipment.length > 1 && (
        <Choice
          items={equipment}
          value={equipmentId}
          hint={translate('checkin.selectEquipment')}
          onChanged={setEquipmentId}
        />
      )}
      {contracts.length > 1 && (
        <Choice
          items={contracts}
          value={contractId}
          hint={translate('checkin.selectContract')}
          onChanged={setContractId}
        />
      )}
      <CancelConfirmCheckingButtonWidget
        kind={ButtonType.CONFIRM}
        action={confirm}
        classDetail={classDetail}
        waitingList={waitingList}
      />
    </div>
  );
}
