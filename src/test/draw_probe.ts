/**
 * A module with one of its functions counting its calls in `draws`, by a key read from the call:
 * a row that calls it once per draw shows in `draws` how often it was drawn. For `vi.mock`:
 *
 *   vi.mock('./x_logic', async (importOriginal) =>
 *     (await import('../../test/draw_probe')).countingCalls(await importOriginal(), 'f', probe.draws));
 */
type Call<F> = F extends (...args: infer A) => infer R ? (args: A, answer: R) => unknown : never;

export function countingCalls<M extends object, N extends keyof M, K>(
  module: M,
  name: N,
  draws: Map<K, number>,
  // By default the call's answer is the key (a name, a formatted text).
  keyOf: Call<M[N]> = ((_args: unknown, answer: unknown) => answer) as Call<M[N]>,
): M {
  const original = module[name] as (...args: unknown[]) => unknown;
  const key = keyOf as (args: unknown[], answer: unknown) => K;
  const counting = (...args: unknown[]) => {
    const answer = original(...args);
    const drawn = key(args, answer);
    draws.set(drawn, (draws.get(drawn) ?? 0) + 1);
    return answer;
  };
  return { ...module, [name]: counting };
}
