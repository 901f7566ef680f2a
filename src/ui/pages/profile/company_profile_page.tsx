/*
 * Shows the profile of the company whose id the session gate yields, on a route that slides in.
 * That id seeds two BLoCs, one for the company and one for its timeline, which are created, loaded
 * and disposed here and handed down through a provider to the profile body. The body is built from
 * the company's stream, while the timeline loads alongside it.
 */
import { useEffect, useState } from 'react';
import { CompanyBLoC } from '../../../bloc/company_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { BaseBody } from '../app_frame/base_body';
import '../timeline/post_texts';
import { ProfileBody } from './profile_body';
import './profile_texts';

/** The profile of the company the member attends: its contacts, its address and its timeline. */
export function CompanyProfilePage() {
  return <SessionCompanyGate>{(companyId) => <CompanyProfileOf companyId={companyId} />}</SessionCompanyGate>;
}

function CompanyProfileOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  // The initialiser runs on the first render only, so both BLoCs live as long as this component
  // and stay bound to the id it was mounted with.
  const [company] = useState(() => CompanyBLoC.agenda(companyId));
  const [feed] = useState(() => new TimelineEntriesBLoC(undefined, companyId));
  useEffect(() => {
    // Both loads start at once and neither waits for the other; a retry of the error view repeats
    // only the company's.
    void company.getCompanyProfile();
    void feed.getTimelineEntries();
    return () => {
      company.dispose();
      feed.dispose();
    };
  }, [company, feed]);
  return (
    <div data-page="CompanyProfilePage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        title=""
        onBack={() => Navigator.pop(context)}
        showBackButton
        body={
          <StreamBuilderErrorHandling
            stream={company.companyProfileStream}
            onRetry={() => company.getCompanyProfile()}
            builder={() => (
              <Provider values={[provide(TimelineEntriesBLoC, feed), provide(CompanyBLoC, company)]}>
                <ProfileBody isCompanyProfile />
              </Provider>
            )}
          />
        }
      />
    </div>
  );
}

CompanyProfilePage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, {
    name: 'CompanyProfilePage',
    transition: 'slide',
    build: () => <CompanyProfilePage />,
  });
