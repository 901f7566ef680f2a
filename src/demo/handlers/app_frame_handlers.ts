/*
 * Each handler finds the member from the bearer token before it looks at the body or the path, so
 * a request without a session gets 401 whatever else is wrong with it. Saved choices, version
 * reports and customisations live in one slice of the demo store, so a later request sees them and
 * a store reset restores the seed. The load unit is the exception: it is written to the member's
 * own record.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { DEMO_CUSTOMIZATION } from '../seed/app_customization';
import { RATE_BLOCKED_MEMBERS } from '../seed/box_calendar';
import { findDemoCompany, readDemoSessionToken } from '../seed/members';
import { restUrl } from '../urls';

// The app frame's endpoints of the demo business service: the member's app
// configuration and settings, the app-version report and the company
// customisation. All of them need a session token.

/** The company with a customisation in the demo ("Academia Zelvo Moema"). */
export const DEMO_CUSTOMIZED_COMPANY_ID = 202;

/** Its customisation, as the server sends it. */
export { DEMO_CUSTOMIZATION };

/**
 * The two maps may lack an entry for a company or member; readers supply the default.
 */
interface FrameState {
  /** Customisation answer per company id; absent companies answer {"enabled": false}. */
  customizations: Record<number, unknown>;
  /** Public-profile choice per member key. */
  publicProfile: Record<string, boolean>;
  /** Every version report received, in order. */
  versionReports: { memberKey: string; version: unknown; appName: unknown }[];
}

export const demoAppFrame = demoSlice<FrameState>('app-frame', () => ({
  customizations: { [DEMO_CUSTOMIZED_COMPANY_ID]: { enabled: true, customization: DEMO_CUSTOMIZATION } },
  publicProfile: {},
  versionReports: [],
}));

const unauthorized = () => new HttpResponse(null, { status: 401 });

/**
 * The `extra` key is present only when the caller passes a value for it.
 */
const errorBody = (status: number, message: string, extra?: unknown) =>
  HttpResponse.json({ error: 'Bad Request', message, ...(extra === undefined ? {} : { extra }) }, { status });

/**
 * A missing header, or one without the exact `Bearer ` prefix, gives no session, which the callers
 * answer with 401.
 */
function sessionOf(request: Request) {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? readDemoSessionToken(header.slice('Bearer '.length)) : undefined;
}

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before fields are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const appFrameHandlers: RequestHandler[] = [
  http.get(restUrl('v2/customers/app_config'), ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const { member, membership } = session;
    // Being a box adds the realtime token and turns on the gate menu and `pseOperationsCapable`.
    // The personal records menu goes the other way: it is shown outside boxes unless the member's
    // own setting says otherwise.
    const box = findDemoCompany(membership.companyId)?.kind === 'box';
    return HttpResponse.json({
      ...(box ? { realtimeToken: `rt-custom-${member.key}-${membership.companyId}` } : {}),
      showCheckInType: true,
      blockWodRate: RATE_BLOCKED_MEMBERS.includes(member.key),
      boxPremiumCapable: member.premium ?? false,
      showQrCodeGateMenu: box,
      pseOperationsCapable: box,
      extraFitnessCapable: member.premium ?? false,
      showPersonalRecordsMenu: member.showPersonalRecordsMenu ?? !box,
    });
  }),

  http.get(restUrl('v2/customers/config'), ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const { member } = session;
    // A choice saved through the POST below wins, then the member's seeded one, then true. `??`
    // passes over only null and undefined, so a saved false is kept.
    return HttpResponse.json({
      publicProfile: demoAppFrame().publicProfile[member.key] ?? member.publicProfile ?? true,
      loadUnit: member.loadUnit,
    });
  }),

  http.post(restUrl('v2/customers/config'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    // Unreadable JSON becomes null, so it ends in the same 400 as a body of the wrong shape.
    const body: unknown = await request.json().catch(() => null);
    if (!isObject(body)) return errorBody(400, 'E0400', ['Configuração inválida']);
    const { publicProfile, loadUnit } = body;
    // Both fields are checked before either is stored: a valid `publicProfile` sent with the unit
    // `st` changes nothing.
    if (publicProfile !== undefined && typeof publicProfile !== 'boolean') {
      return errorBody(400, 'E0400', ['Perfil público inválido']);
    }
    if (loadUnit !== undefined && loadUnit !== 'kg' && loadUnit !== 'lb') {
      return errorBody(400, 'E0400', ['Unidade de carga inválida']);
    }
    // Each field is optional; `{"loadUnit":"lb"}` changes the unit and leaves the profile choice
    // as it was.
    if (publicProfile !== undefined) demoAppFrame().publicProfile[session.member.key] = publicProfile;
    if (loadUnit !== undefined) session.member.loadUnit = loadUnit;
    return HttpResponse.json({});
  }),

  http.post(restUrl('mobile-version/save'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const body: unknown = await request.json().catch(() => null);
    // A body that is not an object gives undefined here, so it fails the next check just as a
    // missing `appVersion` does.
    const report = isObject(body) ? body.appVersion : undefined;
    if (!isObject(report)) return errorBody(400, 'E0400', ['Versão do aplicativo ausente']);
    demoAppFrame().versionReports.push({
      memberKey: session.member.key,
      version: report.version,
      appName: report.appName,
    });
    return HttpResponse.json({});
  }),

  http.get(restUrl(':companyId/wl-light'), ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    // Path parameters are text, so the session's id is converted before comparing. A session for
    // 201 that asks for 202 gets 403.
    if (String(session.membership.companyId) !== params.companyId) return errorBody(403, 'E0163');
    return HttpResponse.json(demoAppFrame().customizations[Number(params.companyId)] ?? { enabled: false });
  }),
];
