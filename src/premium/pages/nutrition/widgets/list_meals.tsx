/*
 * Lays recipes out as a two-column grid and watches a scroll box owned by the caller for the
 * moment it reaches its end. The entries come in as a prop, while the scroll listener asks the
 * controller for more, so new recipes show up once the caller passes new entries. A tap on a tile
 * goes back to the caller with the item.
 */
import { type RefObject, useEffect } from 'react';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { MealEntries, MealItem } from '../../../../model/premium/meal_model';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { NetworkImageCached } from '../../../../ui/commom_widgets/network_image_cached';
import { textStyle13, textStyle19, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import type { MealController } from '../meal/controller';

/** Whether a scroll box has reached the end of what it can scroll. */
export const atScrollEnd = (box: HTMLElement): boolean =>
  Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight;

/**
 * The zero minimum width lets a tile shrink below the width of its content, so a long name is cut
 * instead of widening its grid column.
 */
function MealTile({ item, onTap }: { item: MealItem; onTap: (item: MealItem) => void }) {
  const palette = usePalette();
  return (
    <button
      type="button"
      data-meal-id={item.id}
      onClick={() => onTap(item)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: w(138),
          height: w(87),
          borderRadius: w(7),
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          background: palette.grey5,
        }}
      >
        <NetworkImageCached url={item.photo} ownerId={item.id} fit="cover" height={w(87)} width="100%" />
      </div>
      <span
        style={{
          ...withColor(textStyle13(), palette.grey1),
          // One line, cut with an ellipsis.
          display: '-webkit-box',
          WebkitLineClamp: 1,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
          marginTop: w(4),
        }}
      >
        {item.name ?? ''}
      </span>
    </button>
  );
}

/**
 * The recipes in two columns under "Todas as receitas", or "Minhas receitas" on the member's own tab;
 * scrolling the page to its end asks for the next page.
 */
export function ListMeals({
  entries,
  controller,
  scrollRef,
  onTap,
}: {
  /**
   * The footer follows the request status: SUCCESS leaves a plain gap, any other value shows the
   * loading icon.
   */
  entries: MealEntries;
  controller: MealController;
  /**
   * Must point at the box by the time the effect runs. A later change of `current` alone doesn't
   * run the effect again, since the ref object stays the same.
   */
  scrollRef: RefObject<HTMLElement | null>;
  onTap: (item: MealItem) => void;
}) {
  const palette = usePalette();
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const onScroll = () => {
      // The sum is rounded up so that a fractional position still counts as the end: 599.4 + 400 =
      // 999.4 becomes 1000, which meets a scroll height of 1000.
      if (atScrollEnd(box)) void controller.getMoreMeals();
    };
    box.addEventListener('scroll', onScroll);
    // Needs the same function object that was added, or the old listener would stay on the box
    // after a change of controller.
    return () => box.removeEventListener('scroll', onScroll);
  }, [scrollRef, controller]);
  return (
    <div data-list-meals>
      <p style={{ ...withColor(textStyle19(), palette.grey1), margin: `${w(10)}px 0` }}>
        {controller.isMyMeals ? translate('premium.nutrition.tabMyMeals') : 'Todas as receitas'}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${w(15)}px ${w(15)}px` }}>
        {(entries.meals ?? []).map((item) => (
          <MealTile key={item.id} item={item} onTap={onTap} />
        ))}
      </div>
      {entries.requestStatus === RequestStatus.SUCCESS ? (
        <div style={{ height: w(15) }} />
      ) : (
        <div data-list-footer-loading style={{ width: 25, height: 25, margin: '0 auto' }}>
          <LoadingIcon />
        </div>
      )}
    </div>
  );
}
