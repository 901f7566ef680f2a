/*
 * Draws one scrolling page with a header, a sticky tab bar, and either the timeline's posts or its
 * pictures. Both tabs read the same feed from the context, so they share its loading, failure and
 * load-more states. The scroller element is shared too: pull-to-refresh, loading further pages,
 * the post list and the jump back to the top all work on that one ref. The header gets its data
 * elsewhere, from the user bloc for a member and from the company bloc for a company.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getCompanyBLoC } from '../../../bloc/company_bloc';
import { getTimelineEntriesBLoC, TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { AdditionalErrorStatus, RequestStatus } from '../../../model/base_models';
import type { TimelineEntry } from '../../../model/timeline_models';
import type { CompanyProfile } from '../../../model/user_models';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { launchLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { HeaderButton, HeaderButtons } from '../../commom_widgets/header_buttons';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { useLoadMoreNearEnd } from '../../commom_widgets/load_list_view';
import { PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../commom_widgets/network_image_cached';
import { clientStatusColor, clientStatusString } from '../../commom_widgets/user_status_util';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CompanyProfilePage, NewPostPage, SimpleImagePage } from '../lazy_pages';
import { TimelineInfoOverlay } from '../timeline/timeline_info_overlay';
import { NewPostWidget } from '../timeline/widgets/new_post_widget';
import { showGateQrDialog } from './gate_qr_code';
import { FirstPageError, FirstPageLoading, LoadMoreErrorLine, NoPosts, PostList } from './my_posts_body';
import { companyMapLink, pictureEntries, profileRows } from './profile_logic';
import { changeProfilePicture } from './profile_picture';
import { PublicProfileSwitch } from './security_page';
import './profile_texts';

/**
 * Decides only what is drawn from the feed; changing it sends no request by itself.
 */
type Tab = 'posts' | 'pictures';

