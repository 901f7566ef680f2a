import { createHash } from 'node:crypto';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

// Production builds ship the icon fonts cut down to the glyphs the app names. Code points are
// written in the code as hex literals (0xf015); the minifier may turn them into decimals, so both
// forms are read from the built chunks. A stray number in the private-use range only keeps one
// more glyph.
const ICON_FONT = /^(.*\/)?fa-(solid-900|regular-400|brands-400)-[\w-]+\.woff2$/;
const PRIVATE_USE_FIRST = 0xe000;
const PRIVATE_USE_LAST = 0xf8ff;

/** The private-use code points named in `code`, as hex literals or as decimal numbers. */
export function iconCodePoints(code: string): Set<number> {
  const points = new Set<number>();
  for (const [literal] of code.matchAll(/\b0x[0-9a-fA-F]{4}\b|\b\d{5}\b|\\u[0-9a-fA-F]{4}/g)) {
    const value = literal.startsWith('\\u')
      ? Number.parseInt(literal.slice(2), 16)
      : literal.startsWith('0x')
        ? Number.parseInt(literal.slice(2), 16)
        : Number(literal);
    if (value >= PRIVATE_USE_FIRST && value <= PRIVATE_USE_LAST) points.add(value);
  }
  return points;
}

export function iconFontSubset(): Plugin {
  return {
    name: 'zelvo-icon-font-subset',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const points = new Set<number>();
      for (const chunk of chunks) for (const point of iconCodePoints(chunk.code)) points.add(point);
      const text = String.fromCodePoint(...points);
      for (const [fileName, asset] of Object.entries(bundle)) {
        const match = fileName.match(ICON_FONT);
        if (asset.type !== 'asset' || !match) continue;
        const source = typeof asset.source === 'string' ? Buffer.from(asset.source) : asset.source;
        const subset = await subsetFont(Buffer.from(source), text, { targetFormat: 'woff2' });
        // A new name for the new content, so no cache keeps serving an older cut.
        const hash = createHash('sha256').update(subset).digest('base64url').slice(0, 8);
        const renamed = `${match[1] ?? ''}fa-${match[2]}-${hash}.woff2`;
        delete bundle[fileName];
        this.emitFile({ type: 'asset', fileName: renamed, source: subset });
        const base = fileName.slice(fileName.lastIndexOf('/') + 1);
        const renamedBase = renamed.slice(renamed.lastIndexOf('/') + 1);
        for (const chunk of chunks) chunk.code = chunk.code.split(base).join(renamedBase);
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && typeof file.source === 'string' && file.source.includes(base))
            file.source = file.source.split(base).join(renamedBase);
        }
      }
    },
  };
}
