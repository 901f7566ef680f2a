/*
 * Provides simple versions of many of the app's pages, most of them a titled frame with a short
 * "Em breve." text. `StandInPage` draws that frame and picks the button in its header; the pages
 * differ in the name and title they pass and in any content of their own. Those with a `show`
 * function push themselves through the navigator, while others are plain components to be placed
 * by their parent. In demo builds a few also carry working samples of shared widgets: panels,
 * alerts, a class booking, videos and a paged list. The BLoCs for settings and comments are made
 * when their page mounts and disposed when it unmounts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ConfigBLoC } from '../../bloc/config_bloc';
import { GenericSingleValueBLoC, provideGenericSingleValueBLoC } from '../../bloc/generic_single_value_bloc';
import { getZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { DateTime } from '../../model/built';
import type { PostEntry } from '../../model/comment_models';
import type { Config } from '../../model/config_model';
import type { WodSocial } from '../../model/wod_model';
import { type BuildContext, Provider, useBuildContext } from '../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../provider/flavor_provider';
import { Navigator, useRouteInfo } from '../../routes/navigator';
import { w } from '../../utils/screen_util';
import { Icon } from '../commom_widgets/icon';
import { IconVideoWidget } from '../commom_widgets/icon_video_widget';
import { StreamBuilderErrorHandling } from '../commom_widgets/stream_builder_error_handling';
import { SupMenu } from '../commom_widgets/sup_menu';
import { SupMessage } from '../commom_widgets/sup_message';
import { SupNothingHere } from '../commom_widgets/sup_nothing_here';
import { AlertType, showZelvoInfoAlert, showZelvoInfoTwoOptionsAlert } from '../commom_widgets/zelvo_alert';
import { textStyle15, textStyle16, textStyle20, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { DrawerFrame } from './drawer/drawer_frame';
import { PagedListDemo } from './paged_list_demo';

// Stand-ins for pages of subsystems that are not built yet. Each keeps the name
// and the way it is opened of the real page, and is replaced when that lands.

const ARROW_LEFT = 0xf060;
const BARS = 0xf0c9;

/**
 * Draws the frame the pages here share. The header offers a menu button inside a drawer frame, a
 * back button on a page that can be popped, and neither otherwise. Children that are null or
 * undefined give way to "Em breve.", so a page can pass undefined outside demo builds and still
 * show something. The page name and the route name are put on the elements as data attributes,
 * where tests can find them.
 */
export function StandInPage({
  page,
  title,
  children,
  bare = false,
}: {
  page: string;
  title: string;
  children?: ReactNode;
  /** The content fills the page as it is, without padding or a scroll of its own (lists). */
  bare?: boolean;
}) {
  const palette = usePalette();
  const context = useBuildContext();
  const frame = context.find(DrawerFrame);
  const { route } = useRouteInfo();
  // The drawer wins: a page inside a drawer frame gets the menu button even when the navigator has
  // something to pop.
  const canGoBack = Navigator.canPop(context) && !frame;
  return (
    <section
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          minHeight: w(50),
          padding: `0 ${w(12)}px`,
          background: palette.blue2,
        }}
      >
        {frame ? (
          <button type="button" aria-label="Menu" onClick={() => frame.openDrawer()} style={iconButton}>
            <Icon codePoint={BARS} size={w(18)} color={palette.white} />
          </button>
        ) : canGoBack ? (
          <button type="button" aria-label="Voltar" onClick={() => Navigator.pop(context)} style={iconButton}>
            <Icon codePoint={ARROW_LEFT} size={w(18)} color={palette.white} />
          </button>
        ) : null}
        <h1 style={{ ...withColor(textStyle20(), palette.white), margin: 0 }}>{title}</h1>
      </header>
      <div
        style={bare ? { flex: 1, minHeight: 0 } : { flex: 1, overflow: 'auto', padding: w(20) }}
        data-route-name={route.name}
      >
        {children ?? <p style={{ ...withColor(textStyle16(), palette.grey1), margin: 0 }}>Em breve.</p>}
      </div>
    </section>
  );
}

