/*
 * Shows the member's own profile with a title bar and a menu around `ProfileBody`. `ProfilePage`
 * takes the company id from the session gate and passes it to `ProfilePageOf`, which creates the
 * loading flag and the config bloc and disposes of both. The feed and the config reach the body
 * through a provider. The loading flag goes to `BaseBody` and to `showMenuSelection`, which keeps
 * it raised while a dialog is open.
 */
import { useEffect, useState } from 'react';
import { ConfigBLoC } from '../../../bloc/config_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '../../commom_widgets/custom_popup_menu';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle12, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { CardListPage, UserMediaPage } from '../lazy_pages';
import '../timeline/post_texts';
import { ProfileBody } from './profile_body';
import './profile_texts';
import { ForgotPasswordWidget } from './widget/forgot_password_widget';
import { useOwnPostsFeed } from './widget/own_posts_feed';

enum _MenuSelection {
  CHANGE_PASSWORD = 0,
  PAYMENT_METHOD = 1,
  MY_FILES = 2,
}

/**
 * The array order is the order on screen. Each label is the translation key and the React key at
 * once, so labels must be unique.
 */
const MENU: readonly { label: string; value: _MenuSelection }[] = [
  { label: 'Mudar Senha', value: _MenuSelection.CHANGE_PASSWORD },
  { label: 'Métodos de pagamento', value: _MenuSelection.PAYMENT_METHOD },
  { label: 'Arquivos', value: _MenuSelection.MY_FILES },
];

/** Opens what the menu entry names; a dialog holds the page's loading flag up while it is open. */
async function showMenuSelection(context: BuildContext, loading: LoadingBLoC, choice: _MenuSelection) {
  // The files open as a page of their own, so this branch returns before the loading flag is
  // raised.
  if (choice === _MenuSelection.MY_FILES) {
    void UserMediaPage.show(context);
    return;
  }
  loading.setLoading(true);
  try {
    // The card list is wrapped in a provider of this page's flag, so a lookup of `LoadingBLoC`
    // inside it finds the same instance. It also gets zero insets below, while the password form
    // passes `null`.
    const content =
      choice === _MenuSelection.CHANGE_PASSWORD ? (
        <div style={{ paddingTop: w(10) }}>
          <ForgotPasswordWidget />
        </div>
      ) : (
        <Provider values={[provide(LoadingBLoC, loading)]}>
          <div style={{ paddingTop: w(10) }}>
            <CardListPage manageCardsOnly />
          </div>
        </Provider>
      );
    // Awaiting `show()` keeps the flag raised; without the `await`, the `finally` block would
    // lower it at once.
    await new ZelvoAlert({
      // The alert finds the flag too, to cover itself while a send its content started runs.
      context: context.with([provide(LoadingBLoC, loading)]),
      type: AlertType.none,
      style: { isOverlayTapDismiss: true },
      content,
      buttons: [],
      contentInsets:
        choice === _MenuSelection.PAYMENT_METHOD ? { top: 0, right: 0, bottom: 0, left: 0 } : null,
    }).show();
  } finally {
    // Runs after a failure too, so an error while the dialog is open cannot leave the page marked
    // as loading.
    loading.setLoading(false);
  }
}

/** The member's own profile in the gym edition, shown as the main page's body. */
export function ProfilePage() {
  return <SessionCompanyGate>{(companyId) => <ProfilePageOf companyId={companyId} />}</SessionCompanyGate>;
}

function ProfilePageOf({ companyId }: { companyId: number }) {
  // Taken from above the provider rendered below, so this context holds neither the feed nor the
  // config created here. That is also why `showMenuSelection` adds the loading flag to it.
  const context = useBuildContext();
  const palette = usePalette();
  // The initializer function runs once per mount, so later renders reuse the instance that the
  // cleanup disposes of.
  const [loading] = useState(() => new LoadingBLoC());
  const [config] = useState(() => new ConfigBLoC());

  useEffect(() => {
    void config.getConfig();
    return () => config.dispose();
  }, [config]);
  // This hook and the effects must stay above the early return, because React needs the same hooks
  // in the same order on every render.
  const feed = useOwnPostsFeed(companyId);
  useEffect(() => () => loading.dispose(), [loading]);

  // The feed can still be missing on a render; the loading view carries the same page name
  // meanwhile.
  if (!feed) return <PageLoading dataPage="ProfilePage" />;
  return (
    <Provider values={[provide(TimelineEntriesBLoC, feed), provide(ConfigBLoC, config)]}>
      <div data-page="ProfilePage" style={{ position: 'absolute', inset: 0 }}>
        <BaseBody
          title={<AppBarTitle text={translate('profile.profile')} wraps />}
          actions={[
            <div
              key="menu"
              data-profile-menu
              style={{ width: w(32), display: 'flex', justifyContent: 'center' }}
            >
              <CustomPopupMenuButton<_MenuSelection>
                tooltip={translate('global.showMenu')}
                icon={<Icon codePoint={Icons.ellipsisVertical} size={w(22)} color={palette.lightBlue} />}
                itemBuilder={() =>
                  MENU.map(({ label, value }) => (
                    <CustomPopupMenuItem
                      key={label}
                      value={value}
                      height={w(30)}
                      child={<span style={withColor(textStyle12(), palette.grey)}>{translate(label)}</span>}
                    />
                  ))
                }
                onSelected={(choice) => void showMenuSelection(context, loading, choice)}
              />
            </div>,
          ]}
          showBackButton={false}
          loadingBLoC={loading}
          body={<ProfileBody isCompanyProfile={false} />}
        />
      </div>
    </Provider>
  );
}
