import { LoadingIcon } from './loading_icon';

/** A full-screen page that is still waiting for what it shows: the loading icon, centred. */
export function PageLoading({ dataPage }: { dataPage: string }) {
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