/**
 * Defined below the component that uses it, which works because it is read only when a render
 * runs, after the module has loaded. The notification button uses it as well.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;

/** The company's timeline: the start page of the main page in both editions. */
export function TimelinePage({ afterLogin }: { afterLogin: boolean }) {
  // `data-after-login` puts the prop in the DOM. The demo controls are drawn only when `__DEMO__`
  // holds.
  return (
    <StandInPage page="TimelinePage" title="Timeline">
      <p data-after-login={afterLogin} style={{ ...textStyle16(), margin: 0 }}>
        Em breve.
      </p>
      {__DEMO__ && <UiKitDemo />}
    </StandInPage>
  );
}

// Demo service only: until the feature screens land, the timeline stand-in opens the shared
// sheets, alerts and the error view, so they can be tried (and browser-tested) in the app.
const INFO_ICON = 0xf05a;
const STAR_ICON = 0xf005;

/**
 * A column of buttons, each opening one shared panel, alert or page. What the member picks is
 * written to `choice` and printed below, which proves that the callback ran; the line is hidden
 * while `choice` is empty. The booking button and the update card are offered only in the box
 * edition.
 */
function UiKitDemo() {
  const context = useBuildContext();
  const palette = usePalette();
  const [choice, setChoice] = useState('');
  const [infoCard, setInfoCard] = useState(false);
  // A plain function that returns an element, not a component. A component defined inside this one
  // would be a new type on each render, and React would mount its button anew every time.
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
  // The text is both the menu label and the value reported when it is tapped, so "Favoritar" ends
  // up as "Escolha: Favoritar".
  const option = (text: string, codePoint: number) => ({
    text,
    icon: <Icon codePoint={codePoint} size={w(20)} color={palette.blue4} />,
    onTap: () => setChoice(text),
  });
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
          [option('Detalhes', INFO_ICON), option('Favoritar', STAR_ICON)],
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
      {FlavorProvider.instance.flavor === AppFlavor.APP_BOX && (
        <>
          {demoButton(
            'Reservar aula de amanhã',
            () =>
              void bookTomorrowsFirstClass(context).then((booked) =>
                setChoice(booked ? 'Reservada' : 'Não reservada'),
              ),
          )}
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

/** Books the first class of tomorrow still open, through the box booking routine and its panel. */
async function bookTomorrowsFirstClass(context: BuildContext): Promise<boolean> {
  // The booking code is imported on the first tap, so this module does not load it for those who
  // never use the button. The names on the left must keep the order of the imports.
  const [{ CheckInBLoC }, { CrossfitCheckIn }, { getUserBLoC }] = await Promise.all([
    import('../../bloc/check_in_bloc'),
    import('./class_detail/crossfit/crossfit_checkin'),
    import('../../bloc/user_bloc'),
  ]);
  const now = DateTime.now();
  const companyId = getUserBLoC(context).selectedCompanyId ?? 0;
  // Built from the calendar date without the time of day, so the answer does not depend on the
  // hour at which the button is tapped.
  const bloc = CheckInBLoC.crossfit(companyId, DateTime.local(now.year, now.month, now.day + 1));
  // Has to finish before `currentItems` is read, since the search below looks at what this call
  // loaded.
  await bloc.getEntries();
  // Takes the first class with no check-in date and a free place. With a capacity of 20, a count
  // of 19 passes and 20 does not. Missing numbers count as 0, so a class without a capacity is
  // never chosen (0 < 0 is false), while one without a count is treated as empty.
  const event = bloc.currentItems?.events?.find(
    (e) => e.checkInDate === undefined && (e.count ?? 0) < (e.capacity ?? 0),
  );
  // Reached when each class is full or already booked, and also when no list was loaded. The
  // button then reports "Não reservada".
  if (!event) return false;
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
  // Holds a component rather than data, and stays null until its module has loaded.
  const [Card, setCard] = useState<(() => ReactNode) | null>(null);
  useEffect(() => {
    // The extra arrow function matters: React calls a function given to a state setter and stores
    // what it returns. Passing the component directly would run it as an updater instead of
    // keeping it.
    void import('../commom_widgets/auto_refresh_info_card').then((m) => setCard(() => m.AutoRefreshInfoCard));
  }, []);
  return Card ? <Card /> : null;
}

/** The member's settings as a page loads them, with the standard loading and error views. */
function ConfigDemoPage() {
  const palette = usePalette();
  // One BLoC per mounted page, disposed by the cleanup of the effect below.
  const [bloc] = useState(() => new ConfigBLoC());
  useEffect(() => {
    // The result is not awaited here; it reaches the page through `configStream`, as does that of
    // a retry.
    void bloc.getConfig();
    return () => bloc.dispose();
  }, [bloc]);
  // The stream builder is given the stream, the way to retry and the view for data. A config
  // without `publicProfile` reads as "não", the same as one where it is false.
  return (
    <StandInPage page="ConfigDemoPage" title="Configurações">
      <StreamBuilderErrorHandling<Config>
        stream={bloc.configStream}
        onRetry={() => bloc.getConfig()}
        builder={(_, snapshot) => (
          <p style={{ ...withColor(textStyle16(), palette.grey1), margin: 0 }}>
            Perfil público: {snapshot.data?.publicProfile ? 'sim' : 'não'}
          </p>
        )}
      />
    </StandInPage>
  );
}

// The promise settles when the page is closed, as with the other `show` functions here that return
// the push.
ConfigDemoPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'ConfigDemoPage', build: () => <ConfigDemoPage /> });

/** The member's contracts; `pushed` is false when it is the main page's body. */
export function ContractsPage({ pushed }: { pushed: boolean }) {
  // The title is the only difference between the two uses. `show` sets `pushed`, since it opens
  // the page as a route of its own.
  return <StandInPage page="ContractsPage" title={pushed ? 'Contratos' : 'Meus contratos'} />;
}

ContractsPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'ContractsPage', build: () => <ContractsPage pushed /> });

