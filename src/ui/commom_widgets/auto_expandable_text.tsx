import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from '../../i18n';
import { w } from '../../utils/screen_util';
import { textStyle12, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';
import { measureTextFold } from './text_measure';

export interface AutoExpandableTextProps {
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
  style: CSSProperties;
  /** The toggle (label and arrow) in the palette's light blue instead of blue2, for dark grounds. */
  lightArrow?: boolean;
  centered?: boolean;
  /** What the text lies on, when not the page's white: the toggle takes a colour that reads there. */
  ground?: string;
}

interface Measured {
  folded: number;
  full: number;
}

// The texts waiting for their size reports, by element. One observer for all of them: a page of
// posts gets its reports in one call, where all are measured before one commit draws their
// folds, instead of a commit per text that the next text's measure would lay out again.
const folds = new Map<Element, () => void>();
let observer: { of: typeof ResizeObserver; sizes: ResizeObserver } | undefined;

function foldObserver(): ResizeObserver {
  // Made again for another observer class (a test's own).
  if (observer?.of !== ResizeObserver) {
    const sizes = new ResizeObserver((entries) => {
      const runs = entries.flatMap((entry) => folds.get(entry.target) ?? []);
      flushSync(() => {
        for (const run of runs) run();
      });
    });
    observer = { of: ResizeObserver, sizes };
  }
  return observer.sizes;
}

/** A text that folds behind a see-more button when it needs more than `maxLines` lines. */
export function AutoExpandableText(props: AutoExpandableTextProps) {
  const { text, maxLines, style, centered = false } = props;
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Text scale is left out of the measurement, as the fold decision ignores it.
    const run = () => {
      const next = measureTextFold(text, style, el.clientWidth, maxLines);
      setMeasured((old) => (old && old.full === next.full && old.folded === next.folded ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      run();
      return;
    }
    // The observer's first report comes after the browser's own layout, before the paint: measured
    // there, the fold costs no layout of the whole page while it is drawn, and it shows folded at
    // once.
    const sizes = foldObserver();
    folds.set(el, run);
    sizes.observe(el);
    return () => {
      folds.delete(el);
      sizes.unobserve(el);
    };
  }, [text, style, maxLines]);

  const overflows = measured !== null && measured.full > measured.folded;
  return (
    <div ref={box}>
      {overflows ? (
        <ExpandableText {...props} measured={measured} />
      ) : (
        <div style={{ ...style, textAlign: centered ? 'center' : undefined, whiteSpace: 'pre-wrap' }}>
          {text}
        </div>
      )}
    </div>
  );
}

function ExpandableText({
  text,
  maxLines,
  style,
  lightArrow = false,
  centered = false,
  ground,
  measured,
}: AutoExpandableTextProps & { measured: Measured }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const [expanded, setExpanded] = useState(false);
  const toggleStyle = withColor(textStyle12(), lightArrow ? palette.lightBlue : palette.blue2, ground);
  const toggle = () => setExpanded((value) => !value);
  const fade = 'linear-gradient(to bottom, black calc(100% - 1.2em), transparent)';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button below does the same for keyboards */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the button below does the same for keyboards */}
      <div
        onClick={toggle}
        style={{
          ...style,
          whiteSpace: 'pre-wrap',
          overflow: 'hidden',
          maxHeight: expanded ? measured.full : measured.folded,
          transition: 'max-height 200ms',
          display: expanded ? undefined : '-webkit-box',
          WebkitLineClamp: expanded ? undefined : maxLines,
          WebkitBoxOrient: expanded ? undefined : 'vertical',
          maskImage: expanded ? undefined : fade,
          WebkitMaskImage: expanded ? undefined : fade,
        }}
      >
        {text}
      </div>
      <button
        type="button"
        onClick={toggle}
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: centered ? 'center' : 'flex-start',
          padding: `${w(2)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          transition: 'background-color 200ms',
        }}
      >
        <span style={toggleStyle}>{t(expanded ? 'global.seeLess' : 'global.seeMore')}</span>
        <Icon
          codePoint={expanded ? Icons.chevronUp : Icons.chevronDown}
          size={w(10)}
          color={toggleStyle.color}
        />
      </button>
    </div>
  );
}