/** The member's profile (or, in company mode, the company's): header, then its posts or pictures. */
export function ProfileBody({ isCompanyProfile }: { isCompanyProfile: boolean }) {
  const context = useBuildContext();
  const palette = usePalette();
  const feed = getTimelineEntriesBLoC(context);
  const userBLoC = getUserBLoC(context);
  // The feed's current value is passed along with the stream, so posts it already holds need not
  // wait for the next emission.
  const entries = useStream(feed.timelineEntriesStream, feed.currentTimelineEntries);
  const [tab, setTab] = useState<Tab>('posts');
  const scroller = useRef<HTMLDivElement>(null);

  // Further pages are requested as the scroller nears `endRef`, the empty element placed after the
  // list. It has to stay last inside the scroller, or the end would be noticed at the wrong place.
  const { endRef, onScroll } = useLoadMoreNearEnd(scroller, () => void feed.getMoreTimelineEntries(), {
    onScrollOnly: true,
  });
  // The two reloads run one after the other: the member is updated only once the feed call has
  // finished, and not at all if that call rejects.
  const refresh = async () => {
    await feed.getTimelineEntries({ overrideOnError: false });
    await userBLoC.updateUser();
  };
  const select = (next: Tab) => {
    // Tapping the tab that is already open scrolls back to the top; changing tabs leaves the
    // scroll position alone. The second `?.` skips the call where the element has no `scrollTo`,
    // as in some test DOMs.
    if (next === tab) scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    setTab(next);
  };

  // A missing timeline and an empty one both become an empty array here, so the error check
  // further down has to look at `entries.timeline` itself to tell them apart.
  const posts = entries?.timeline ?? [];
  const loadMoreError = entries?.additionalErrorStatus === AdditionalErrorStatus.LOAD_MORE_ERROR;
  let list: ReactNode;
  // The order of these cases matters. Loading takes over the area only while there is nothing to
  // show: a reload with 20 posts in hand skips this branch and keeps the 20 on screen, while a
  // reload with none shows the loading view.
  if (!entries || (entries.requestStatus === RequestStatus.LOADING && posts.length === 0)) {
    list = <FirstPageLoading />;
  } else if (entries.requestStatus === RequestStatus.ERROR && entries.timeline === undefined) {
    // The full error view needs an ERROR status and no timeline at all. If a request fails but the
    // answer still carries a timeline, even an empty one, the branches below draw it as usual. The
    // retry calls `getTimelineEntries` without the `overrideOnError` option that the
    // pull-to-refresh passes.
    list = <FirstPageError entries={entries} onRetry={() => feed.getTimelineEntries()} />;
  } else if (tab === 'posts') {
    // The empty view replaces the whole list, so the load-more error line appears in this tab only
    // beneath existing posts.
    list =
      posts.length === 0 ? (
        <div style={{ background: palette.white }}>
          <NoPosts />
        </div>
      ) : (
        <>
          <PostList posts={posts} scrollRef={scroller} />
          {loadMoreError && <LoadMoreErrorLine />}
        </>
      );
  } else {
    // The add tile comes first and does not depend on the posts, so a timeline without pictures
    // still offers a way to add one. Cells are keyed by post id, which keeps them stable when a
    // reload changes the order.
    list = (
      <div data-pictures-grid style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        <AddPictureTile />
        {pictureEntries(posts).map((entry) => (
          <PictureCell key={entry.id} entry={entry} />
        ))}
        {loadMoreError && <LoadMoreErrorLine />}
      </div>
    );
  }

  // The gradient paints the scroller's own upper half blue and its lower half grey, behind the
  // blocks that cover it. Tabs and new-post bar sit in one sticky block, so they stay at the top
  // together. The bar is drawn for a member's posts tab only, which makes the sticky block 56
  // units high in the other cases and 111 with the bar. The list area's minimum height keeps a
  // short list from collapsing.
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={() => void refresh()}>
      <div
        ref={scroller}
        data-profile-body={isCompanyProfile ? 'company' : 'member'}
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          background: palette.grey4,
          // Pulling past the top shows the bar's colour above the header.
          backgroundImage: `linear-gradient(${palette.blue4} 0 50%, ${palette.grey4} 50%)`,
        }}
      >
        <div style={{ background: palette.white }}>
          {isCompanyProfile ? <CompanyHeader /> : <MemberHeader />}
        </div>
        <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <div style={{ height: w(56), background: palette.blue4 }}>
            <HeaderButtons
              buttons={[
                <HeaderButton
                  key="posts"
                  text={translate('profile.posts')}
                  showDivider
                  selected={tab === 'posts'}
                  onTap={() => select('posts')}
                />,
                <HeaderButton
                  key="pictures"
                  text={translate('profile.pictures')}
                  showDivider={false}
                  selected={tab === 'pictures'}
                  onTap={() => select('pictures')}
                />,
              ]}
            />
          </div>
          {tab === 'posts' && !isCompanyProfile && (
            <div style={{ height: w(55), background: palette.white }}>
              <NewPostWidget />
            </div>
          )}
        </div>
        <div style={{ background: palette.grey4, minHeight: '50%' }}>{list}</div>
        <div ref={endRef} />
      </div>
    </PullToRefresh>
  );
}

/**
 * A square cell with the same padding and aspect ratio as the picture cells, so the grid stays
 * even. `border-box` counts the thick border inside the 100% size; without it the button would
 * stick out of its cell.
 */
function AddPictureTile() {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <div style={{ padding: w(4), aspectRatio: '1' }}>
      <button
        type="button"
        aria-label="Nova foto"
        data-add-picture
        onClick={() => void NewPostPage.show(context)}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: `${w(3)}px solid ${palette.blue4}`,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Icon codePoint={Icons.plus} size={w(46)} color={palette.blue4} />
      </button>
    </div>
  );
}

/**
 * Opens the picture full size with the post's details laid over it. The overlay is handed to
 * another page, so it is wrapped in a Provider of its own and finds this same feed wherever that
 * page mounts it.
 */
