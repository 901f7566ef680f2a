import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { textStyle16 } from '../../theme/text_styles';
import { StandInPage } from '../stand_ins';

// Stand-in of the about page's legal page until the about pages are built: the text as text.

export function AboutDetailsPage({ title, text }: { title: string; text: string }) {
  return (
    <StandInPage page="AboutDetailsPage" title={title}>
      <div data-testid="about-details-text" style={{ whiteSpace: 'pre-wrap', ...textStyle16() }}>
        {text}
      </div>
    </StandInPage>
  );
}
AboutDetailsPage.show = (
  context: BuildContext,
  { title, text, modal = false }: { title: string; text: string; modal?: boolean },
): Promise<unknown> =>
  Navigator.push(context, {
    name: 'AboutDetailsPage',
    transition: modal ? 'slideUp' : 'slide',
    build: () => <AboutDetailsPage title={title} text={text} />,
  });
