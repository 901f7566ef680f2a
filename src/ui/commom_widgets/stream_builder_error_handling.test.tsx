/*
 * Drives `StreamBuilderErrorHandling` with a `BehaviorSubject` whose records the tests push by
 * hand, and checks which of the loading, error and content views is on screen. The helpers build
 * failed and loaded records, and render the widget under a provider whose error table has no
 * entries. The raw message of a record is therefore the text the tests look for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CanceledError } from 'axios';
import { BehaviorSubject } from 'rxjs';
import { ErrorMessageBLoC } from '../../bloc/error_message_bloc';
import { GenericResponse, RequestStatus } from '../../model/base_models';
import { Provider, provide } from '../../provider/build_context';
import type { ErrorMessageRepository } from '../../repository/error_message_repository';
import { startEdition } from '../../test/ui_kit_test_support';
import { StreamBuilderErrorHandling } from './stream_builder_error_handling';

beforeEach(() => startEdition());

const emptyTable = () =>
  new ErrorMessageBLoC({
    repository: {
      getTranslationFile: async () => ({ text: () => '{"errors":{}}' }),
    } as unknown as ErrorMessageRepository,
  });

const failed = (message: string) =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = message;
  });
const loaded = (data: string) =>
  GenericResponse((b) => {
    b.data = data;
    b.requestStatus = RequestStatus.SUCCESS;
  });

function renderStream(
  stream: BehaviorSubject<GenericResponse | undefined>,
  props: { onRetry?: () => Promise<unknown>; hideImage?: boolean } = {},
) {
  return render(
    <Provider values={[provide(ErrorMessageBLoC, emptyTable())]}>
      <StreamBuilderErrorHandling
        stream={stream}
        builder={(_, snapshot) => <p>dados: {snapshot.data?.data}</p>}
        {...props}
      />
    </Provider>,
  );
}

it('goes from loading to the error view, retries, and shows the content', async () => {
  const stream = new BehaviorSubject<GenericResponse | undefined>(undefined);
  // Holds the resolver of the pending retry, so the test decides when the retry ends and can look
  // at the button in between.
  let finishRetry: () => void = () => {};
  const onRetry = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // The record is pushed before the promise resolves, so the content has already replaced
        // the error view when the retry settles.
        finishRetry = () => {
          stream.next(loaded('aulas'));
          resolve();
        };
      }),
  );
  const { container } = renderStream(stream, { onRetry });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();

  act(() => stream.next(failed('Sem conexão com a internet')));
  expect(screen.getByText('Sem conexão com a internet')).toBeInTheDocument();
  expect(container.querySelector('img')).toHaveAttribute(
    'src',
    expect.stringContaining('assets/img/error_connection_light.png'),
  );

  fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // The retry promise is still pending here, so the button has to show its loading state.
  expect(screen.getByTestId('zelvo-button-loading')).toBeInTheDocument();

  // The async `act` also waits for the promise steps that follow `resolve`, where the widget
  // clears its retrying flag.
  await act(async () => finishRetry());
  expect(screen.getByText('dados: aulas')).toBeInTheDocument();
});

it('shows a cancelled request as loading, never as an error', () => {
  const stream = new BehaviorSubject<GenericResponse | undefined>(undefined);
  renderStream(stream);
  // A record that keeps its transport failure, as the day's class list does.
  const cancelled = {
    requestStatus: RequestStatus.ERROR,
    errorMessage: 'api.errorCancel',
    badRequestResponse: undefined,
    transportError: new CanceledError(),
    // Gives the error view a text to show, so the null check below would fail if the cancelled
    // record ever reached that view.
    getErrorMessage: () => 'api.errorCancel',
  } as unknown as GenericResponse;
  act(() => stream.next(cancelled));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByText('api.errorCancel')).toBeNull();

  act(() => stream.next(loaded('x')));
  expect(screen.getByText('dados: x')).toBeInTheDocument();
});

// Each row pairs `hideImage` with the number of `img` elements expected; the message shows in both
// cases.
it.each([
  [false, 1],
  [true, 0],
])('an error without a retry shows no button (hideImage %s → %s pictures)', (hideImage, pictures) => {
  const stream = new BehaviorSubject<GenericResponse | undefined>(failed('Falhou'));
  const { container } = renderStream(stream, { hideImage });
  expect(screen.getByText('Falhou')).toBeInTheDocument();
  expect(screen.queryByRole('button')).toBeNull();
  expect(container.querySelectorAll('img')).toHaveLength(pictures);
});