function PictureCell({ entry }: { entry: TimelineEntry }) {
  const context = useBuildContext();
  const feed = getTimelineEntriesBLoC(context);
  // The overlay needs the index in the whole timeline, not in the grid, which starts with the add
  // tile and shows only what `pictureEntries` returns. With timeline ids 7, 8 and 9, a cell for
  // post 9 gets position 2 even if it is the only picture. The result is -1 when the feed has no
  // timeline or no longer holds the post.
  const position = feed.currentTimelineEntries?.timeline?.findIndex((p) => p.id === entry.id) ?? -1;
  const media = entry.media ?? '';
  return (
    <div style={{ padding: w(4), aspectRatio: '1' }}>
      <button
        type="button"
        data-picture={entry.id}
        onClick={() =>
          void SimpleImagePage.show(context, media, {
            heroTag: entry.id,
            overlay: (
              <Provider values={[provide(TimelineEntriesBLoC, feed)]}>
                <TimelineInfoOverlay position={position} postId={entry.id} />
              </Provider>
            ),
          })
        }
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img
          src={media}
          alt=""
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </button>
    </div>
  );
}

/**
 * Backdrop and round photo shared by both headers. In a block 180 units high the backdrop fills
 * the top 120, and the 146-unit white disc stands on the bottom edge, so it starts at 34 and
 * overlaps the backdrop by 86. The 136-unit photo centred in it leaves a white ring of 5. Without
 * `onPhotoTap` the photo button is disabled and shows the default cursor. `edit` is drawn inside
 * this relatively positioned block, so an absolutely positioned element is placed from the block's
 * edges.
 */
