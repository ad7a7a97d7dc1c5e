/**
 * "The first load fails" (or is slow) in a demo scenario. The first request of a kind gets the
 * scenario's answer, and so does every request of that kind that arrives while that answer is on
 * its way: under `npm start` React mounts twice in development (StrictMode) and asks twice, and
 * both requests belong to the first load the screen shows. A retry or a pull comes after that
 * answer was shown, and is answered normally.
 */
import { delay } from 'msw';

/** The shortest time the first answer is held, long enough for the development's second request. */
export const FIRST_LOAD_HOLD_MS = 80;

type Answer<A> = () => A | Promise<A>;

/** Per key: the scenario's answer for the first load of that key, undefined (answer normally) after it. */
export function firstLoads<K = string>(): <A>(key: K, answer: Answer<A>) => Promise<A | undefined> {
  const states = new Map<K, Promise<void> | 'done'>();
  return async <A>(key: K, answer: Answer<A>) => {
    const state = states.get(key);
    if (state === 'done') return undefined;
    if (state !== undefined) {
      // The second request of the same first load answers with the first, never before it: a
      // "Réessayer" tapped on its failure then always comes after the first load is over.
      await state;
      return answer();
    }
    let over = () => {};
    states.set(key, new Promise<void>((resolve) => (over = resolve)));
    try {
      const [result] = await Promise.all([answer(), delay(FIRST_LOAD_HOLD_MS)]);
      return result;
    } finally {
      states.set(key, 'done');
      over();
    }
  };
}

/** One kind only: the scenario's answer for its first load. */
export function firstLoad<A>(answer: Answer<A>): () => Promise<A | undefined> {
  const loads = firstLoads<true>();
  return () => loads(true, answer);
}
