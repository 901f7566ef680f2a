/*
 * Shows the survey's score sheet, where the member picks 0 to 10 or declines, may stay anonymous,
 * and sends. The answer being built lives in an `NpsController` made once per mounted sheet and
 * registered in `Get`; the component's own state mostly serves to redraw. Sending goes through
 * `useNpsSend`, which calls back only after a successful answer. A declined survey then ends with
 * a notice and a closed panel, while a score leads on to the comment sheet in the same panel.
 */
import { useEffect, useState } from 'react';
import { map } from 'rxjs';
import { getUserBLoC } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { NpsController } from '../../../controllers/nps_controller';
import { Get, useObs } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { NpsSendButton, NpsTextButton, showNpsSheet, showNpsThanks, useNpsSend } from './nps_sheets_support';
import { SupNpsComment } from './sup_nps_comment';
import './start_texts';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';

/**
 * The tick shows `checked` and nothing else, so when `onChange` ignores a change, as during a
 * send, the box stays as it was.
 */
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
export function SupNps(props: { panelBLoC: ZelvoSlidingPanelBLoC }) {
  // The gate supplies the company id, so the inner component can fetch and retry without handling
  // a missing one.
  return (
    <SessionCompanyGate>{(companyId) => <SupNpsOf {...props} companyId={companyId} />}</SessionCompanyGate>
  );
}

function SupNpsOf({ companyId, panelBLoC }: { panelBLoC: ZelvoSlidingPanelBLoC } & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The lazy initialiser keeps one controller across redraws; a new one on each render would lose
  // the chosen score.
  const [controller] = useState(() => new NpsController());
  // Only the setter is used: assigning `controller.score` does not redraw by itself, so each
  // change is repeated here. Reads go to the controller, where -1 stands for no score.
  const [, setScore] = useState(-1);
  const { saving, send: sendAnswer } = useNpsSend(panelBLoC, controller);
  const declined = useObs(controller.declined);
  const anonymous = useObs(controller.anonymous);
  // The first, empty survey is never shown: loading until the answer arrives.
  const [loaded] = useState(() =>
    controller.nps.stream.pipe(map((nps) => (nps.requestStatus === undefined ? null : nps))),
  );
  const userBLoC = getUserBLoC(context);

  // The old controller must be deleted before this one is registered, and the fetch comes last.
  // There is no cleanup, so this controller stays registered when the sheet goes away.
  useEffect(() => {
    // An earlier run left unfinished is replaced.
    Get.delete(NpsController);
    Get.put(controller);
    void controller.getNps(companyId);
  }, [controller, companyId]);

  // Tapping the chosen number again clears it: 8 and then 8 gives -1. Taps do nothing during a
  // send, so the score cannot change under the answer on its way, nor while the survey is
  // declined.
  const choose = (n: number) => {
    if (saving || declined) return;
    controller.score = controller.score === n ? -1 : n;
    setScore(controller.score);
  };
  // Zero is a real score, so the test is `>= 0` and not truthiness.
  const canSend = controller.score >= 0 || declined;
  const send = () => {
    // The button turns grey but still takes taps, so an empty answer is stopped here.
    if (!canSend) return;
    return sendAnswer(() => {
      // Read from the controller after the send; the ticks are frozen while saving, so it still
      // matches what was sent.
      if (controller.declined.value) {
        showNpsThanks(context, translate('nps.npsNotAnswer'));
        panelBLoC.close();
      } else {
        // The panel is not closed on this path, as the comment sheet opens in it.
        SupNpsComment.show(context, panelBLoC);
      }
    });
  };

  const circle = (n: number) => {
    const chosen = controller.score === n;
    // With 8 chosen, 8 is blue and the rest are `grey3`. With nothing chosen, all are `grey3`, or
    // `grey4` once the survey is declined.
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

  // The builder takes no survey from the stream; the stream only decides whether the sheet is
  // shown, and the controls read the controller.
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
              // Declining drops the score, so none is sent and no circle looks chosen. Unticking
              // does not bring it back: after choosing 8, ticking and unticking, the member must
              // choose again before sending.
              if (v) {
                controller.score = -1;
                setScore(-1);
              }
            }}
          />
          <NpsSendButton
            saving={saving}
            backgroundColor={canSend ? palette.blue1 : palette.grey3}
            onTap={() => void send()}
          />
          <NpsTextButton label={translate('nps.later')} data="nps-later" onTap={() => panelBLoC.close()} />
        </div>
      )}
    />
  );
}

// Resolves once the opening has been requested, not when the survey ends, because `showNpsSheet`
// does not wait for the sheet. The height leaves out the bottom safe area, which `showNpsSheet`
// adds.
SupNps.show = async (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> => {
  // One height in every edition: the sheet's content is the same, and a lower box sheet cut off the
  // send button and "Responder depois". Opening lets the score sheet be dragged closed.
  showNpsSheet(panelBLoC, <SupNps panelBLoC={panelBLoC} />, w(335), { fixed: false });
};
