import { Suspense } from 'react';
import { lazyView } from '../../../../routes/lazy_page';
import { w } from '../../../../utils/screen_util';
import type { AutoExpandableTextProps } from '../../../commom_widgets/auto_expandable_text';
import type { IconVideoWidgetProps } from '../../../commom_widgets/icon_video_widget';

// The video link and the expandable text load with the first card that shows one, so the run's
// entry in the page catalogue (on the start path) lists only the run's own code.

const LazyIconVideoWidget = lazyView(() =>
  import('../../../commom_widgets/icon_video_widget').then((m) => m.IconVideoWidget),
);
const LazyAutoExpandableText = lazyView(() =>
  import('../../../commom_widgets/auto_expandable_text').then((m) => m.AutoExpandableText),
);

export function IconVideoWidget(props: IconVideoWidgetProps) {
  return (
    <Suspense fallback={<div style={{ height: w(props.iconSize) }} />}>
      <LazyIconVideoWidget {...props} />
    </Suspense>
  );
}

export function AutoExpandableText(props: AutoExpandableTextProps) {
  return (
    <Suspense fallback={null}>
      <LazyAutoExpandableText {...props} />
    </Suspense>
  );
}
