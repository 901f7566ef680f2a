/*
 * Answers the demo service's sign-in, member and account calls with msw handlers that work on the
 * seeded members. A sign-in, company switch or legacy exchange issues a token made from a member
 * key and a company id, and later calls turn the bearer token back into that member and membership
 * through sessionOf. Calls with a company in their path go through companySession, which also
 * compares that company with the token's. Changes such as a new photo, load unit or password are
 * written onto the member object the lookup returned. The older web-service calls at the end
 * answer through wsText and report refusals in the body, not in the status.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { demoSlice } from '../db';
import { demoMemberDueDate } from '../seed/contracts';
import { addDays, dayAsDateTime, localDay } from '../seed/demo_days';
import {
  DEMO_COMPANIES,
  type DemoMember,
  type DemoMembership,
  demoMembers,
  demoPremiumToken,
  demoSessionToken,
  findDemoCompany,
  findDemoMemberByEmail,
  readDemoPremiumToken,
  readDemoSessionToken,
} from '../seed/members';
import { demoHasWorkoutOfTheDay, demoMyWorkoutCompanyTrainings } from '../seed/my_workout';
import { demoHasUnseenNotifications } from '../seed/notifications';
import { startUpState } from '../seed/start_up';
import { demoCompanyTrainings } from '../seed/workout_sheets';
import { restUrl, wsUrl } from '../urls';

// The session endpoints of the demo business service: sign-in, the customer call, company
// switch, the legacy exchange, password and profile calls, the contact form and the premium
// sign-in. Every call that needs a session checks the bearer token (401 otherwise).

const STATUS_IDS: Record<string, number> = {
  active: 1,
  blocked: 2,
  cancelled: 3,
  restricted: 4,
  onLeave: 5,
  noContract: 6,
  prospect: 7,
  deleted: 8,
  pass: 9,
};

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The error label is the same for each status, so a caller tells refusals apart by the status and
 * the code in message. An undefined extra leaves the key out of the body, while an empty list is
 * still sent.
 */
export function errorBody(status: number, message: string, extra?: unknown) {
  return HttpResponse.json(
    { error: 'Bad Request', message, ...(extra === undefined ? {} : { extra }) },
    { status },
  );
}

/**
 * A function and not a shared constant, because a response body can be read only once and each
 * request needs its own response.
 */
export const unauthorized = () => new HttpResponse(null, { status: 401 });

/**
 * Takes the text after the exact prefix "Bearer ", so "Bearer abc" gives "abc". A missing header
 * or another scheme gives an empty string, which callers that compare tokens themselves must rule
 * out first.
 */
