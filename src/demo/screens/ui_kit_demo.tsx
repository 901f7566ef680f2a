/*
 * Draws a column of buttons, each opening one shared sheet, alert or page, and prints the last
 * choice made below them. The sheets get the sliding panel BLoC looked up from the build context
 * at the moment of the tap, while alerts and pages get the context itself. Menu options, alert
 * answers and the booking result end up in one piece of state, which gives a test a single place
 * to read the outcome. Heavier features are imported on demand, so they load only when their
 * button is used.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ConfigBLoC } from '../../bloc/config_bloc';
import { getZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { DateTime } from '../../model/built';
import type { Config } from '../../model/config_model';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../provider/flavor_provider';
import { ContractRepository } from '../../repository/contract_repository';
import { Navigator } from '../../routes/navigator';
import { Icon } from '../../ui/commom_widgets/icon';
import * as Icons from '../../ui/commom_widgets/icons';
import { StreamBuilderErrorHandling } from '../../ui/commom_widgets/stream_builder_error_handling';
import { SupMenu } from '../../ui/commom_widgets/sup_menu';
import { SupMessage } from '../../ui/commom_widgets/sup_message';
import { SupNothingHere } from '../../ui/commom_widgets/sup_nothing_here';
import {
  AlertType,
  showZelvoInfoAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../ui/commom_widgets/zelvo_alert';
import { SupContractDetails } from '../../ui/pages/profile/sup_contract_details';
import { textStyle15, textStyle16, withColor } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { w } from '../../utils/screen_util';
import { DemoPageFrame } from './demo_page_frame';

// Demo service only: a page of the menus (demo builds only) opens the shared sheets, alerts and
// the error view, so they can be tried (and browser-tested) in the app.

/** The page of the kit's demo buttons, behind the menus' demo entry. */
export function UiKitDemoPage() {
  return (
    <DemoPageFrame page="UiKitDemoPage" title="Kit (demo)">
      <UiKitDemo />
    </DemoPageFrame>
  );
}

/** The check-ins sheet of the member's first active contract, as the box profile will open it. */
async function showContractCheckIns(context: BuildContext): Promise<void> {
  const panel = getZelvoSlidingPanelBLoC(context);
  // Only the first contract is used. A missing list and an empty one both give undefined here,
  // which leads to the "Nenhum contrato ativo." sheet instead of the details.
  const first = (await new ContractRepository().getContractsSessions()).contracts?.[0];
  if (first) await SupContractDetails.show(context, first, panel);
  else SupNothingHere.show('Check-ins', 'Nenhum contrato ativo.', panel);
}

/** A week of the member's started program, as the program page opens it. */
const openFitWeek = (context: BuildContext, at: number) =>
  import('./fit_run_demo').then((m) => m.openDemoFitWeek(context, at));

export function UiKitDemo() {
  const context = useBuildContext();
  const palette = usePalette();
  // An empty string means nothing has been chosen yet and keeps the result paragraph out of the
  // page.
  const [choice, setChoice] = useState('');
  // Toggled by its button: the card is mounted when true and unmounted when false, so showing it
  // again starts it afresh.
  const [infoCard, setInfoCard] = useState(false);
  // A plain function called during render, not a component, so it must not use hooks. It returns
  // the button element directly, and the buttons keep their identity by their position in the
  // column.
  const demoButton = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...withColor(textStyle15(), palette.white),
        height: w(36),
        border: 'none',
        borderRadius: w(3),
        background: palette.green1,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  const option = (text: string, codePoint: number) => ({
    text,
    icon: <Icon codePoint={codePoint} size={w(20)} color={palette.blue4} />,
    // The option's text is both its label and the value recorded, so tapping "Favoritar" shows
    // "Escolha: Favoritar".
    onTap: () => setChoice(text),
  });
  // The week buttons pass a zero-based index, so "semana 1" opens index 0 and "semana 2" index 1.
  // The buttons inside the flavor check, for booking, contract check-ins and the update card,
  // appear only in the box app.
  return (
    <div data-ui-kit-demo style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginTop: w(15) }}>
      {demoButton('Ver mensagem', () =>
        SupMessage.show(
          context,
          'Aviso',
          'Sua aula de amanhã começa às 7h. Chegue com dez minutos de antecedência.',
          getZelvoSlidingPanelBLoC(context),
        ),
      )}
      {demoButton('Ver opções', () =>
        SupMenu.show(
          context,
          'Opções',
          [option('Detalhes', Icons.circleInfo), option('Favoritar', Icons.star)],
          getZelvoSlidingPanelBLoC(context),
          w(260),
        ),
      )}
      {demoButton('Nada aqui', () =>
        SupNothingHere.show('Avisos', 'Nenhum aviso por enquanto.', getZelvoSlidingPanelBLoC(context)),
      )}
      {demoButton('Ver alerta', () =>
        showZelvoInfoAlert(context, AlertType.error, 'OK', () => setChoice('OK'), 'Erro', {
          desc: 'Não foi possível reservar a aula (E0163)',
        }),
      )}
      {demoButton('Ver alerta com duas opções', () =>
        showZelvoInfoTwoOptionsAlert(
          context,
          AlertType.info,
          'Deseja confirmar a reserva?',
          'Confirmar',
          () => setChoice('Confirmar'),
          () => setChoice('Cancelar'),
          'Cancelar',
          'Reserva',
        ),
      )}
      {demoButton('Ver configurações', () => void ConfigDemoPage.show(context))}
      {demoButton('Avaliar programas de treino', () => void ratePremiumFeature(context))}
      {demoButton('Ver página em breve', () => void Navigator.pushNamed(context, '/soon'))}
      {demoButton('Ver semana 1 do programa fit', () => void openFitWeek(context, 0))}
      {demoButton('Ver semana 2 do programa fit', () => void openFitWeek(context, 1))}
      {FlavorProvider.instance.flavor === AppFlavor.APP_BOX && (
        <>
          {demoButton(
            'Reservar aula de amanhã',
            () =>
              void bookTomorrowsFirstClass(context).then((booked) =>
                setChoice(booked ? 'Reservada' : 'Não reservada'),
              ),
          )}
          {demoButton('Ver check-ins do contrato', () => void showContractCheckIns(context))}
          {demoButton('Ver aviso de atualização', () => setInfoCard((shown) => !shown))}
          {infoCard && <AutoRefreshInfoDemo />}
        </>
      )}
      {choice !== '' && (
        <p data-demo-choice style={{ ...withColor(textStyle15(), palette.grey1), margin: 0 }}>
          Escolha: {choice}
        </p>
      )}
    </div>
  );
}

