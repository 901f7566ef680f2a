import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ContractsPage } from '../lazy_pages';
import '../timeline/start_texts';

const FILE_SIGNATURE = 0xf573;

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
  const link = {
    ...withColor(textStyle14(), palette.blue2),
    background: 'none',
    border: 0,
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="sup-contract-acceptance"
      style={{
        background: palette.white,
        padding: `${w(10)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      <div style={{ width: w(150), height: w(110), display: 'grid', placeItems: 'center' }}>
        <Icon codePoint={FILE_SIGNATURE} size={w(80)} color={palette.blue2} />
      </div>
      <p style={{ ...withColor(textStyle14(), palette.grey), margin: 0 }}>
        {translate('contracts.pendingContractAcceptanceDescriptionOne')}
        <button type="button" onClick={() => void seeContracts()} style={link}>
          {`${translate('contracts.pendingContractAcceptance').toLowerCase()}. `}
        </button>
        {translate('contracts.pendingContractAcceptanceDescriptionTwo')}
      </p>
      <ZelvoButton
        label={translate('contracts.seePendingContracts')}
        width={w(280)}
        onTap={() => void seeContracts()}
      />
      <button
        type="button"
        data-acceptance-close
        onClick={close}
        style={{
          ...withColor(textStyle16(), palette.grey),
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        {translate('global.close')}
      </button>
    </div>
  );
}

SupContractAcceptance.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  onTermsAccepted: (contractId?: number) => void,
): void => {
  panelBLoC.openAtSnapPoint = false;
  panelBLoC.setExtendToFullPage(false);
  panelBLoC.setBackdropTapClosesPanel(false);
  panelBLoC.setContentBuilder(
    () => <SupContractAcceptance panelBLoC={panelBLoC} onTermsAccepted={onTermsAccepted} />,
    { appBarTitle: translate('contracts.pendingContractAcceptance'), customHeight: w(500) },
  );
  addPostFrameCallback(() => {
    panelBLoC.open({
      onClose: () => {
        panelBLoC.ignoreGestures(false);
        panelBLoC.setBackdropTapClosesPanel(true);
        panelBLoC.setContentBuilder(() => null);
      },
    });
    panelBLoC.ignoreGestures(true);
  });
};
