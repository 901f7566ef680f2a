import type { CSSProperties } from 'react';
import { w } from '../../utils/screen_util';
import { colors } from '../themes';

/**
 * The drag handle a sheet shows at its top. The panel draws it above a titled sheet; a sheet
 * without a panel title that draws its own top uses this one.
 */
export function GrabBar({ style, testId }: { style?: CSSProperties; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ width: w(32), height: w(4), borderRadius: w(12), background: colors().grey3, ...style }}
    />
  );
}
