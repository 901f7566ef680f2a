/*
 * Lets the user pick one perceived-effort rating and posts it for a program and date. The choice
 * lives in the component's state, and saving builds a Pse from it and sends it through a new
 * PseBLoC. A success shows a flash card and closes the panel; a failure shows an alert, clears the
 * choice and leaves the sheet open for another try. While the request runs, the panel ignores
 * gestures and the send helper holds the button busy.
 */
import './box_calendar_texts';
import { useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { PseBLoC } from '../../../../bloc/pse_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { DateTime } from '../../../../model/built';
import { PSE_RATINGS, Pse, pseFace, pseScoreKey } from '../../../../model/pse_model';
import type { Program } from '../../../../model/wod_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { AssetPicture } from '../../../commom_widgets/asset_image';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../../commom_widgets/flash_card';
import * as Icons from '../../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { Divider, Gap, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle14, textStyle15, textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/**
 * In design units, scaled by w in show. The height is fixed, which is why the two texts at the top
 * are cut to two lines.
 */
export const PSE_SHEET_HEIGHT = 425;

export interface SupPseProps {
  panel: ZelvoSlidingPanelBLoC;
  program: Program;
  /**
   * May be absent; the rating is then posted without a check-in id.
   */
  checkinId: number | null | undefined;
  date: DateTime;
}

/** The rating of the face tapped: a tap on the selected face clears the choice. */
export const nextPseChoice = (selected: number | null, tapped: number): number | null =>
  selected === tapped ? null : tapped;

/** The perceived-effort entry: one face of ten, posted for the program of the day. */
export function SupPse({ panel, program, checkinId, date }: SupPseProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  // Null means no face is chosen: the button is grey, the score line is blank and save does
  // nothing.
  const [selected, setSelected] = useState<number | null>(null);
  // Once run has started, further calls are held off until release, so a double tap posts one
  // rating.
  const send = useBusySend();

  const save = () => {
    if (selected === null) return;
    void send.run(async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Keeps the panel from being dragged or dismissed by gesture while the answer is awaited;
      // the failure path below turns gestures on again.
      panel.ignoreGestures(true);
      const pse = Pse((b) => {
        // Only null and undefined leave the field unset. An id of 0 is still written, which a
        // plain truth test would drop.
        if (checkinId !== null && checkinId !== undefined) b.crossfitCheckInId = checkinId;
        b.pseRating = selected;
      });
      // The rating sent is the one selected when save was tapped, as the closure keeps that
      // render's value. Picking 7 and then tapping 4 during the request still posts 7.
      const answer = await new PseBLoC().postPse(program.companyId, date, program.programId, pse);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        void FlashCard.show(context, Icons.check, palette.green1, translate('pse.postSuccess'));
        // There is no release on this path, so the button stays busy until the sheet is gone and
        // the same rating cannot be sent twice. The false lets the close callback run.
        panel.close({ ignoreOnCloseCallBack: false });
        return;
      }
      // Gestures and the button are given back before the alert, which is not awaited, so the
      // sheet is usable again whatever happens to the alert.
      panel.ignoreGestures(false);
      send.release();
      void showZelvoErrorAlert(
        context,
        `${translate('wodResults.createError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
      );
      // A retry needs a new choice: with the selection back at null, save returns at once until a
      // face is tapped.
      setSelected(null);
    });
  };

  // The const assertion keeps the literal types; widened to string, the orientation and overflow
  // values would not fit the style type.
  const twoLines = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  // The score line has a minimum height even when blank, so the button below does not jump when
  // the first face is chosen.
  return (
    <div
      data-sheet="SupPse"
      style={{
        background: palette.white,
        padding: `${w(10)}px ${w(15)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p style={{ ...withColor(textStyle16(), palette.grey1), textAlign: 'center', margin: 0, ...twoLines }}>
        {translate('pse.firstSub')}
      </p>
      <Gap size={w(10)} />
      <Divider color={palette.grey3} />
      <Gap size={w(10)} />
      <p style={{ ...withColor(textStyle15(), palette.grey2), textAlign: 'left', margin: 0, ...twoLines }}>
        {translate('pse.secondSub')}
      </p>
      <Gap size={w(15)} />
      <div
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${w(12)}px ${w(10)}px` }}
      >
        {PSE_RATINGS.map((n) => (
          <button
            key={n}
            type="button"
            data-pse-face={n}
            aria-pressed={selected === n}
            onClick={() => setSelected((current) => nextPseChoice(current, n))}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(4),
              width: w(40),
            }}
          >
            <span style={withColor(textStyle14(), selected === n ? palette.grey : palette.grey2)}>{n}</span>
            <AssetPicture path={pseFace(n, selected === n)} style={{ width: w(28), height: w(28) }} />
          </button>
        ))}
      </div>
      <Gap size={w(15)} />
      <p
        data-pse-score
        style={{
          ...withColor(textStyle16(), palette.grey),
          textAlign: 'center',
          margin: 0,
          minHeight: w(22),
        }}
      >
        {selected === null ? '' : translate(pseScoreKey(selected))}
      </p>
      <Gap size={w(20)} />
      <ZelvoButton
        backgroundColor={selected === null ? palette.grey2 : palette.blue2}
        onTap={save}
        child={send.busy ? <ButtonLoadingAnimation tint={palette.blue8} centred /> : undefined}
        label={send.busy ? undefined : translate('pse.saveAvaliation')}
      />
      <Gap size={safeArea.bottom} />
    </div>
  );
}

/** Opens the entry in `panel`; `onClose` runs whenever the panel closes, saved or not. */
SupPse.show = (
  _context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  program: Program,
  checkinId: number | null | undefined,
  date: DateTime,
  onClose?: (() => void) | null,
): void => {
  // The onClose given here becomes the panel's callback, which is how the actions menu passes on
  // its own clean-up when it opens this sheet.
  void showSupSheet(panel, <SupPse panel={panel} program={program} checkinId={checkinId} date={date} />, {
    appBarTitle: translate('pse.pseAvaliation'),
    customHeight: w(PSE_SHEET_HEIGHT),
    onClose,
  });
};
