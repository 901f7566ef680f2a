/*
 * Checks the body NpsController sends for a survey answer and the category given to a score. The
 * controller gets a stub provider that keeps each posted body as text, and a context in which it
 * finds a user BLoC with a mocked reload. Bodies are compared as whole strings, so key order and
 * left-out keys count as much as values.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserBLoC } from '../bloc/user_bloc';
import { GenericResponse, RequestStatus } from '../model/base_models';
import { Nps, NpsTag } from '../model/nps_model';
import type { NpsApiProvider } from '../provider/api_provider/nps_api_provider';
import { BuildContext, provide } from '../provider/build_context';
import { NpsController, npsCategory } from './nps_controller';

const tag = (id: string, name: string) =>
  NpsTag((b) => {
    b.id = id;
    b.name = name;
  });

function controllerWithSurvey() {
  const posted: string[] = [];
  const provider = {
    postNpsOne: vi.fn(async (_c: number, nps: Nps) => {
      // Serialized at the moment of posting, so later changes to the controller cannot alter a
      // body already recorded.
      posted.push(nps.toJson());
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    }),
  } as unknown as NpsApiProvider;
  const controller = new NpsController(provider);
  controller.nps.value = Nps.fromJson({
    id: 4401,
    createdAt: '2026-12-01T10:00:00.000Z',
    pending: true,
    tags: [
      { id: 'a1', name: 'Atendimento' },
      { id: 'a2', name: 'Estrutura' },
    ],
  });
  const updateUser = vi.fn(async () => {});
  // A real UserBLoC with just `updateUser` replaced, so the lookup by class works and the reloads
  // can be counted.
  const userBLoC = Object.assign(new UserBLoC(), { updateUser });
  const context = BuildContext.root.with([provide(UserBLoC, userBLoC)]);
  return { controller, posted, context, updateUser };
}

describe('NpsController answers', () => {
  it('8, then the comment and tags: keys in order, no createdAt; the user reloaded each time', async () => {
    const { controller, posted, context, updateUser } = controllerWithSurvey();
    controller.score = 8;
    await controller.answerFirst(201, context);
    controller.addToList(tag('a2', 'Estrutura'));
    controller.addToList(tag('a1', 'Atendimento'));
    // This tag is a new object, not the one added above, so removal has to match by content rather
    // than by identity.
    controller.removeFromList(tag('a2', 'Estrutura'));
    controller.comment.value = 'Ótimo box';
    await controller.answerFirst(201, context);
    // The tags sent are the chosen ones, not the two the survey offers: none at first, then `a1`
    // alone after `a2` was taken out.
    expect(posted).toEqual([
      '{"id":4401,"pending":true,"score":8,"ignored":false,"anonymous":false,"tags":[]}',
      '{"id":4401,"pending":true,"score":8,"comment":"Ótimo box","ignored":false,"anonymous":false,"tags":[{"id":"a1","name":"Atendimento"}]}',
    ]);
    expect(updateUser).toHaveBeenCalledTimes(2);
  });

  // An empty comment drops its key, while two blanks are kept untrimmed. A score of -1 with
  // `declined` gives a body without a score and with `ignored` true.
  it.each([
    [
      'declined after choosing 8',
      { declined: true },
      '{"id":4401,"pending":true,"ignored":true,"anonymous":false,"tags":[]}',
    ],
    [
      'an empty comment is not sent',
      { score: 3, comment: '' },
      '{"id":4401,"pending":true,"score":3,"ignored":false,"anonymous":false,"tags":[]}',
    ],
    [
      'blanks are sent as typed',
      { score: 3, comment: '  ', anonymous: true },
      '{"id":4401,"pending":true,"score":3,"comment":"  ","ignored":false,"anonymous":true,"tags":[]}',
    ],
  ])(
    '%s',
    (_name, given: { declined?: boolean; score?: number; comment?: string; anonymous?: boolean }, body) => {
      const { controller } = controllerWithSurvey();
      controller.score = given.declined ? -1 : (given.score ?? -1);
      controller.declined.value = given.declined ?? false;
      controller.anonymous.value = given.anonymous ?? false;
      controller.comment.value = given.comment ?? '';
      expect(controller.buildAnswer().toJson()).toBe(body);
    },
  );

  // The pairs 6 and 7, and 8 and 9, pin both borders: 0 to 6 give 0, 7 and 8 give 1, 9 and 10 give
  // 2.
  it.each([
    [0, 0],
    [6, 0],
    [7, 1],
    [8, 1],
    [9, 2],
    [10, 2],
  ])('score %i is category %i', (score, category) => {
    expect(npsCategory(score)).toBe(category);
  });
});