function HeaderBlock({
  photo,
  onPhotoTap,
  edit,
}: {
  photo: ReactNode;
  onPhotoTap?: () => void;
  edit?: ReactNode;
}) {
  const palette = usePalette();
  // With `appCustomization` set, the backdrop picture is multiplied with `blue2`, which tints it.
  // Otherwise `blue4` is a plain background colour, visible where the picture is transparent or
  // has not loaded.
  const flavor = FlavorProvider.instance;
  return (
    <div style={{ position: 'relative', height: w(180) }}>
      <div
        style={{
          height: w(120),
          backgroundImage: `url(${assetUrl(flavor.getProfileBackground())})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundColor: flavor.appCustomization ? palette.blue2 : palette.blue4,
          backgroundBlendMode: flavor.appCustomization ? 'multiply' : undefined,
        }}
      />
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(146),
          height: w(146),
          borderRadius: '50%',
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          data-profile-photo
          aria-label="Foto"
          onClick={onPhotoTap}
          disabled={!onPhotoTap}
          style={{
            width: w(136),
            height: w(136),
            borderRadius: '50%',
            overflow: 'hidden',
            padding: 0,
            border: 'none',
            background: palette.grey4,
            cursor: onPhotoTap ? 'pointer' : 'default',
          }}
        >
          {photo}
        </button>
      </div>
      {edit}
    </div>
  );
}

/**
 * Combines the streamed user with values read from the user bloc at drawing time, such as the
 * selected company. Each text falls back to an empty string, so the header can be drawn before the
 * user has arrived.
 */
function MemberHeader() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const company = userBLoC.getSelectedCompany();
  // The member's own record for the selected company, as opposed to `company`, which is the bloc's
  // selected company. It is undefined when the user has no companies or none with that id, and
  // `profileRows` receives it that way.
  const entry = user?.companies?.find((c) => c.id === userBLoC.selectedCompanyId);
  // Worked out at each drawing, so a reloaded member shows the status of now.
  const statusColor = clientStatusColor(context);
  const status = clientStatusString(context);
  // `profileRows` decides which rows exist and in what order; the markup below only draws them by
  // `kind`. The points label comes from the flavor as finished text and is printed as it is, while
  // the other labels are translation keys. A new kind therefore needs a key as its label, or an
  // exception like the one for points.
  const rows = profileRows({
    company,
    entry,
    gymEdition: FlavorProvider.instance.flavor === AppFlavor.APP_ACADEMIA,
    pointsLabel: FlavorProvider.instance.getClubFitDrawerLabel({ canHide: true }),
  });
  // The photo waits for a successful user answer and the placeholder stands in until then. The
  // name is not held back in the same way.
  const loaded = user?.requestStatus === RequestStatus.SUCCESS;
  // Shared by the photo and the pencil button, so both start the same change with the same
  // options.
  const changePhoto = () =>
    void changeProfilePicture(context, { label: 'changeProfilePhoto', refuseUnset: false });
  // The status line is left out when its text is empty, which also removes its coloured dot. Only
  // the user code row can be tapped, and only once the user's id is known; the `as number` cast
  // rests on that check. Dividers go between rows, so three rows get two and the last row has none
  // beneath it.
  return (
    <>
      <HeaderBlock
        photo={
          loaded && user?.photo ? (
            <NetworkImageCached url={user.photo} ownerId={user.id} height={w(136)} fit="cover" />
          ) : (
            <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ height: '100%' }} />
          )
        }
        onPhotoTap={changePhoto}
        edit={
          <button
            type="button"
            aria-label="Editar foto"
            onClick={changePhoto}
            style={{
              position: 'absolute',
              right: w(10),
              top: w(130),
              width: w(28),
              height: w(28),
              borderRadius: w(3),
              border: 'none',
              background: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <Icon codePoint={Icons.pencil} size={w(14)} color={palette.grey2} />
          </button>
        }
      />
      {status !== '' && (
        <p
          data-status
          style={{
            ...withColor(textStyle14(), statusColor),
            fontWeight: 700,
            margin: `${w(8)}px 0 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(10),
          }}
        >
          <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: statusColor }} />
          {status}
        </p>
      )}
      <p style={{ ...withColor(textStyle16(), palette.grey), textAlign: 'center', margin: `${w(4)}px 0` }}>
        {user?.name ?? ''}
      </p>
      <button
        type="button"
        data-company-line
        onClick={() => void CompanyProfilePage.show(context)}
        style={{
          ...withColor(textStyle14(), palette.grey),
          display: 'block',
          margin: '0 auto',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {translate('profile.frequent')}
        <b style={{ color: palette.blue4 }}>{company?.name ?? ''}</b>
      </button>
      <div
        data-profile-rows
        style={{ background: palette.grey4, margin: w(10), padding: w(10), borderRadius: w(6) }}
      >
        {rows.map((row, index) => (
          <div key={row.kind} data-row={row.kind}>
            <RowTap
              onTap={
                row.kind === 'userCode' && user?.id !== undefined
                  ? () => showGateQrDialog(context, user.id as number, w(10))
                  : undefined
              }
            >
              <span style={{ ...withColor(textStyle14(), palette.grey1), flex: 1 }}>
                {row.kind === 'points' ? row.label : translate(row.label)}
                {row.kind === 'publicProfile' && <PrivateProfileHelp />}
              </span>
              {row.kind === 'publicProfile' ? (
                <PublicProfileSwitch label={translate('profile.publicProfile')} />
              ) : (
                <span
                  style={{
                    ...withColor(textStyle14(), palette.white),
                    background: palette[row.pill as 'blue3' | 'yellow'],
                    borderRadius: w(50),
                    padding: `${w(5)}px ${w(7)}px`,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(5),
                  }}
                >
                  {row.kind === 'userCode' && (
                    <Icon codePoint={Icons.qrcode} size={24} color={palette.white} />
                  )}
                  {row.value}
                  {row.kind === 'points' ? translate('profile.points') : ''}
                </span>
              )}
            </RowTap>
            {index < rows.length - 1 && (
              <div style={{ height: 1, background: palette.grey3, margin: `${w(8)}px 0` }} />
            )}
          </div>
        ))}
      </div>
    </>
  );
}

