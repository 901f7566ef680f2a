import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import * as Icons from '../../commom_widgets/icons';
import { NoticeLink, NoticeSheet } from '../../commom_widgets/notice_sheet';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { usePalette } from '../../themes';
import { ContractsPage } from '../lazy_pages';
import '../timeline/start_texts';

export interface SupContractAcceptanceProps {
  panelBLoC: ZelvoSlidingPanelBLoC;
  /** Called by the signature page with the id of a contract whose terms were accepted. */
  onTermsAccepted: (contractId?: number) => void;
}

/** Tells the member that contract terms await acceptance and leads to them. */
export function SupContractAcceptance({ panelBLoC }: SupContractAcceptanceProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const close = () => panelBLoC.close({ ignoreOnCloseCallBack: false });
  const seeContracts = async () => {
    // The signature page is not built yet: every case leads to the contracts page.
    void ContractsPage.show(context);
    close();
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
