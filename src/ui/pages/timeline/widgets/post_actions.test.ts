/*
 * Checks the small helpers behind a post's menu, card and share button. Codes and translated
 * questions go in and the exact text comes out, a picture's size goes in and its drawn height
 * comes out, and one YouTube post is turned into both share texts. The height cases replace the
 * shared screen scale, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../../../../i18n';
import { MediaType, TimelineEntry } from '../../../../model/timeline_models';
import { ScreenUtil } from '../../../../utils/screen_util';
import { postImageHeight } from './post_card';
import { shareLinkText, shareText } from './share_post_button';
import { actionErrorText, actionSuccessText, BLOCK_ERROR_TEXTS } from './sup_post_user_actions';

afterEach(() => ScreenUtil.resetForTests());

describe('post action texts', () => {
  // A known refusal needs five characters and a last digit from 0 to 3: E0364 fails on the digit,
  // E03612 on its length of six, and a missing code also falls back to the request's text after a
  // line break.
  it.each([
    ['E0360', BLOCK_ERROR_TEXTS[0]],
    ['E0361', BLOCK_ERROR_TEXTS[1]],
    ['E0362', 'O usuário já está bloqueado'],
    ['E0363', BLOCK_ERROR_TEXTS[3]],
    ['E0364', '\nfalhou'],
    ['E03612', '\nfalhou'],
    ['E0404', '\nfalhou'],
    [undefined, '\nfalhou'],
  ])('a refusal coded %s reads %j', (code, text) => {
    expect(actionErrorText(code, 'falhou')).toBe(text);
  });

  it.each([
    ['global.sureToDeletePost', 'global.successPostDeleted'],
    ['global.sureToReportPost', 'global.successPostReported'],
    ['global.sureToBlockAuthor', 'global.successUserBlocked'],
    ['global.sureToDeleteComment', 'global.successCommentDeleted'],
    ['global.sureToReportComment', 'global.successCommentReported'],
    ['global.sureToBlockAuthorComments', 'global.successUserBlocked'],
  ])('%s confirms with %s', (question, message) => {
    // Both sides pass through translate, so the case holds the link between the two keys and not
    // one fixed wording.
    expect(actionSuccessText(translate(question))).toBe(translate(message));
  });

  it('confirms with nothing when no word of the question is known', () => {
    expect(actionSuccessText('Tudo certo?')).toBe('');
  });
});

describe('post image height', () => {
  const image = (width?: number, height?: number) =>
    TimelineEntry((b) => {
      b.imageWidth = width;
      b.imageHeight = height;
    });

  it.each([
    // A 320-unit-wide screen: 1 unit is 1 pixel, 300 units of height are 300 pixels.
    ['1080 × 1920, capped', image(1080, 1920), 300],
    ['1080 × 540, scaled to 320 wide', image(1080, 540), 160],
    ['200 × 400, narrower than 320, capped', image(200, 400), 300],
    ['200 × 100, kept', image(200, 100), 100],
    ['no width', image(undefined, 400), undefined],
    ['no height', image(200, undefined), undefined],
  ])('%s', (_, post, height) => {
    // Set inside each case because the hook resets the scale; 1080 × 540 then gives 540 × 320 /
    // 1080 = 160.
    ScreenUtil.instance = new ScreenUtil({ designWidth: 320, designHeight: 568 });
    ScreenUtil.instance.init({ width: 320, height: 568, textScale: 1 });
    expect(postImageHeight(post)).toBe(height);
  });
});

describe('share texts', () => {
  // Carries both content and an address, so the two texts differ only by the link's line.
  const post = TimelineEntry((b) => {
    b.content = 'Treino novo';
    b.media = 'https://youtu.be/dQw4w9WgXcQ';
    b.mediaType = MediaType.youtube;
  });

  it('closes the text with the app line after a blank line', () => {
    expect(shareText(post)).toBe('Treino novo\n\nPowered by Zelvan');
  });

  it('puts the link between the text and the app line', () => {
    expect(shareLinkText(post)).toBe('Treino novo\nhttps://youtu.be/dQw4w9WgXcQ\n\nPowered by Zelvan');
  });
});
