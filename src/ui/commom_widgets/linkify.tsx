import type { CSSProperties, ReactNode } from 'react';
import {
  type LinkableElement,
  type LinkifyElement,
  LinkType,
  linkify,
  TextElement,
} from '../../utils/linkify';

/** One run of text: plain parts in `style`, links in `linkStyle` that call `onOpen` when tapped. */
export function buildTextSpan(
  elements: readonly LinkifyElement[],
  linkStyle: CSSProperties,
  onOpen: (element: LinkableElement) => void,
  style: CSSProperties,
): ReactNode {
  return (
    <span style={style}>
      {elements.map((element, i) =>
        element instanceof TextElement ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the elements are the text's parts in order
          <span key={i}>{element.text}</span>
        ) : (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the elements are the text's parts in order
            key={i}
            href={(element as LinkableElement).url}
            style={{ ...linkStyle, cursor: 'pointer', textDecoration: 'none' }}
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              onOpen(element as LinkableElement);
            }}
          >
            {element.text}
          </a>
        ),
      )}
    </span>
  );
}

/** A text whose web addresses and e-mail addresses can be tapped. */
export function Linkify({
  text,
  onOpen,
  style,
  linkStyle,
  textAlign = 'start',
}: {
  text: string;
  onOpen: (element: LinkableElement) => void;
  style: CSSProperties;
  linkStyle: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}) {
  const elements = linkify(text, true, [LinkType.url, LinkType.email]);
  return (
    <p style={{ margin: 0, textAlign, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {buildTextSpan(elements, linkStyle, onOpen, style)}
    </p>
  );
}