// Pages the menus and the box home open.
export const MyWorkoutPage = (_: { pushed: boolean }) => (
  <StandInPage page="MyWorkoutPage" title="Meu treino">
    {__DEMO__ ? <ExerciseVideosDemo /> : undefined}
  </StandInPage>
);

// Demo service only: until the training run lands, exercise rows with their "Ver vídeo" button.
const demoMedia = (name: string) => `${location.origin}/demo-media/${name}`;

/**
 * One row for each of three kinds of media: a video file, an animated image and a web link. The
 * first two come from the app's own origin, so `prancha.gif` is asked for at
 * `/demo-media/prancha.gif` there; only the link leads to another site. The exercise name is also
 * the React key, so two rows must not share one.
 */
function ExerciseVideosDemo() {
  const palette = usePalette();
  const rows: { name: string; url: string; type: string }[] = [
    { name: 'Agachamento livre', url: demoMedia('zelvo-app-videos.s3/agachamento.mp4'), type: 'S3' },
    { name: 'Prancha', url: demoMedia('prancha.gif'), type: 'gif' },
    { name: 'Supino reto', url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', type: 'link' },
  ];
  return (
    <div data-exercise-videos-demo style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      {rows.map((row) => (
        <div
          key={row.name}
          data-exercise={row.name}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <span style={{ ...withColor(textStyle16(), palette.grey1) }}>{row.name}</span>
          <IconVideoWidget url={row.url} videoTypeStr={row.type} iconSize={15} withMargin={false} />
        </div>
      ))}
    </div>
  );
}
/**
 * From here on, a page that passes no children shows the default text. A parameter named `_` is
 * there for its type: callers must pass those props, and the component does not read them.
 */
export const HistoryPresencePage = () => <StandInPage page="HistoryPresencePage" title="Frequência" />;
export const ClubFitPage = () => <StandInPage page="ClubFitPage" title="Clube de pontos" />;
export const ProductSalePage = () => <StandInPage page="ProductSalePage" title="Loja" />;
export const ListContractsPage = (_: {
  initialIndex: number;
  oldContractId?: number;
  showBackButton: boolean;
}) => <StandInPage page="ListContractsPage" title="Planos" />;
export const AssessmentPage = (_: { pushed: boolean }) => (
  <StandInPage page="AssessmentPage" title="Avaliações" />
);
export const SurveyPage = (_: { pushed: boolean }) => <StandInPage page="SurveyPage" title="Questionários" />;
export const AboutPage = () => <StandInPage page="AboutPage" title="Sobre" />;
export const ProfilePage = () => <StandInPage page="ProfilePage" title="Perfil" />;
export const BoxProfilePage = () => <StandInPage page="BoxProfilePage" title="Perfil" />;
export const FeedbackPage = (_: { onDone: () => void }) => (
  <StandInPage page="FeedbackPage" title="Feedback" />
);
export const CalendarPage = (_: { isPushedPage: boolean }) => (
  <StandInPage page="CalendarPage" title="Histórico" />
);
// Until the athletes list lands, its page shows the demo's paged list (demo builds only: the list
// is a demo endpoint).
export const AthletesPage = () =>
  __DEMO__ ? (
    <StandInPage page="AthletesPage" title="Atletas" bare>
      <PagedListDemo />
    </StandInPage>
  ) : (
    <StandInPage page="AthletesPage" title="Atletas" />
  );
export const ChampionshipsPage = () => <StandInPage page="ChampionshipsPage" title="Campeonatos" />;
export const CrossfitCheckInPage = (_: { pushed: boolean }) => (
  <StandInPage page="CrossfitCheckInPage" title="Aulas" />
);
export const WodPage = (_: { date: Date }) => <StandInPage page="WodPage" title="WOD" />;
// Attached to the component so that callers open the page without knowing its route name. The
// returned promise is that of the push.
WodPage.show = (
  context: BuildContext,
  date: Date,
  _options?: { isNextWod?: boolean; openFromSide?: boolean },
) => Navigator.push(context, { name: 'WodPage', build: () => <WodPage date={date} /> });

/** A comment thread (stand-in): holds the commented post as the thread's pages will find it. */
export function CommentPage({ post }: { post: PostEntry }) {
  // Seeded with the post when the page mounts. A different `post` on a later render would not
  // replace the value; that takes a new mount, which each push gives.
  const [postBLoC] = useState(() => new GenericSingleValueBLoC<PostEntry>(post, 'PostEntry'));
  // The page made this BLoC, so it also disposes it; the post itself belongs to the caller.
  useEffect(() => () => postBLoC.dispose(), [postBLoC]);
  // The provider sits around the whole page, so that widgets anywhere below can look the post's
  // BLoC up through their context.
  return (
    <Provider values={[provideGenericSingleValueBLoC(postBLoC)]}>
      <StandInPage page="CommentPage" title="Comentários" />
    </Provider>
  );
}

/** The thread of a WOD program; `onCount` gets the thread's total each time it changes. */
CommentPage.showWodCommentPage = (
  context: BuildContext,
  social: WodSocial,
  _date: DateTime,
  _onCount: (total: number | undefined) => void,
): Promise<unknown> =>
  Navigator.push(context, { name: 'CommentPage', build: () => <CommentPage post={social} /> });

const BELL = 0xf0f3;

/** The member's notifications. */
export function NotificationsPage() {
  return <StandInPage page="NotificationsPage" title="Notificações" />;
}

NotificationsPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'NotificationsPage', build: () => <NotificationsPage /> });

