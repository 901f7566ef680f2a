// Browsers write stacks in two dialects:
//   V8:           "    at member (location:line:column)" or "    at location:line:column"
//   Gecko/WebKit: "member@location:line:column"
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?$/;
const GECKO_FRAME = /^\s*(.*?)@(.+?):(\d+):(\d+)$/;

// Frames of libraries and of the engine say nothing about the app's own fault.
const LIBRARY = /\/node_modules\/|^node:|\/\.vite\/deps\/|^native$|^<anonymous>$/;

export interface StackFrame {
  location: string;
  line: number;
  column: number;
  member?: string;
}

function location(raw: string): string {
  const bare = raw.split(/[?#]/)[0];
  try {
    return new URL(bare).pathname;
  } catch {
    return bare;
  }
}

function member(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const name = raw
    .replace(/^(?:async|new)\s+/, '')
    .replace(/\s*\[as [^\]]*\]$/, '')
    .replace(/\s+/g, '_');
  return name === '' ? undefined : name;
}

export function parseStack(stack: string | undefined | null): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const text of stack.split('\n')) {
    const match = V8_FRAME.exec(text) ?? GECKO_FRAME.exec(text);
    if (!match) continue;
    const [, name, where, line, column] = match;
    frames.push({
      location: location(where),
      line: Number(line),
      column: Number(column),
      member: member(name),
    });
  }
  return frames;
}

/**
 * One frame per line, "location line:column member", the member left out when
 * the frame has none. The terse form drops library and engine frames.
 */
export function formatStackTrace(
  stack: string | undefined | null,
  options: { terse?: boolean } = {},
): string {
  return parseStack(stack)
    .filter((frame) => !options.terse || !LIBRARY.test(frame.location))
    .map((f) => `${f.location.replace(/\s/g, '%20')} ${f.line}:${f.column}${f.member ? ` ${f.member}` : ''}`)
    .join('\n')
    .trimEnd();
}
