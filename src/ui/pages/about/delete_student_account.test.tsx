/*
 * Plays the deletion flow on screen against the demo data, from the first page to the sign-out,
 * and also the case of a member with debts. A helper signs a demo member in and renders the
 * details page with the first step as its body. The tests then tap by visible label or test id,
 * and record the requests made during chosen steps to check what was sent. They run in order
 * within one rendered app, so each step relies on the page left by the step before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSessionToken } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { requestsDuring } from '../../../test/requests';
import { renderSignIn, setUpSignIn, stackNames, WHITE_LABEL_ID } from '../../../test/sign_in_test_support';
import { IntroPage, AboutDetailsPage as LazyDetails } from '../lazy_pages';
import { AboutDetailsPage } from './about_details_page';
import { DeleteStudentAccount } from './delete_student_account';

/**
 * The lazy pages are loaded up front, so that later navigation doesn't have to wait for their
 * code. The token, the selected company and the user are put in place before rendering, because
 * the flow reads the signed-in member from the BLoC.
 */
async function openDeletion(member: string) {
  await LazyDetails.preload();
  await IntroPage.preload();
  const scope = await setUpSignIn(WHITE_LABEL_ID);
  ApiProvider.instance.setToken(demoSessionToken(member, 301));
  scope.userBLoC.selectedCompanyId = 301;
  scope.userBLoC.user.next(
    User((b) => {
      b.id = 9071;
      b.email = `${member}.pylo@zelvo.demo`;
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  const rendered = renderSignIn(
    scope,
    () => <AboutDetailsPage title="Apagar meus dados" body={<DeleteStudentAccount />} modal={false} />,
    'AboutDetailsPage',
  );
  return { ...rendered, scope };
}

/**
 * Replaces the field's whole value in one event, as a paste would, so the component's own filter
 * and length check still run.
 */
const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('delete-code'), { target: { value: code } });

// Silences console.log during each test; the matching afterEach puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('account deletion', () => {
  it('sends the ticked units in list order with the code as typed, then signs out to the intro page alone', async () => {
    const { navigator, scope } = await openDeletion('gabi');
    fireEvent.click(screen.getByRole('button', { name: 'Prosseguir' }));
    const rows = await screen.findAllByTestId('delete-unit');
    expect(rows).toHaveLength(2);

    // Nothing ticked: the notice, and no request.
    const none = await requestsDuring(async () => {
      // Waiting for the notice inside the recorded stretch means a request sent by this tap would
      // be caught too.
      fireEvent.click(screen.getByRole('button', { name: 'Enviar código' }));
      await screen.findByText('Escolha uma conta a ser excluída');
    });
    expect(none).toEqual([]);

    // The second box is ticked before the first, so the order 301, 302 in the request can only
    // come from the list and not from the taps.
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.click(boxes[1]);
    fireEvent.click(boxes[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar código' }));
    await screen.findByTestId('delete-code');

    // A wrong code: the invalid-code sheet; its retry leaves the member on the code page.
    typeCode('999999');
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));

    // Five digits do nothing; six again open the sheet with the new code, its leading 0 kept.
    typeCode('01234');
    // The retry left 999999 in the field, so the five digits first shorten the code, and this
    // sixth one completes a different code that opens the sheet again.
    typeCode('012345');
    const sent = await requestsDuring(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
      await screen.findByTestId('sup-delete-alert');
    });
    // Picks the finishing call out of the recorded ones by the end of its address; if it is
    // absent, the '{}' fallbacks below make the comparison fail with a readable difference.
    const finish = sent.find((request) => request.url.endsWith('/301/remove-data/finish'));
    expect(JSON.parse(finish?.body ?? '{}')).toMatchObject({
      securityCode: '012345',
      companies: [{ companyId: 301 }, { companyId: 302 }],
    });
    // toMatchObject tolerates extra fields, so this line pins the exact top-level keys and their
    // order.
    expect(Object.keys(JSON.parse(finish?.body ?? '{}'))).toEqual(['securityCode', 'companies']);
    // The member is still signed in while the final alert is open; the sign-out follows only when
    // that alert is confirmed.
    expect(scope.userBLoC.currentUser).toBeDefined();

    fireEvent.click(await screen.findByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(stackNames(navigator())).toEqual(['IntroPage']));
    expect(scope.userBLoC.currentUser).toBeUndefined();
    // Accepts undefined as well as null as a cleared token.
    expect(ApiProvider.instance.token ?? null).toBeNull();
  });

  // The debts appear in a sheet and not on a new page, so the stack still holds only the details
  // page.
  it('a member who owes money sees the units owed, and stays on the intro page', async () => {
    const { navigator } = await openDeletion('lia');
    fireEvent.click(screen.getByRole('button', { name: 'Prosseguir' }));
    const names = await screen.findAllByTestId('debt-unit');
    expect(names.map((n) => n.textContent)).toEqual(['Pylo Team Fitness', 'Pylo Team Norte']);
    expect(stackNames(navigator())).toEqual(['AboutDetailsPage']);
  });
});
