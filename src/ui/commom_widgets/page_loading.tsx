import { LoadingIcon } from './loading_icon';

/**
 * The loading icon centred over the whole of its positioned parent: a page still waiting for
 * what it shows (named by `dataPage`), or a part of one.
 */
export function PageLoading({ dataPage }: { dataPage?: string }) {
  return (
    <div
      data-page={dataPage}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIcon />
    </div>
  );
}
