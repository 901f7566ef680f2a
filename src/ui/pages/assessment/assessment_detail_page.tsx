/*
 * Shows a single assessment on a pushed page: a header with its number and dates, then its
 * categories as white panels. The outer page waits for a user and takes the company id from the
 * session gate; the inner state component builds a BLoC from that id and the assessment id, and
 * provides it to the widgets below. The assessment passed in supplies only its id, while what is
 * drawn comes from the detail stream. The displayed number is the exception: it travels as a prop
 * from the caller down to the header.
 */
import { AssessmentDetailBLoC, getAssessmentDetailBLoC } from '../../../bloc/assessment_detail_bloc';
import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { Assessment, AssessmentDetail, Category } from '../../../model/assessment_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { dateAsString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { AutoExpandableText } from '../../commom_widgets/auto_expandable_text';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle14, textStyle16, textStyle18, textStyle24, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import './assessment_texts';
import { usePageBLoC } from '../../commom_widgets/page_bloc';

/**
 * Compared with the title that arrives in the category data, so it is a matching key and not a
 * display text: translating it or changing its case would send the remarks to the two-column
 * layout.
 */
const REMARKS_TITLE = 'Considerações';

/** One assessment by category; `number` is the one its card showed. */
export function AssessmentDetailPage({ assessment, number }: { assessment: Assessment; number: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // Stands after the hooks, because React needs them called in the same order on every render,
  // with or without a user.
  if (!user) return <PageLoading dataPage="AssessmentDetailPage" />;
  // The company id is also the `key` of the state component. When the company changes, React
  // discards that component and mounts a new one, so the BLoC is built again with the new id
  // instead of keeping the one made for the previous company.
  return (
    <div data-page="AssessmentDetailPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {userBLoC.getSelectedCompany()?.name ?? ''}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => (
              <AssessmentDetailPageState
                key={companyId}
                companyId={companyId}
                assessmentId={assessment.id}
                number={number}
              />
            )}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

AssessmentDetailPage.show = (
  context: BuildContext,
  assessment: Assessment,
  number: number,
): Promise<unknown> =>
  Navigator.push(context, {
    name: 'AssessmentDetailPage',
    transition: 'slide',
    // The closure holds the number as it was when the page was opened. The list numbers its cards
    // by loaded count minus index, so the third of 10 cards is 10 - 2 = 8; if 13 are loaded later
    // that card becomes 11, but a page already opened with 8 still shows 8.
    build: () => <AssessmentDetailPage assessment={assessment} number={number} />,
  });

/**
 * Gives `usePageBLoC` one function that builds the BLoC and one that starts its load; the `retry`
 * it returns is what the error view calls.
 */
function AssessmentDetailPageState({
  companyId,
  assessmentId,
  number,
}: {
  companyId: number;
  assessmentId: number | undefined;
  number: number;
}) {
  // A card without an id asks a path the provider refuses: the error view, not a request.
  const { bloc, retry } = usePageBLoC(
    () => new AssessmentDetailBLoC(companyId, assessmentId as number),
    (b) => b.getAssessmentDetail(),
  );

  // The provider has to enclose the stream builder, since the body finds the BLoC through its
  // context. The snapshot serves only to decide whether there is data to show; the body reads the
  // detail from the same stream itself.
  return (
    <Provider values={[provide(AssessmentDetailBLoC, bloc)]}>
      <StreamBuilderErrorHandling<AssessmentDetail>
        stream={bloc.assessmentDetailStream}
        onRetry={retry}
        builder={(_, snapshot) => (snapshot.data ? <AssessmentDetailBody number={number} /> : null)}
      />
    </Provider>
  );
}

/** The header, then each category with items. */
export function AssessmentDetailBody({ number }: { number: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const detail = useStream(getAssessmentDetailBLoC(context).assessmentDetailStream);
  // The stream hook may have no value yet, so this check is still needed although the builder
  // above tests for data; it also narrows the type for the lines below.
  if (!detail) return null;
  return (
    <div
      data-assessment-detail
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: palette.grey4,
        padding: `${w(16)}px ${w(20)}px ${w(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <HeaderListWidget detail={detail} number={number} />
      {(detail.categories ?? []).map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: categories in the server's order
        <AssessmentDetailListWidget key={i} category={category} />
      ))}
    </div>
  );
}

/** The date, "#N", the evaluator and the re-assessment date. */
export function HeaderListWidget({ detail, number }: { detail: AssessmentDetail; number: number }) {
  const palette = usePalette();
  // Shared by the evaluator and re-assessment rows: label at the left, value at the right.
  const row = {
    display: 'flex',
    justifyContent: 'space-between',
    gap: w(12),
    padding: `${w(12)}px ${w(16)}px`,
  };
  // An absent date or evaluator shows as "-", so the rows keep their place. In the evaluator row
  // the label may not shrink and the name may, so a long name is cut with an ellipsis on one line.
  return (
    <div data-assessment-header>
      <div style={{ ...withColor(textStyle14(), palette.grey1), textAlign: 'center' }}>
        {detail.date ? dateAsString(detail.date) : '-'}
      </div>
      <div
        data-assessment-number
        style={{
          ...withColor(textStyle24(), palette.grey1),
          fontWeight: 700,
          textAlign: 'center',
          margin: `${w(4)}px 0 ${w(14)}px`,
        }}
      >
        {translate('assessment.assessment')} #{number}
      </div>
      <div
        style={{ ...withColor(textStyle14(), palette.grey1), background: palette.white, borderRadius: w(8) }}
      >
        <div style={row}>
          <span style={{ flexShrink: 0 }}>{translate('assessment.evaluator')}</span>
          <span
            data-assessment-evaluator
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'right',
            }}
          >
            {detail.evaluatorName ?? '-'}
          </span>
        </div>
        <div style={{ height: 1, background: palette.grey3, margin: `0 ${w(16)}px` }} />
        <div style={row}>
          <span>{translate('assessment.revaluation')}</span>
          <span data-assessment-revaluation>
            {detail.reassessmentDate ? dateAsString(detail.reassessmentDate) : '-'}
          </span>
        </div>
      </div>
    </div>
  );
}

/** A category's title and its items; none at all when it has no items. */
export function AssessmentDetailListWidget({ category }: { category: Category }) {
  const palette = usePalette();
  const items = category.items ?? [];
  // Leaves before the heading is drawn, so a category with missing or empty items shows no title
  // above an empty panel.
  if (items.length === 0) return null;
  // Tested on the title as received; the upper-casing further down affects only the heading.
  const remarks = category.title === REMARKS_TITLE;
  // Remarks put the name above a text of up to five lines, with carriage returns removed so that
  // "a\r\nb" keeps just its line feed; other items share the row in two equal halves. Three items
  // get two divider lines.
  return (
    <section data-assessment-category={category.title ?? ''}>
      <h2
        style={{
          ...withColor(textStyle16(), palette.grey1),
          fontWeight: 700,
          margin: `${w(20)}px 0 ${w(8)}px`,
        }}
      >
        {(category.title ?? '').toUpperCase()}
      </h2>
      <div
        style={{ ...withColor(textStyle14(), palette.grey1), background: palette.white, borderRadius: w(8) }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items in the server's order
          <div key={i}>
            {remarks ? (
              <div data-assessment-item style={{ padding: `${w(12)}px ${w(16)}px` }}>
                <div style={{ fontWeight: 700, marginBottom: w(4) }}>{item.name ?? ''}</div>
                <AutoExpandableText
                  text={(item.value ?? '').replace(/\r/g, '')}
                  maxLines={5}
                  style={withColor(textStyle14(), palette.grey1)}
                />
              </div>
            ) : (
              <div
                data-assessment-item
                style={{ display: 'flex', padding: `${w(12)}px ${w(16)}px`, gap: w(8) }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>{item.name ?? ''}</span>
                <span style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{item.value ?? ''}</span>
              </div>
            )}
            {/* The last item is told by its place, so an equal item elsewhere keeps its line. */}
            {i < items.length - 1 && (
              <div
                data-assessment-divider
                style={{ height: 1, background: palette.grey3, margin: `0 ${w(16)}px` }}
              />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
