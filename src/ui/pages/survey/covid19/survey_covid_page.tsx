/*
 * Shows the selected company's survey page inside the app, or an error view when its address is
 * not accepted. The outer component waits for the member and only then mounts the body, which
 * reads the address once and checks it before any web view is rendered. The web view's code loads
 * lazily, with a loading icon in its place until it arrives.
 */
import { Suspense, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import { GenericResponse, RequestStatus } from '../../../../model/base_models';
import { canShowWebPage, loadWebPageView } from '../../../../platform/web_view';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { lazyView } from '../../../../routes/lazy_page';
import { Navigator } from '../../../../routes/navigator';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { PageLoading } from '../../../commom_widgets/page_loading';
import { StreamBuilderErrorWidget } from '../../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import '../survey_texts';

/**
 * Made once at module level. A lazy component created during render would be a new type each time,
 * and React would remount the web page.
 */
const WebPageView = lazyView(loadWebPageView);

/** The company's COVID survey, its own web page shown inside the app. */
export function SurveyCovidPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  // Returning here also keeps the body unmounted. The body fixes its address on mount, so mounting
  // it before the member is there could hold on to a missing address.
  if (!user) return <PageLoading dataPage="SurveyCovidPage" />;
  return (
    <div data-page="SurveyCovidPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('Pesquisa Covid')}
          </h1>
        }
        body={<SurveyCovidBody />}
      />
    </div>
  );
}

/** The selected company's survey address in the platform's web view; any other kind of address is refused. */
function SurveyCovidBody() {
  const palette = usePalette();
  // The company is read when the body mounts and not subscribed to, so selecting another one does
  // not change the address while this body stays mounted.
  const userBLoC = getUserBLoC(useBuildContext());
  // The address the page opened with; the survey site's own navigation is its own.
  const [address] = useState(() => userBLoC.getSelectedCompany()?.covidSurvey);
  // A company without an address takes this branch too.
  if (!canShowWebPage(address)) {
    // No request has failed here, so a response with an error status is built by hand to reuse the
    // common error view. No retry is passed: the address is fixed, and trying again would give the
    // same answer.
    return (
      <div data-covid-refused style={{ width: '100%', height: '100%' }}>
        <StreamBuilderErrorWidget snapshot={{ data: refused(), hasData: true }} />
      </div>
    );
  }
  return (
    <div style={{ width: '100%', height: '100%', background: palette.white }}>
      <Suspense fallback={<LoadingIcon />}>
        <WebPageView url={address} title={translate('Pesquisa Covid')} />
      </Suspense>
    </div>
  );
}

/**
 * A function instead of a constant, so the message is translated when the error is shown and not
 * while the module loads.
 */
const refused = () =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = translate('api.errorUnexpected');
  });

/** Pushes the COVID survey page; answers at once. */
SurveyCovidPage.show = (context: BuildContext): void => {
  void Navigator.push(context, { name: 'SurveyCovidPage', build: () => <SurveyCovidPage /> });
};