/** The app bar's notification bell. */
export function NotificationButton() {
  // The page is pushed from the button's own context, so the button works wherever it stands below
  // a navigator. The label is needed because the icon carries no text for screen readers.
  const context = useBuildContext();
  return (
    <button
      type="button"
      aria-label="Notificações"
      onClick={() => void NotificationsPage.show(context)}
      style={iconButton}
    >
      <Icon codePoint={BELL} size={w(18)} />
    </button>
  );
}

/** One contract's detail. */
export function ContractDetailPage({
  contractId,
  companyId,
}: {
  contractId: number;
  /**
   * May be null. It is then turned into undefined, for which React leaves the `data-company-id`
   * attribute out.
   */
  companyId: number | null;
}) {
  // Both ids are put on the paragraph as data attributes, so what the page was opened with can be
  // checked without parsing its text.
  return (
    <StandInPage page="ContractDetailPage" title="Detalhe do contrato">
      <p
        style={{ ...textStyle16(), margin: 0 }}
        data-contract-id={contractId}
        data-company-id={companyId ?? undefined}
      >
        Contrato {contractId}
      </p>
    </StandInPage>
  );
}

/** The premium area's home ("/" and "/premium"). */
export function Home() {
  // The page name in the DOM is `PremiumHome`, not the component's name; a selector has to use
  // that.
  return <StandInPage page="PremiumHome" title="Premium" />;
}

/**
 * A destination with nothing of its own: the title and the default body carry the same message.
 */
export function SoonPage() {
  return <StandInPage page="SoonPage" title="Em breve" />;
}
