/*
 * Shows a member's shared files under an app bar whose button switches between list and grid. The
 * page owns a media bloc and a loading bloc for as long as it is mounted, starts the first load
 * itself and hands both blocs down through a Provider. The stream builder then picks between the
 * empty message and the body, and offers a retry on failure. The layout choice is plain local
 * state, so switching it does not load the files again.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { UserMediaBLoC } from '../../../bloc/user_media_bloc';
import { useTranslation } from '../../../i18n';
import type { MediaFileEntries } from '../../../model/user_media_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { PanelPage } from '../../commom_widgets/page_frame';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { BaseBody } from '../app_frame/base_body';
import { UserMediaBody } from './user_media_body';

/** The files the business shares with the member, as a list or a grid. */
export function UserMediaPage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const palette = colors();
  const userBloc = getUserBLoC(context);
  const user = useStream(userBloc.user);
  // The initialiser function runs on the first render only, so later renders keep the same blocs.
  // Creating them directly in the body would lose the loaded files on each render.
  const [bloc] = useState(() => new UserMediaBLoC());
  const [loading] = useState(() => new LoadingBLoC());
  const [gridMode, setGridMode] = useState(false);

  // Loads once after mounting, since the blocs in the dependency list do not change, and disposes
  // of both when the page goes away.
  useEffect(() => {
    void bloc.getEntries();
    return () => {
      bloc.dispose();
      loading.dispose();
    };
  }, [bloc, loading]);

  // This early return has to stay below the hooks above, because React needs them called in the
  // same order on every render. The load has been started by the effect even while the user is
  // absent.
  if (!user) {
    return <PageLoading dataPage="UserMediaPage" />;
  }

  // Signing in comes first and is awaited, so the files are requested after that attempt has
  // finished.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBloc);
    await bloc.getEntries();
  };

  // The key is needed because the button is passed inside the actions array.
  const layoutSwitch = (
    <button
      key="layout"
      type="button"
      aria-label={gridMode ? 'Ver em lista' : 'Ver em grade'}
      data-layout-switch
      onClick={() => setGridMode((grid) => !grid)}
      style={{
        background: 'none',
        border: 'none',
        padding: `0 ${w(20)}px`,
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      {gridMode ? (
        <Icon codePoint={Icons.alignLeft} size={w(18)} color={palette.lightBlue} />
      ) : (
        <TintedImage
          src={assetUrl('assets/img/grid_icon.png')}
          color={palette.lightBlue}
          width={w(16)}
          height={w(16)}
          fit="contain"
        />
      )}
    </button>
  );

  // Both blocs are provided here so that UserMediaBody can find them from its context. Missing
  // data, a missing file list and an empty list all count as length 0 and lead to the same empty
  // message.
  return (
    <Provider values={[provide(UserMediaBLoC, bloc), provide(LoadingBLoC, loading)]}>
      <PanelPage
        dataPage="UserMediaPage"
        child={
          <BaseBody
            title={<AppBarTitle text={t('userMedia.files')} wraps />}
            loadingBLoC={loading}
            actions={[layoutSwitch]}
            onBack={() => Navigator.pop(context)}
            body={
              <StreamBuilderErrorHandling<MediaFileEntries>
                stream={bloc.itemsStream}
                onRetry={retry}
                builder={(_, snapshot) =>
                  (snapshot.data?.mediaFiles?.length ?? 0) === 0 ? (
                    <NoTrainingWidget
                      title={t('Nenhum arquivo')}
                      text={t('Nenhum arquivo associado ao seu usuário')}
                    />
                  ) : (
                    <UserMediaBody gridMode={gridMode} />
                  )
                }
              />
            }
          />
        }
      />
    </Provider>
  );
}

UserMediaPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'UserPage', transition: 'slide', build: () => <UserMediaPage /> });
