import { useEffect, useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { w } from '../../../utils/screen_util';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { NetworkImageCached } from '../../commom_widgets/network_image_cached';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

// The least athlete card: the member's picture and name. The full card (check-ins, records,
// private profiles) comes with the athletes list.

interface AthleteCard {
  name: string;
  photo: string | null;
}

function readAthlete(data: unknown): AthleteCard | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const name = typeof record.name === 'string' ? record.name : '';
  const photo = typeof record.photo === 'string' ? record.photo : null;
  return { name, photo };
}

export function SupAthlete({ personId }: { personId: number }) {
  const palette = usePalette();
  const [athlete, setAthlete] = useState<AthleteCard | null | 'loading'>('loading');
  useEffect(() => {
    let live = true;
    ApiProvider.instance.get(`v2/customers/${personId}`).then(
      (response) => live && setAthlete(readAthlete(response.data)),
      () => live && setAthlete(null),
    );
    return () => {
      live = false;
    };
  }, [personId]);
  return (
    <div
      data-testid="athlete-card"
      style={{
        margin: `0 ${w(20)}px`,
        height: w(300),
        borderRadius: w(10),
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(15),
      }}
    >
      {athlete === 'loading' ? (
        <LoadingIcon />
      ) : athlete === null ? (
        <span style={{ ...textStyle18(), color: palette.grey1 }}>Não foi possível carregar o atleta.</span>
      ) : (
        <>
          <span
            style={{
              width: w(100),
              height: w(100),
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            <NetworkImageCached url={athlete.photo} ownerId={personId} height={w(100)} fit="cover" />
          </span>
          <span style={{ ...textStyle18(), color: palette.grey }}>{athlete.name}</span>
        </>
      )}
    </div>
  );
}

/** Loads the member and shows the card in the given panel, opened after the current frame. */
SupAthlete.show = (personId: number, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  void showSupSheet(panelBLoC, <SupAthlete personId={personId} />, {
    customHeight: w(330),
    backgroundColor: 'transparent',
  });
};
