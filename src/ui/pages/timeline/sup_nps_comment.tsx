import { useRef, useState } from 'react';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { NpsController, npsCategory } from '../../../controllers/nps_controller';
import { Get, useObs } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { FilterTag } from '../../../premium/pages/nutrition/widgets/filter_tag';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../commom_widgets/flash_card';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { lockPanel, showNpsError } from './nps_sheets_support';
import './start_texts';

const CHECK = 0xf00c;

/** The comment sheet of the NPS survey: aspects and an optional comment. */
export function SupNpsComment({ panelBLoC }: { panelBLoC: ZelvoSlidingPanelBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  const [controller] = useState(() => Get.find(NpsController));
  const [category] = useState(() => npsCategory(controller.score));
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const nps = useObs(controller.nps);
  const chosen = useObs(controller.chosenTags);
  const companyId = getUserBLoC(context).selectedCompanyId ?? 0;

  const send = async () => {
    if (saving) return;
    setSaving(true);
    lockPanel(panelBLoC, true);
    controller.comment.value = field.current?.value ?? '';
    field.current?.blur();
    const response = await controller.answerFirst(companyId, context);
    setSaving(false);
    lockPanel(panelBLoC, false);
    if (response.requestStatus !== RequestStatus.SUCCESS) {
      showNpsError(context, response);
      return;
    }
    void FlashCard.show(context, CHECK, palette.green1, translate('nps.successRegister'), { height: w(50) });
    Get.delete(NpsController);
    panelBLoC.close();
  };

  return (
    <div
      data-testid="sup-nps-comment"
      style={{
        background: palette.white,
        padding: `0 ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      <div
        style={{
          ...withColor(textStyle16(), palette.grey),
          height: w(40),
          display: 'grid',
          placeItems: 'center',
          fontWeight: 600,
        }}
      >
        {translate(`nps.rate${category}`)}
      </div>
      <div style={withColor(textStyle14(), palette.grey)}>{translate('nps.selectCategories')}</div>
      <div
        style={{
          height: w(164),
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
        }}
      >
        {(nps.tags ?? []).map((tag) => {
          const selected = chosen.some((c) => c.equals(tag));
          return (
            <FilterTag
              key={tag.id ?? tag.name}
              label={tag.name ?? ''}
              selected={selected}
              onTap={() => (selected ? controller.removeFromList(tag) : controller.addToList(tag))}
            />
          );
        })}
      </div>
      <div style={{ height: w(70), border: `1px solid ${palette.grey4}`, borderRadius: w(3), padding: w(6) }}>
        <textarea
          ref={field}
          data-testid="nps-comment"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens for this field
          autoFocus
          rows={3}
          placeholder={translate('nps.giveComment')}
          style={{
            width: '100%',
            height: '100%',
            border: 0,
            outline: 'none',
            resize: 'none',
            ...withColor(textStyle14(), palette.grey),
          }}
        />
      </div>
      <ZelvoButton
        label={saving ? null : translate('nps.send')}
        child={saving ? <ButtonLoadingAnimation testId="nps-sending" tint={palette.blue8} /> : undefined}
        backgroundColor={palette.blue1}
        onTap={() => void send()}
      />
      <button
        type="button"
        data-nps-comment-close
        onClick={() => {
          field.current?.blur();
          panelBLoC.close();
        }}
        style={{
          ...withColor(textStyle14(), palette.grey),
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

SupNpsComment.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  panelBLoC.openAtSnapPoint = false;
  panelBLoC.setExtendToFullPage(false);
  panelBLoC.ignoreGestures(true);
  panelBLoC.setBackdropTapClosesPanel(false);
  panelBLoC.setContentBuilder(
    () => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panelBLoC)]}>
        <SupNpsComment panelBLoC={panelBLoC} />
      </Provider>
    ),
    { appBarTitle: '', customHeight: w(421) + safeAreaInsets().bottom },
  );
  addPostFrameCallback(() => {
    panelBLoC.open({ onClose: () => panelBLoC.setContentBuilder(() => null) });
    panelBLoC.ignoreGestures(true);
  });
};
