/*
 * Loads a list of names page by page and shows it as numbered rows. The BLoC subclass supplies
 * what its base asks for: fetching the first page, fetching the next, telling whether a result has
 * items and joining two results. The component starts the first load on mount, and the error
 * wrapper and list view call back into the same BLoC for retry, refresh and more entries.
 */
import { useEffect, useState } from 'react';
import { ListBLoC } from '../../bloc/list_bloc';
import { defineResponse, loadMoreFields } from '../../model/base_models';
import { f, k, type RecordOf } from '../../model/built';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { LoadRefreshListView } from '../../ui/commom_widgets/load_refresh_list_view';
import { StreamBuilderErrorHandling } from '../../ui/commom_widgets/stream_builder_error_handling';
import { textStyle15, withColor } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { w } from '../../utils/screen_util';

// A demo-only paged list, shown by a stand-in page until the first feature with a paged list
// lands. It goes through the same list BLoC and list views the features use.

/** The demo service's paged list (see its demo handler). */
export const PAGED_LIST_DEMO_PATH = 'demo/paged-list';

/**
 * The value and the type below share one name: the value builds and parses records, the type
 * describes them.
 */
export const PagedListDemoEntries = defineResponse('PagedListDemoEntries', {
  names: f.list('names', k.string),
  ...loadMoreFields,
});
export type PagedListDemoEntries = RecordOf<typeof PagedListDemoEntries>;

export class PagedListDemoBLoC extends ListBLoC<PagedListDemoEntries> {
  private fetchPage(): Promise<PagedListDemoEntries> {
    // The page number is read at call time, so whoever calls must have set it beforehand.
    const path = `${PAGED_LIST_DEMO_PATH}?page=${this.page}`;
    return ApiProvider.instance.gGet(
      PagedListDemoEntries,
      PagedListDemoEntries.fromJson,
      'getPagedListDemo',
      path,
    );
  }

  getItemsFromRepository(): Promise<PagedListDemoEntries> {
    return this.fetchPage();
  }

  getMoreItemsFromRepository(): Promise<PagedListDemoEntries> {
    // Raised before the fetch, since the path is built from it: with page 1 showing, the request
    // asks for ?page=2.
    this.page += 1;
    return this.fetchPage();
  }

  hasItems(result: PagedListDemoEntries | undefined): boolean {
    // A missing result and a result without names both count as empty.
    return (result?.names?.length ?? 0) > 0;
  }

  insertItemsOnList(result: PagedListDemoEntries | undefined): PagedListDemoEntries {
    // Builds a new record instead of changing the current one, with the old names first: ['A',
    // 'B'] and a page of ['C'] give ['A', 'B', 'C'].
    return PagedListDemoEntries((b) => {
      b.names = [...(this.currentItems?.names ?? []), ...(result?.names ?? [])];
    });
  }
}

/** The demo names, page after page, with pull-to-refresh. */
export function PagedListDemo() {
  const palette = usePalette();
  // The initialiser runs once, so renders share one BLoC and its loaded pages.
  const [bloc] = useState(() => new PagedListDemoBLoC());

  useEffect(() => {
    void bloc.getEntries();
    return () => bloc.dispose();
  }, [bloc]);

  return (
    <StreamBuilderErrorHandling
      stream={bloc.itemsStream}
      onRetry={() => bloc.getEntries()}
      builder={(_, snapshot) => {
        const list = snapshot.data;
        // Until the stream has brought a record there is nothing to list, so nothing is drawn.
        if (!list) return null;
        return (
          <LoadRefreshListView
            request={list}
            onRefresh={() => void bloc.getEntries({ overrideOnError: false })}
            onLoadMore={() => void bloc.getMoreEntries()}
          >
            {(list.names ?? []).map((name, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the names are shown in list order and never move
                key={i}
                data-demo-item=""
                style={{
                  ...withColor(textStyle15(), palette.grey),
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: w(56),
                  padding: `0 ${w(20)}px`,
                  borderBottom: `${w(1)}px solid ${palette.grey5}`,
                }}
              >
                {`${i + 1}. ${name}`}
              </div>
            ))}
          </LoadRefreshListView>
        );
      }}
    />
  );
}
