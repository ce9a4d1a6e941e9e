/**
 * The Expo runtime swaps fetch for its native one, a do-nothing stub under jest, and keeps Node's
 * as `originalfetch`. Tests that talk to a real server put Node's back.
 */
export function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!nodeFetch) throw new Error("Node's fetch was not kept by the Expo runtime; find it another way.");
  globalThis.fetch = nodeFetch;
}