/** A data row's line: the gate code's opens its QR dialog; the others take no tap. */
function RowTap({ onTap, children }: { onTap: (() => void) | undefined; children: ReactNode }) {
  // Used by both forms below, so rows with and without a tap share the same layout and minimum
  // height.
  const style = { display: 'flex', alignItems: 'center', minHeight: w(26) } as const;
  // A row without a tap must stay a plain `div`. The public profile row holds a help button and a
  // switch, and HTML does not allow a button inside another button.
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...style,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}

/**
 * A small question mark inside the public profile row's label that explains the setting in an
 * alert. The same text serves as its `aria-label`, so a screen reader gives the explanation
 * without opening the alert.
 */
function PrivateProfileHelp() {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={translate('profile.privateProfileExplanation')}
      onClick={() =>
        void new ZelvoAlert({
          context,
          type: AlertType.none,
          style: {},
          content: (
            <p style={{ ...withColor(textStyle14(), palette.grey1), textAlign: 'center' }}>
              {translate('profile.privateProfileExplanation')}
            </p>
          ),
          buttons: [
            {
              child: <span style={{ color: palette.white }}>{translate('global.gotIt')}</span>,
              height: w(40),
              color: palette.blue3,
              radius: 6,
              // Uses the same context the alert was created with, so the pop goes to the navigator
              // of this page.
              onPressed: () => Navigator.pop(context),
            },
          ],
        }).show()
      }
      style={{ background: 'none', border: 'none', padding: 0, marginLeft: w(5), cursor: 'pointer' }}
    >
      <Icon codePoint={Icons.circleQuestion} size={w(12)} color={palette.blue5} />
    </button>
  );
}

/**
 * The company's counterpart of the member header, fed by the company bloc's profile stream. It has
 * no loading or error view of its own: until a profile arrives it shows the placeholder picture
 * and blank texts. No photo handler or edit button is passed, so the picture cannot be tapped.
 */
function CompanyHeader() {
  const context = useBuildContext();
  const palette = usePalette();
  const companyBLoC = getCompanyBLoC(context);
  const answer = useStream(companyBLoC.companyProfileStream, companyBLoC.currentCompanyProfile);
  // The answer carries a list and only its first company is shown. A missing answer or an empty
  // list gives undefined, which the `?.` reads below turn into blanks.
  const profile: CompanyProfile | undefined = answer?.company?.[0];
  // `companyMapLink` may return nothing, for instance when there is no usable address; a tap then
  // does nothing.
  const openMap = () => {
    const link = companyMapLink(profile?.address);
    if (link) void launchLink(link, 'web');
  };
  // The e-mail text ends in a newline that shows as a line break only because of `pre-wrap`. The
  // address uses the same setting, so line breaks within `displayText` are kept as well.
  return (
    <>
      <HeaderBlock
        photo={
          profile?.photo ? (
            <NetworkImageCached url={profile.photo} ownerId={null} height={w(136)} fit="fitHeight" />
          ) : (
            <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ height: '100%' }} />
          )
        }
      />
      <p style={{ ...withColor(textStyle16(), palette.grey), textAlign: 'center', margin: `${w(6)}px 0` }}>
        {profile?.fantasyName ?? ''}
      </p>
      <div data-company-contact style={{ padding: `${w(5)}px ${w(40)}px`, textAlign: 'center' }}>
        <p style={{ ...withColor(textStyle14(), palette.grey), margin: 0, whiteSpace: 'pre-wrap' }}>
          {profile?.phone ?? ''}
          <b> • </b>
          {`${profile?.email ?? ''}\n`}
        </p>
        <button
          type="button"
          data-company-address
          onClick={openMap}
          style={{
            ...withColor(textStyle14(), palette.blue4),
            whiteSpace: 'pre-wrap',
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            textAlign: 'center',
          }}
        >
          {profile?.address?.displayText ?? ''}
        </button>
      </div>
    </>
  );
}
