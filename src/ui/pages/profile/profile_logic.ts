import { buildSettings } from '../../../config/build_settings';
import { MediaType, type TimelineEntry } from '../../../model/timeline_models';
import type { Address, Company } from '../../../model/user_models';
import { dateAsString } from '../../../utils/date_time_util';
import { countText } from '../../../utils/number_util';

export const HIDDEN_MENU_LABEL = 'WL_HIDDEN_DRAWER_ITEM';

export type ProfileRowKind =
  'userCode' | 'sessions' | 'dueDate' | 'replacements' | 'points' | 'publicProfile';

export interface ProfileRow {
  kind: ProfileRowKind;
  /** Translation key, or the menu's own label for the points. */
  label: string;
  value: string;
  pill: 'blue3' | 'yellow' | 'transparent';
}

/**
 * The rows of the member's data box, in order, each under its own condition; the public-profile
 * row is always last. `entry` is the member's own entry of the selected company (only an entry
 * that says `personalAccess: false` gets the gate code and the points).
 */
export function profileRows({
  company,
  entry,
  gymEdition,
  pointsLabel,
}: {
  company: Company | undefined;
  entry: Company | undefined;
  gymEdition: boolean;
  pointsLabel: string;
}): ProfileRow[] {
  const rows: ProfileRow[] = [];
  const bareAccess = entry?.personalAccess === false;
  if (company?.userCode != null && gymEdition && bareAccess) {
    rows.push({
      kind: 'userCode',
      label: 'profile.userCode',
      value: String(company.userCode),
      pill: 'blue3',
    });
  }
  if (company?.sessions != null) {
    rows.push({ kind: 'sessions', label: 'profile.sessions', value: company.sessions, pill: 'blue3' });
  }
  if (company?.dueDate != null) {
    rows.push({
      kind: 'dueDate',
      label: 'profile.duoDate',
      value: dateAsString(company.dueDate),
      pill: 'blue3',
    });
  }
  if (company?.replacements != null) {
    rows.push({
      kind: 'replacements',
      label: 'profile.replacements',
      value: company.replacements,
      pill: 'yellow',
    });
  }
  if (bareAccess && pointsLabel !== HIDDEN_MENU_LABEL) {
    rows.push({
      kind: 'points',
      label: pointsLabel,
      value: countText(company?.clubefitCoins),
      pill: 'yellow',
    });
  }
  rows.push({ kind: 'publicProfile', label: 'profile.publicProfile', value: '', pill: 'transparent' });
  return rows;
}

/** The pictures tab: posts with a picture, in list order; videos and YouTube links stay in the posts tab. */
export const pictureEntries = (timeline: readonly TimelineEntry[] | undefined): TimelineEntry[] =>
  (timeline ?? []).filter((entry) => !!entry.media && entry.mediaType === MediaType.image);

/**
 * The map search of a company's address: the street's words joined by "+", then "+" and the
 * number. Each word is encoded, so an accent or a "&" cannot break the query. Undefined without a
 * street or a number.
 */
export function companyMapLink(
  address: Address | undefined,
  host = buildSettings.mapsSearchHost,
): string | undefined {
  const street = address?.address;
  const number = address?.number;
  if (!street || !number) return undefined;
  const words = street.split(' ').map(encodeURIComponent).join('+');
  return `https://${host}/maps/search/?api=1&query=${words}+${encodeURIComponent(number)}`;
}
