/*
 * Follows the answered comment at the top of the replies page while the thread it came from
 * changes. The page is opened by position 0, then the test adds a comment above it, likes it and
 * blocks its author through the same CommentsBLoC the page reads. The steps build on each other:
 * after the reload the comment sits at position 1, which the like and the block rely on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { CommentsBLoC } from '../../../bloc/comments_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { DEMO_COMMENTS_POST, DEMO_REPLIED_COMMENT } from '../../../demo/seed/comments';
import { demoSessionToken } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { CommentPageType } from '../../../model/comment_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { CommentRepository } from '../../../repository/comment_repository';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { RepliesPage } from './comment_page';

// The replies page of Camila's comment 30001 (35 replies) for Ana, over the demo service.

const ana = User((b) => {
  b.id = 5011;
  b.requestStatus = RequestStatus.SUCCESS;
});

beforeEach(async () => {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

it('keeps the answered comment by its id when the thread moves under it, and its last copy once gone', async () => {
  const comments = new CommentsBLoC(CommentPageType.timeline, 101, () => {}, undefined, DEMO_COMMENTS_POST);
  // Loaded before the page is rendered, since `commentIndex` 0 needs a list to point into.
  await comments.getComments();
  const user = fakeUserBLoC(ana, 101) as unknown as UserBLoC;
  const errors = errorsKnowingNoCode();
  renderPage(
    () => (
      <Provider
        values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errors), provide(CommentsBLoC, comments)]}
      >
        <RepliesPage postId={DEMO_COMMENTS_POST} commentIndex={0} />
      </Provider>
    ),
    // Every reply drawn: the answered comment is what is followed here.
    { above: (page) => <WithFixedListSizes view={{ width: 320, height: 20000 }}>{page}</WithFixedListSizes> },
  );
  // The body puts the answered comment before its replies, so the first match is that one. It is a
  // function so that each check queries the current document.
  const answered = () => document.querySelector('[data-comment-body] [data-comment]');
  await waitFor(() => expect(answered()?.getAttribute('data-comment')).toBe(String(DEMO_REPLIED_COMMENT)));
  expect(await screen.findByText('Resposta 35')).toBeInTheDocument();

  // A new comment on top: position 0 now names it, the page still shows 30001, liked meanwhile.
  await CommentRepository.timeline().createComment('{"content":"novo"}', 101, undefined, DEMO_COMMENTS_POST);
  // The comment above was created through the repository, so this BLoC learns of it only by
  // reloading.
  await act(() => comments.getComments({ overrideOnError: false }));
  await act(async () => {
    // Position 1 is now the answered comment, one place down from where the page was opened.
    await comments.likeComment(comments.currentComments!.comments![1]!);
  });
  expect(answered()?.getAttribute('data-comment')).toBe(String(DEMO_REPLIED_COMMENT));
  // Read from the page, so it shows that a like made on the thread's list reaches the answered
  // comment too.
  expect(answered()?.querySelector('[data-like-count]')?.textContent).toBe('5');

  await act(async () => {
    await comments.blockAuthor(comments.currentComments!.comments![1]!);
  });
  // Confirms that the comment really left the list; otherwise the last check would prove nothing
  // about a kept copy.
  expect(comments.currentComments?.comments?.some((c) => c?.id === DEMO_REPLIED_COMMENT)).toBe(false);
  expect(answered()?.getAttribute('data-comment')).toBe(String(DEMO_REPLIED_COMMENT));
  comments.dispose();
});