/** The premium rating sheet as a rating button opens it: forced (the premium sign-in stores its token first). */
async function ratePremiumFeature(context: BuildContext): Promise<void> {
  // Imported at the tap, so the premium widget is not loaded with this page.
  const { SupRatePremium } = await import('../../premium/widgets/sup_rate_premium');
  await SupRatePremium.show(context, getZelvoSlidingPanelBLoC(context), 'fit_program', true);
}

/** Books the first class of tomorrow still open, through the box booking routine and its panel. */
async function bookTomorrowsFirstClass(context: BuildContext): Promise<boolean> {
  // The three modules are fetched together instead of one after the other, and only once the
  // button is tapped.
  const [{ CheckInBLoC }, { CrossfitCheckIn }, { getUserBLoC, sessionCompanyId }] = await Promise.all([
    import('../../bloc/check_in_bloc'),
    import('../../ui/pages/class_detail/crossfit/crossfit_checkin'),
    import('../../bloc/user_bloc'),
  ]);
  const now = DateTime.now();
  const companyId = sessionCompanyId(getUserBLoC(context));
  // Without a company in the session there is no class list to ask for; false makes the caller
  // show "Não reservada".
  if (companyId === undefined) return false;
  // Tomorrow is written as day + 1 without a month check, so on 31 January this passes day 32 and
  // relies on DateTime.local carrying it over to 1 February.
  const bloc = CheckInBLoC.crossfit(companyId, DateTime.local(now.year, now.month, now.day + 1));
  // The list must have loaded before currentItems is read on the next line.
  await bloc.getEntries();
  // Takes the first event in list order that has no check-in date and still has room. A count of
  // 19 with capacity 20 passes and 20 of 20 does not; a missing count is taken as 0, and a missing
  // capacity also as 0, so an event without a capacity is skipped.
  const event = bloc.currentItems?.events?.find(
    (e) => e.checkInDate === undefined && (e.count ?? 0) < (e.capacity ?? 0),
  );
  // Covers both a day without events and a day whose events are all full or already carry a
  // check-in date.
  if (!event) return false;
  // Hands over the same BLoC the event came from, so the booking routine works with the list
  // loaded here. Its boolean result becomes the text shown on the page.
  return CrossfitCheckIn.createCheckIn(
    context,
    event,
    bloc,
    getZelvoSlidingPanelBLoC(context),
    'ClassDetail',
    false,
  );
}

function AutoRefreshInfoDemo() {
  // Holds a component, not an element; null means its module has not arrived yet.
  const [Card, setCard] = useState<(() => ReactNode) | null>(null);
  useEffect(() => {
    // The component is wrapped in an arrow because a state setter calls any function it is given
    // as an updater. Passed bare, AutoRefreshInfoCard would be run at once and its result stored
    // in place of the component.
    void import('../../ui/commom_widgets/auto_refresh_info_card').then((m) =>
      setCard(() => m.AutoRefreshInfoCard),
    );
  }, []);
  return Card ? <Card /> : null;
}

/** The member's settings as a page loads them, with the standard loading and error views. */
function ConfigDemoPage() {
  const palette = usePalette();
  // Created once per mounted page, so that the effect, the stream and the retry all use the same
  // instance.
  const [bloc] = useState(() => new ConfigBLoC());
  useEffect(() => {
    // The load starts after mounting, and the cleanup disposes of the BLoC when the page goes
    // away, so the BLoC must not be shared beyond this page.
    void bloc.getConfig();
    return () => bloc.dispose();
  }, [bloc]);
  // The error wrapper decides when the builder runs. A missing record or an unset publicProfile
  // reads as "não", the same as false.
  return (
    <DemoPageFrame page="ConfigDemoPage" title="Configurações">
      <StreamBuilderErrorHandling<Config>
        stream={bloc.configStream}
        onRetry={() => bloc.getConfig()}
        builder={(_, snapshot) => (
          <p style={{ ...withColor(textStyle16(), palette.grey1), margin: 0 }}>
            Perfil público: {snapshot.data?.publicProfile ? 'sim' : 'não'}
          </p>
        )}
      />
    </DemoPageFrame>
  );
}

// Attached to the function so that callers open the page without building its route themselves.
// The button above refers to it before this assignment, which works because the tap comes after
// the module has been evaluated.
ConfigDemoPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'ConfigDemoPage', build: () => <ConfigDemoPage /> });
