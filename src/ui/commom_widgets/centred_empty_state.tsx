import type { CSSProperties } from 'react';
import { NoTrainingWidget, type NoTrainingWidgetProps } from './no_training_widget';

type DataAttributes = { [name: `data-${string}`]: string | boolean | undefined };

/**
 * A list's empty state, centred in the area the list would fill; the area scrolls, so a screen
 * too short for the picture and texts still shows all of them. `style` sizes and colours the
 * area (the whole height by default); `data-` attributes go on the area.
 */
export function CentredEmptyState({
  style = { height: '100%' },
  dark,
  nothingHere,
  large,
  title,
  text,
  image,
  child,
  ...data
}: NoTrainingWidgetProps & DataAttributes & { style?: CSSProperties }) {
  return (
    <div
      {...data}
      style={{
        ...style,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <NoTrainingWidget
        dark={dark}
        nothingHere={nothingHere}
        large={large}
        title={title}
        text={text}
        image={image}
        child={child}
      />
    </div>
  );
}
