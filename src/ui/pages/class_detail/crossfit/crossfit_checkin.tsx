import { type CheckInBLoC, CheckInBLoC as CheckInBLoCType } from '../../../../bloc/check_in_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { ResultReminderBLoC } from '../../../../bloc/result_reminder_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import {
  type CheckInEvent,
  CreateCheckIn,
  type EventContractEntries,
} from '../../../../model/check_in_models';
import { type BuildContext, Provider, provide } from '../../../../provider/build_context';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { CheckInSUpPanel } from './widgets/crossfit_sup_panel';

export interface CreateCheckInOptions {
  /** Loads the class's contracts first (off when the caller offered the choice itself). */
  getContracts?: boolean;
  /** Drives the loading flag of the view tree. */
  loading?: boolean;
  /** Runs after a successful booking. */
  onChanged?: () => void;
  /** Shows the success alert. */
  successModal?: boolean;
}

/** The contracts of this very class; a choice made for another class counts as none. */
function contractsOf(bloc: CheckInBLoC, event: CheckInEvent): EventContractEntries | undefined {
  return bloc.currentEventContractsEventId === event.id ? bloc.currentEventContractEntries : undefined;
}

const contractCount = (entries: EventContractEntries | undefined) => entries?.eventContracts?.length ?? 0;

/** The one booking routine of the box edition: contract choice, booking, alerts and reminder. */
// biome-ignore lint/complexity/noStaticOnlyClass: the routine and its last message are shared by the box screens
export class CrossfitCheckIn {
  /** The server's message of the last successful booking (null at the start of every run). */
  static lastCheckInMessage: string | null = null;

  /**
   * Books `event` (its waiting list with `waitingList`), asking for the contract in the caller's
   * panel when the box wants one and there are several. True only when the booking succeeded.
   */
  static async createCheckIn(
    context: BuildContext,
    event: CheckInEvent,
    checkInBLoC: CheckInBLoC,
    panelBLoC: ZelvoSlidingPanelBLoC,
    source: string,
    waitingList: boolean,
    options: CreateCheckInOptions = {},
  ): Promise<boolean> {
    const { getContracts = true, loading = true, onChanged, successModal = true } = options;
    const loadingBLoC = loading ? context.find(LoadingBLoC) : undefined;
    const setLoading = (on: boolean) => loadingBLoC?.setLoading(on);
    const loadingOff = () => setLoading(false);
    setLoading(true);
    CrossfitCheckIn.lastCheckInMessage = null;
    let panelOpened = false;
    try {
      const contractCapable = await checkInBLoC.contractCapableForBooking();
      if (contractCapable && getContracts && event.id !== undefined) {
        await checkInBLoC.getEventContracts(event.start, event.id, event.classId);
        if (contractCount(contractsOf(checkInBLoC, event)) > 1) {
          panelOpened = true;
          return await CrossfitCheckIn.askContract(checkInBLoC, panelBLoC, loadingOff, () =>
            CrossfitCheckIn.createCheckIn(context, event, checkInBLoC, panelBLoC, source, waitingList, {
              ...options,
              getContracts: false,
            }),
          );
        }
      }
      const contracts = contractsOf(checkInBLoC, event);
      if (contractCapable && contractCount(contracts) > 1 && contracts?.selectedContractId === undefined) {
        await showZelvoInfoAlert(
          context,
          AlertType.info,
          translate('global.ok'),
          () => {},
          `${translate('global.attention')}!`,
          { desc: translate('Favor selecionar um contrato') },
        );
        return false;
      }
      return await CrossfitCheckIn.book(context, event, checkInBLoC, source, waitingList, contracts, {
        onChanged,
        successModal,
      });
    } finally {
      if (!panelOpened) loadingOff();
    }
  }

  /** Opens the contract panel; confirming books again with the choice, closing it gives false. */
  private static askContract(
    checkInBLoC: CheckInBLoC,
    panelBLoC: ZelvoSlidingPanelBLoC,
    loadingOff: () => void,
    bookWithChoice: () => Promise<boolean>,
  ): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let done = false;
      const complete = (result: boolean) => {
        if (done) return;
        done = true;
        resolve(result);
      };
      const confirm = async () => {
        if (done) return;
        panelBLoC.close();
        complete(await bookWithChoice());
      };
      void showSupSheet(
        panelBLoC,
        (scrollController) => (
          <Provider values={[provide(CheckInBLoCType, checkInBLoC)]}>
            <CheckInSUpPanel scrollController={scrollController} onConfirm={confirm} />
          </Provider>
        ),
        { onClose: () => complete(false) },
      );
      loadingOff();
    });
  }

  private static async book(
    context: BuildContext,
    event: CheckInEvent,
    checkInBLoC: CheckInBLoC,
    source: string,
    waitingList: boolean,
    contracts: EventContractEntries | undefined,
    { onChanged, successModal }: { onChanged?: () => void; successModal: boolean },
  ): Promise<boolean> {
    const checkIn = CreateCheckIn((b) => {
      b.requestWaitingList = waitingList;
      b.contractId = contracts?.selectedContractId;
    });
    // The class's own day, whatever day the BLoC lists.
    const answer = await checkInBLoC.createCheckIn(checkIn, event.id!, {
      programId: event.classId,
      source,
      date: event.start,
    });
    if (answer.requestStatus !== RequestStatus.SUCCESS) {
      const error = answer.getErrorMessage(getErrorMessageBLoC(context)) ?? '';
      void showZelvoErrorAlert(context, `${translate('checkin.checkInError')}\n${error}`);
      return false;
    }
    const message = answer.checkInMessage ?? null;
    CrossfitCheckIn.lastCheckInMessage = message;
    const userId = context.find(UserBLoC)?.currentUser?.id;
    if (userId !== undefined && event.start && event.end && event.classId !== undefined) {
      void ResultReminderBLoC.registerCheckIn(userId, event.start, event.end, event.classId);
    }
    const changed = () => {
      onChanged?.();
      if (event.id !== undefined) checkInBLoC.onChanged?.(event.id);
    };
    if (successModal) {
      const text = translate(waitingList ? 'checkin.waitingListIn' : 'checkin.checkInSuccess');
      let notified = false;
      const notifyOnce = () => {
        if (notified) return;
        notified = true;
        changed();
      };
      await showZelvoInfoAlert(
        context,
        AlertType.success,
        translate('global.ok'),
        notifyOnce,
        `${translate('global.success')}!`,
        {
          desc: message === null ? text : `${text}.\n${message}`,
        },
      );
      // Closed outside its button, the alert still lets the screen show the booking.
      notifyOnce();
    } else {
      changed();
    }
    return true;
  }
}
