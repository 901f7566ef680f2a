import { useEffect, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { useBuildContext } from '../../../../provider/build_context';

/**
 * The feed of the signed-in member's own posts in `companyId`, loading from its first use; null
 * while no member is there. Made once, as soon as the member's id is known, and disposed with the
 * calling page.
 */
export function useOwnPostsFeed(companyId: number): TimelineEntriesBLoC | null {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const [feed, setFeed] = useState<TimelineEntriesBLoC | null>(null);
  useEffect(() => {
    if (!user || feed) return;
    const made = new TimelineEntriesBLoC(user.id, companyId);
    setFeed(made);
    void made.getTimelineEntries();
  }, [user, feed, companyId]);
  useEffect(() => () => feed?.dispose(), [feed]);
  return user ? feed : null;
}
