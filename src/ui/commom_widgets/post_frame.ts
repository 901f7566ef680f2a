import { afterNextPaint } from '../../utils/next_task';

/**
 * Runs `callback` once the view tree has drawn the changes made so far (the sheet's new
 * content and height), so that an animation starts from the new layout.
 */
export function addPostFrameCallback(callback: () => void): void {
  afterNextPaint(callback);
}
