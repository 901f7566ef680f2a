import type { Ref } from 'react';
import { w } from '../../utils/screen_util';
import { LottieView } from './lottie_view';

const BUTTON_ANIMATION = 'assets/lottie/loading_light.json';
// The part of the animation that loops while the request runs.
const LOADING_SEGMENT = { from: 2 / 75, to: 3 / 10, periodMs: 1500 };

export interface ButtonLoadingAnimationProps {
  testId?: string;
  tint?: string;
  /** Centres the animation in a button wider than it. */
  centred?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/** What a button shows in place of its label while its request runs. */
export function ButtonLoadingAnimation({ testId, tint, centred = false, ref }: ButtonLoadingAnimationProps) {
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-tint={tint}
      style={{
        width: w(80),
        height: w(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(centred ? { margin: '0 auto' } : {}),
      }}
    >
      <div style={{ transform: 'scale(2)' }}>
        <LottieView
          asset={BUTTON_ANIMATION}
          width={w(80)}
          height={w(40)}
          segment={LOADING_SEGMENT}
          tint={tint}
        />
      </div>
    </div>
  );
}