export function bearer(request: Request): string {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/**
 * Gives the member together with the membership the token was issued for, or a falsy value that
 * each caller has to turn into its own refusal.
 */
export function sessionOf(request: Request) {
  return readDemoSessionToken(bearer(request));
}

/** The member's due date with the company: the next one of their contracts, else the seeded one. */
function dueDateOf(member: DemoMember, m: DemoMembership): string | undefined {
  // The test is against undefined, so a dueInDays of 0 still counts and means today, and 3 means
  // three days from today. The seeded offset is used only when the contracts give no date.
  const day =
    demoMemberDueDate(member.key, m.companyId) ??
    (m.dueInDays === undefined ? undefined : addDays(localDay(new Date()), m.dueInDays));
  // With no day the undefined passes through, and companyJson then leaves dueDate out.
  return day && dayAsDateTime(day);
}

/**
 * Made for spreading into an object literal: undefined adds no key at all, while an empty string
 * is kept.
 */
const optional = (key: string, value: string | undefined) => (value === undefined ? {} : { [key]: value });

/**
 * Whether a field is left out depends on its test. Those compared with undefined keep a zero, so
 * clubefitCoins 0 is sent, while those tested for truth drop empty values too. personalAccess has
 * three cases: null leaves the key out, undefined sends false, and a set value is sent as it is.
 * The two training spreads come last, so a key they share with the fields above would replace it.
 */
function companyJson(member: DemoMember, m: DemoMembership) {
  // Each membership must name a company that findDemoCompany knows; otherwise reading company.id
  // below throws and the whole customer call fails.
  const company = findDemoCompany(m.companyId)!;
  return {
    id: company.id,
    name: company.name,
    canChangeProfilePicture: company.canChangeProfilePicture,
    customerId: m.customerId,
    customerName: member.name,
    ...(member.customerDocument ? { customerDocument: member.customerDocument } : {}),
    customerStatus: m.customerStatus,
    customerStatusId: STATUS_IDS[m.customerStatus],
    doLogoutCustumer: false,
    ...(m.clubefitCoins === undefined ? {} : { clubefitCoins: m.clubefitCoins }),
    ...optional('dueDate', dueDateOf(member, m)),
    ...(m.sessions ? { sessions: m.sessions } : {}),
    hasNotifications: demoHasUnseenNotifications(member.key, m.companyId),
    ...(m.replacements ? { replacements: m.replacements } : {}),
    tokenLegacy: m.tokenLegacy,
    parq: m.parq ?? true,
    userCode: m.userCode,
    rental: m.rental ?? 0,
    settings: { permiteComprarNovoPlanoPeloApp: company.permiteComprarNovoPlanoPeloApp },
    ...(company.instagram ? { instagram: company.instagram } : {}),
    ...(company.whatsapp ? { whatsapp: company.whatsapp } : {}),
    hideContractValue: company.hideContractValue ?? false,
    hasAccess: m.hasAccess,
    ...(m.personalAccess === null ? {} : { personalAccess: m.personalAccess ?? false }),
    hasPendingNps: startUpState().npsPending.has(`${member.key}@${m.companyId}`),
    antiFraudEnabled: company.antiFraudEnabled ?? false,
    ...(m.covidSurvey ? { covidSurvey: m.covidSurvey } : {}),
    ...(m.unansweredSurvey === undefined ? {} : { unansweredSurvey: m.unansweredSurvey }),
    ...(m.unansweredAnamnesis === undefined ? {} : { unansweredAnamnesis: m.unansweredAnamnesis }),
    ...(m.nextTraining ? { nextTraining: m.nextTraining } : {}),
    ...demoCompanyTrainings(member.key, m.companyId),
    ...demoMyWorkoutCompanyTrainings(member.key, m.companyId),
  };
}

/** The member as seen from one company: `id` is the customer id there. */
function customerJson(member: DemoMember, membership: DemoMembership) {
  // Staff get no id. The companies list covers each membership of the member, while id and
  // workoutOfTheDay belong to the membership passed in, so switching company can change those two
  // and not the list's length.
  return {
    ...(member.staff ? {} : { id: membership.customerId }),
    name: member.name,
    email: member.email,
    photo: member.photo ?? null,
    workoutOfTheDay: demoHasWorkoutOfTheDay(member.key, membership.companyId) ? 1 : 0,
    companies: member.memberships.map((m) => companyJson(member, m)),
    userKey: `uk-${member.key}`,
  };
}

/** The membership a login opens on: the first one with access, else the first. */
const loginMembership = (member: DemoMember) =>
  member.memberships.find((m) => m.hasAccess) ?? member.memberships[0];

/**
 * The fields are unknown because the client may send anything; the sign-in handler narrows or
 * strictly compares each one before relying on it.
 */
interface LoginBody {
  email?: unknown;
  password?: unknown;
  whitelabel?: unknown;
}

/** A web-service answer: JSON written as text (exact numbers kept), as the older service sends it. */
export const wsText = (value: unknown, init: { status?: number } = {}) =>
  new HttpResponse(encodeJson(value), {
    status: init.status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

/** The company-scoped calls need a session token issued for that company. */
export function companySession(request: Request, companyId: string | readonly string[] | undefined) {
  // A missing session is refused with 401 before the company is looked at, so 403 means a valid
  // session for another company.
  const session = sessionOf(request);
  if (!session) return { failure: unauthorized() };
  // Both sides are made text because the membership holds a number and the path gives a string:
  // 201 and "201" must count as equal.
  if (String(session.membership.companyId) !== String(companyId)) {
    return { failure: errorBody(403, 'E0163') };
  }
  // The result holds either session or failure, never both, so a caller may test whichever it
  // likes and return failure at once.
  return { session };
}

// The members whose one failing premium sign-in has happened since the last reset.
const premiumSignInsFailed = demoSlice('premium-sign-ins-failed', () => new Set<string>());

/** The refusal's per-company statuses: the member's own companies, as the member record has them. */
const loginStatusOf = (member: DemoMember) =>
  member.memberships.map((m) => ({
    companyName: findDemoCompany(m.companyId)?.name ?? '',
    userStatus: m.customerStatus,
  }));

/**
 * Most body-reading handlers catch a parse failure and go on with null or an empty object, so
 * unreadable JSON ends in the handler's ordinary refusal instead of an exception.
 */
export const sessionHandlers: RequestHandler[] = [
  http.post(restUrl('auth'), async ({ request }) => {
    // Unreadable JSON becomes an empty object, whose missing email then fails the form test and is
    // refused with E0004.
    const body = (await request.json().catch(() => ({}))) as LoginBody;
    const email = typeof body.email === 'string' ? body.email : '';
    // A malformed email skips the lookup and gets the same code as an unknown one.
    const member = EMAIL_FORM.test(email) ? findDemoMemberByEmail(email) : undefined;
    if (!member) return errorBody(400, 'E0004');
    // The password is checked before the block below, so the company statuses in that refusal go
    // only to a caller who gave the right password.
    if (body.password !== member.password) return errorBody(400, 'E0218');
    if (body.whitelabel !== undefined) {
      // The app number is optional. When sent, at least one of the member's companies must have it
      // as whiteLabelApp; Number lets it arrive as a number or as text.
      const client = member.memberships.some(
        (m) => findDemoCompany(m.companyId)?.whiteLabelApp === Number(body.whitelabel),
      );
      if (!client) return errorBody(400, 'E0427');
    }
    if (member.blocked) return errorBody(400, 'E0163', { loginStatus: loginStatusOf(member) });
    // The token is bound to one company, so company-scoped calls for the member's other companies
    // need a switch first.
    return HttpResponse.json({ token: demoSessionToken(member.key, loginMembership(member).companyId) });
  }),

  http.get(restUrl('auth/switch/:companyId/:customerId'), ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    // Both ids must belong to the same membership; a company of the member with the customer id of
    // another one finds nothing.
    const target = session.member.memberships.find(
      (m) => String(m.companyId) === params.companyId && String(m.customerId) === params.customerId,
    );
    if (!target) return errorBody(400, 'E0400', ['Unidade não encontrada para este aluno']);
    if (!target.hasAccess) return errorBody(400, 'E0163', { loginStatus: [] });
    // The member stays the same and only the company in the new token differs.
    return HttpResponse.json({ token: demoSessionToken(session.member.key, target.companyId) });
  }),

  http.get(restUrl('v1/legacy/token_refresh'), ({ request }) => {
    // Here the bearer header carries a company's legacy token, not a session token, so sessionOf
    // is not used.
    const legacy = bearer(request);
    for (const member of demoMembers()) {
      // The empty check keeps a request without a token from matching a membership whose
      // tokenLegacy is empty. The membership found also decides the company of the new session.
      const membership = member.memberships.find((m) => legacy !== '' && m.tokenLegacy === legacy);
      if (membership) return HttpResponse.json({ token: demoSessionToken(member.key, membership.companyId) });
    }
    return unauthorized();
  }),

  ...['aluno/eu', 'aluno/eu/:app'].map((path) =>
    http.get(restUrl(path), ({ request, params }) => {
      const session = sessionOf(request);
      if (!session) return unauthorized();
      const { member, membership } = session;
      // The app number is present only on the longer of the two paths. Any demo company may own
      // it, unlike at sign-in, where it has to be one of the member's companies.
      if (params.app !== undefined) {
        const client = DEMO_COMPANIES.some((c) => c.whiteLabelApp === Number(params.app));
        if (!client) return errorBody(400, 'E0427');
      }
      // Through the lossless writer: a company's running training copied from the seed holds
      // LosslessNumbers, which plain JSON would write as objects.
      return new HttpResponse(
        encodeJson({ customer: customerJson(member, membership), realtimePwd: `rt-${member.key}` }),
        { headers: { 'Content-Type': 'application/json' } },
      );
    }),
  ),

  http.post(restUrl(':companyId/customer/picture'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const body = (await request.json().catch(() => null)) as { picture?: { bytes?: unknown } } | null;
    const bytes = body?.picture?.bytes;
    // Covers an unreadable body, a missing picture, a value that is not text and empty text, so
    // the photo is not replaced by an empty image.
    if (typeof bytes !== 'string' || bytes === '') return errorBody(400, 'E0400', ['Imagem inválida']);
    // Stored as a data URL, which customerJson then returns as photo. The bytes must already be
    // base64 text, since nothing is encoded here.
    session.member.photo = `data:image/jpeg;base64,${bytes}`;
    return HttpResponse.text('OK');
  }),

  http.post(restUrl(':companyId/crossfit/change-unit'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const body = (await request.json().catch(() => null)) as { unit?: unknown } | null;
    // A null body gives undefined for unit and is refused here as well, which is why body.unit can
    // be read directly afterwards.
    if (body?.unit !== 'kg' && body?.unit !== 'lb') return errorBody(400, 'E0400', ['Unidade inválida']);
    // The ranking handlers read this unit to choose between kg and lb.
    session.member.loadUnit = body.unit;
    return HttpResponse.text('');
  }),

  http.post(restUrl(':companyId/remove-data/send-code'), ({ request, params }) => {
    const { failure } = companySession(request, params.companyId);
    return failure ?? HttpResponse.text('');
  }),

  http.get(restUrl(':companyId/remove-data/companies'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const { member } = session;
    // Lists each company of the member, not just the one in the path.
    return HttpResponse.json({
      companies: member.memberships.map((m) => ({
        companyId: m.companyId,
        socialName: `${findDemoCompany(m.companyId)?.name} Ltda.`,
        fantasyName: findDemoCompany(m.companyId)?.name,
        email: `contato${m.companyId}@zelvo.demo`,
        phone: '(11) 4000-0000',
        customerId: m.customerId,
        customerName: member.name,
        customerEmail: member.email,
      })),
    });
  }),

  http.post(restUrl(':companyId/remove-data/finish'), async ({ request, params }) => {
    const { failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const body = (await request.json().catch(() => null)) as { securityCode?: unknown } | null;
    // Compared strictly as text, so the same digits sent as a JSON number are refused.
    if (body?.securityCode !== '123456') return errorBody(422, 'E0354');
    return HttpResponse.text('');
  }),

  // The contact form is sent by members who cannot sign in: no token needed.
  http.post(restUrl('support/email'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.email !== 'string') return errorBody(400, 'E0400', ['Informe o e-mail']);
    return HttpResponse.text('');
  }),

  http.post(restUrl('boxpremium/auth'), ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const { member } = session;
    // Members without premium and those marked noEmail get a 403 with no body, distinct from the
    // 401 for a missing session.
    if (!member.premium || member.premiumSignIn === 'noEmail') return new HttpResponse(null, { status: 403 });
    if (member.premiumSignIn === 'failsOnce') {
      const failed = premiumSignInsFailed();
      if (!failed.has(member.key)) {
        // Recorded before the 500 goes out, so the next try finds the key and receives a token.
        // The set holds member keys, so each such member fails once on their own.
        failed.add(member.key);
        return errorBody(500, 'E0500');
      }
    }
    return HttpResponse.json({ token: demoPremiumToken(session.member.key) });
  }),

  http.get(restUrl('boxpremium/users/me'), ({ request }) => {
    // This token is made from a member key alone, with no company, so the id below is taken from
    // the member's first membership.
    const member = readDemoPremiumToken(bearer(request));
    if (!member) return unauthorized();
    return HttpResponse.json({
      id: member.memberships[0].customerId,
      name: member.name,
      email: member.email,
    });
  }),

  http.post(wsUrl('ws/appmobile-firstAccess'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { wsEmail?: unknown } | null;
    const member = typeof body?.wsEmail === 'string' ? findDemoMemberByEmail(body.wsEmail) : undefined;
    // A refusal has resultado false, while success has the text "1" and not true.
    if (!member) return wsText({ resultado: false, mensagem: 'E-mail não encontrado.' });
    return wsText({ resultado: '1', mensagem: `Enviamos as instruções de acesso para ${member.email}.` });
  }),

  http.post(wsUrl('ws/app-crossfit'), async ({ request }) => {
    // One address serves several methods, and the query parameter m names the one wanted.
    const url = new URL(request.url);
    if (url.searchParams.get('m') !== 'alterarSenha')
      return wsText([{ resultado: false, mensagem: 'Método inválido.' }]);
    // The legacy token comes in the query here, not in the Authorization header, and any of the
    // member's memberships may hold it.
    const wsToken = url.searchParams.get('wsToken') ?? '';
    const member = demoMembers().find((m) => m.memberships.some((ms) => ms.tokenLegacy === wsToken));
    if (!member) return wsText([{ resultado: false, mensagem: 'Sessão inválida.' }]);
    const body = (await request.json().catch(() => null)) as {
      senha_atual?: unknown;
      nova_senha?: unknown;
    } | null;
    // A null body compares undefined with the password and is refused, so the lines below can read
    // body without a null check.
    if (body?.senha_atual !== member.password)
      return wsText([{ resultado: false, mensagem: 'Senha atual incorreta.' }]);
    // Five characters are refused, six are accepted.
    if (typeof body.nova_senha !== 'string' || body.nova_senha.length < 6) {
      return wsText([{ resultado: false, mensagem: 'A nova senha deve ter ao menos 6 caracteres.' }]);
    }
    // The sign-in handler compares with this field.
    member.password = body.nova_senha;
    return wsText([{ resultado: '1', mensagem: 'Senha alterada com sucesso.' }]);
  }),
];
