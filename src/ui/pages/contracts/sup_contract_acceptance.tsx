/*
 * Leads a member to contract terms that await acceptance. A sheet in the sliding panel offers a
 * link and a button, and both start the same lookup: it asks the repository for the ids of the
 * company's non-accepted contracts under a loading dialog, then picks the signature page for a
 * single id and the contracts page otherwise. The boolean that comes back decides whether the
 * sheet closes, so after a failed load the member still has it and can try again.
 */
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { ContractRepository } from '../../../repository/contract_repository';
import { navigatorOf, showDialog } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import * as Icons from '../../commom_widgets/icons';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { NoticeLink, NoticeSheet } from '../../commom_widgets/notice_sheet';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { usePalette } from '../../themes';
import { ContractsPage, SignaturePage } from '../lazy_pages';
import '../timeline/start_texts';

export interface SupContractAcceptanceProps {
  panelBLoC: ZelvoSlidingPanelBLoC;
  /** Called by the signature page with the id of a contract whose terms were accepted. */
  onTermsAccepted: (contractId?: number) => void;
}

/**
 * Opens the signature page of the only announced contract, else the contracts page, under a
 * loading dialog. Answers whether a page was opened: a contract that cannot be loaded shows its
 * error and opens nothing.
 */
export async function showPendingAcceptanceContractPage(
  context: BuildContext,
  onTermsAccepted: (contractId?: number) => void,
): Promise<boolean> {
  const navigator = navigatorOf(context);
  void showDialog(context, {
    builder: () => <LoadingModal visible />,
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
  // The dialog has just been pushed, so the current route is taken to be its own, and closeLoading
  // can recognise it later. Read after an await, this could be some other route.
  const loading = navigator.currentRoute;
  // Pops only while the dialog is still on top; otherwise pop would take away whatever had come
  // over it.
  const closeLoading = () => {
    if (navigator.currentRoute === loading) navigator.pop();
  };
  const companyId = sessionCompanyId(getUserBLoC(context));
  // Without a company id nothing is requested and ids stays undefined, which ends on the contracts
  // page.
  const ids =
    companyId === undefined
      ? undefined
      : await new ContractRepository().readNonAcceptedContractsIds(companyId);
  // Exactly one id takes the direct way: [7] loads contract 7, while [], [7, 9] and undefined fall
  // through to the contracts page.
  if (companyId !== undefined && ids?.length === 1) {
    const contractDetailBLoC = new ContractDetailBLoC(companyId);
    // The detail and the page's code load side by side, so the dialog covers the longer of the two
    // waits, not their sum.
    await Promise.all([contractDetailBLoC.getContractDetailById(ids[0]), SignaturePage.preload()]);
    const contractDetail = contractDetailBLoC.currentContractDetail;
    closeLoading();
    // A missing detail fails this test as well, since undefined differs from SUCCESS. The dialog
    // is closed before this point, so the alert does not have to share the screen with it.
    if (contractDetail?.requestStatus !== RequestStatus.SUCCESS) {
      void showZelvoErrorAlert(context, contractDetail?.getErrorMessage(getErrorMessageBLoC(context)));
      return false;
    }
    // Awaited, so true is returned only once this promise settles; the contracts page below is
    // started without waiting for it.
    await SignaturePage.show(context, contractDetail, contractDetailBLoC, onTermsAccepted);
    return true;
  }
  await ContractsPage.preload();
  closeLoading();
  void ContractsPage.show(context);
  return true;
}

/** Tells the member that contract terms await acceptance and leads to them. */
export function SupContractAcceptance({ panelBLoC, onTermsAccepted }: SupContractAcceptanceProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const close = () => panelBLoC.close({ ignoreOnCloseCallBack: false });
  const seeContracts = async () => {
    if (await showPendingAcceptanceContractPage(context, onTermsAccepted)) close();
  };
  return (
    <NoticeSheet
      testId="sup-contract-acceptance"
      icon={Icons.fileSignature}
      text={
        <>
          {translate('contracts.pendingContractAcceptanceDescriptionOne')}
          <NoticeLink color={palette.blue2} onTap={() => void seeContracts()}>
            {`${translate('contracts.pendingContractAcceptance').toLowerCase()}. `}
          </NoticeLink>
          {translate('contracts.pendingContractAcceptanceDescriptionTwo')}
        </>
      }
      primary={{ label: translate('contracts.seePendingContracts'), onTap: () => void seeContracts() }}
      secondary={{
        label: translate('global.close'),
        onTap: close,
        color: palette.grey,
        data: 'acceptance-close',
      }}
    />
  );
}

SupContractAcceptance.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  onTermsAccepted: (contractId?: number) => void,
): void => {
  void showSupSheet(
    panelBLoC,
    <SupContractAcceptance panelBLoC={panelBLoC} onTermsAccepted={onTermsAccepted} />,
    {
      appBarTitle: translate('contracts.pendingContractAcceptance'),
      customHeight: w(500),
      lockBackdrop: true,
      lockGestures: true,
    },
  );
};
