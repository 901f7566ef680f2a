import type { EditOperation, EditOutput, ImageEditing } from './index';

/** Records each edit and answers fixed bytes (none when told so); tests. */
export class MemoryImageEditing implements ImageEditing {
  readonly calls: { bytes: Uint8Array; operations: readonly EditOperation[]; output: EditOutput }[] = [];

  constructor(private readonly result: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {}

  editImage(
    bytes: Uint8Array,
    operations: readonly EditOperation[],
    output: EditOutput,
  ): Promise<Uint8Array> {
    this.calls.push({ bytes, operations, output });
    return Promise.resolve(this.result);
  }
}
