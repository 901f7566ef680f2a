import { colors } from '../../theme';
import { LoadingIcon } from './loading_icon';

/** A tinted layer with the loading indicator, laid over a page while it works. */
export function LoadingModal({ visible }: { visible: boolean }) {
  if (visible !== true) return null;
  return (
    <div
      data-testid="loading-modal"
      style={{
        position: 'absolute',
        inset: 0,
        background: colors().white70,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <LoadingIcon />
    </div>
  );
}
