import { describe, expect, it } from 'vitest';
import { formatStackTrace } from './stack_trace';

const V8 = `TypeError: boom
    at ErrorMessageBLoC.translateErrorCode (http://localhost:5173/src/bloc/error_message_bloc.ts?t=1700:42:11)
    at async loadTable (http://localhost:5173/src/bloc/error_message_bloc.ts:30:5)
    at http://localhost:5173/src/main.tsx:7:3
    at renderWithHooks (http://localhost:5173/node_modules/.vite/deps/react-dom.js?v=1:100:7)
    at new Foo (file:///app/src/foo.ts:1:2)`;

const GECKO = `translateErrorCode@http://localhost:5173/src/bloc/error_message_bloc.ts:42:11
@http://localhost:5173/src/main.tsx:7:3`;

describe('formatStackTrace', () => {
  it('writes one frame per line as location, line:column and member', () => {
    expect(formatStackTrace(V8, { terse: true }).split('\n')).toEqual([
      '/src/bloc/error_message_bloc.ts 42:11 ErrorMessageBLoC.translateErrorCode',
      '/src/bloc/error_message_bloc.ts 30:5 loadTable',
      '/src/main.tsx 7:3',
      '/app/src/foo.ts 1:2 Foo',
    ]);
  });

  it('keeps library frames unless terse', () => {
    expect(formatStackTrace(V8).split('\n')).toHaveLength(5);
  });

  it('reads the Gecko and WebKit dialect', () => {
    expect(formatStackTrace(GECKO)).toBe(
      '/src/bloc/error_message_bloc.ts 42:11 translateErrorCode\n/src/main.tsx 7:3',
    );
  });

  it.each([undefined, null, ''])('gives an empty text for the stack %j', (stack) => {
    expect(formatStackTrace(stack)).toBe('');
  });
});
