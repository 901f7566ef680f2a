import { useEffect, useState } from 'react';
import { map } from 'rxjs';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { NpsController } from '../../../controllers/nps_controller';
import { Get, useObs } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../commom_widgets/flash_card';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { lockPanel, showNpsError } from './nps_sheets_support';
import { SupNpsComment } from './sup_nps_comment';
import './start_texts';

const CHECK = 0xf00c;

function NpsTickRow({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  testId: string;
}) {
  const palette = usePalette();
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: w(8), ...withColor(textStyle14(), palette.grey) }}
    >
      <input
        type="checkbox"
        data-testid={testId}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ accentColor: palette.green1, width: w(18), height: w(18) }}
      />
      {label}
    </label>
  );
}

/** The score sheet of the NPS survey. */
export function SupNps({ panelBLoC }: { panelBLoC: ZelvoSlidingPanelBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  const [controller] = useState(() => new NpsController());
  const [saving, setSaving] = useState(false);
  const [, setScore] = useState(-1);
  const declined = useObs(controller.declined);
  const anonymous = useObs(controller.anonymous);
  // The first, empty survey is never shown: loading until the answer arrives.
  const [loaded] = useState(() =>
    controller.nps.stream.pipe(map((nps) => (nps.requestStatus === undefined ? null : nps))),
  );
  const userBLoC = getUserBLoC(context);
  const companyId = userBLoC.selectedCompanyId ?? 0;

  useEffect(() => {
    // An earlier run left unfinished is replaced.
    Get.delete(NpsController);
    Get.put(controller);
    void controller.getNps(companyId);
  }, [controller, companyId]);

  const choose = (n: number) => {
    if (saving || declined) return;
    controller.score = controller.score === n ? -1 : n;
    setScore(controller.score);
  };
  const canSend = controller.score >= 0 || declined;
  const send = async () => {
    if (!canSend || saving) return;
    setSaving(true);
    lockPanel(panelBLoC, true);
    const response = await controller.answerFirst(companyId, context);
    setSaving(false);
    lockPanel(panelBLoC, false);
    if (response.requestStatus !== RequestStatus.SUCCESS) {
      showNpsError(context, response);
      return;
    }
    if (controller.declined.value) {
      void FlashCard.show(context, CHECK, palette.green1, translate('nps.npsNotAnswer'));
      panelBLoC.close();
    } else {
      SupNpsComment.show(context, panelBLoC);
    }
  };

  const circle = (n: number) => {
    const chosen = controller.score === n;
    const colour =
      controller.score >= 0
        ? chosen
          ? palette.blue2
          : palette.grey3
        : declined
          ? palette.grey4
          : palette.grey3;
    return (
      <button
        key={n}
        type="button"
        data-nps-score={n}
        aria-pressed={chosen}
        onClick={() => choose(n)}
        style={{
          width: w(33),
          height: w(33),
          borderRadius: '50%',
          border: 0,
          background: colour,
          ...withColor(textStyle16(), palette.white),
          cursor: 'pointer',
        }}
      >
        {n}
      </button>
    );
  };

  return (
    <StreamBuilderErrorHandling
      stream={loaded}
      onRetry={() => controller.getNps(companyId)}
      builder={() => (
        <div
          data-testid="sup-nps"
          style={{
            background: palette.white,
            padding: `0 ${w(20)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: w(10),
            animation: 'fadeIn 300ms',
          }}
        >
          <p
            style={{
              ...withColor(textStyle16(), palette.grey),
              textAlign: 'center',
              minHeight: w(75),
              margin: 0,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <span>
              {translate('nps.text0')}
              {translate('nps.text1')}
              {translate('nps.text2')}
              {`${userBLoC.getSelectedCompany()?.name ?? ''} `}
              {translate('nps.text3')}
            </span>
          </p>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {[0, 1, 2, 3, 4, 5].map(circle)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {[6, 7, 8, 9, 10].map(circle)}
          </div>
          <NpsTickRow
            testId="nps-anonymous"
            label={translate('nps.doNotWantToIdentifyMyself')}
            checked={anonymous}
            onChange={(v) => {
              if (!saving) controller.anonymous.value = v;
            }}
          />
          <NpsTickRow
            testId="nps-declined"
            label={translate('nps.dontWantAnswer')}
            checked={declined}
            onChange={(v) => {
              if (saving) return;
              controller.declined.value = v;
              if (v) {
                controller.score = -1;
                setScore(-1);
              }
            }}
          />
          <ZelvoButton
            label={saving ? null : translate('nps.send')}
            child={saving ? <ButtonLoadingAnimation testId="nps-sending" tint={palette.blue8} /> : undefined}
            backgroundColor={canSend ? palette.blue1 : palette.grey3}
            onTap={() => void send()}
          />
          <button
            type="button"
            data-nps-later
            onClick={() => panelBLoC.close()}
            style={{
              ...withColor(textStyle14(), palette.grey),
              background: 'none',
              border: 0,
              cursor: 'pointer',
            }}
          >
            {translate('nps.later')}
          </button>
        </div>
      )}
    />
  );
}

SupNps.show = async (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> => {
  panelBLoC.openAtSnapPoint = false;
  panelBLoC.setExtendToFullPage(false);
  panelBLoC.ignoreGestures(true);
  panelBLoC.setBackdropTapClosesPanel(false);
  panelBLoC.setContentBuilder(
    () => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panelBLoC)]}>
        <SupNps panelBLoC={panelBLoC} />
      </Provider>
    ),
    // One height in every edition: the sheet's content is the same, and a lower box sheet cut off the
    // send button and "Responder depois".
    { appBarTitle: '', customHeight: w(335) + safeAreaInsets().bottom },
  );
  addPostFrameCallback(() => panelBLoC.open({ onClose: () => panelBLoC.setContentBuilder(() => null) }));
};
