/** A map or a weak map: whatever keeps values by key. */
type Store<K, V> = { get(key: K): V | undefined; set(key: K, value: V): unknown };

/**
 * What `store` keeps under `key`, made by `make` the first time it is asked
 * for. The style lists and elements that follow from a few settings alone are
 * made once for each setting shown, and so cost a re-render nothing.
 */
export function keptIn<K, V>(store: Store<K, V>, key: K, make: () => V): V {
  const known = store.get(key);
  if (known !== undefined) {
    return known;
  }
  const made = make();
  store.set(key, made);
  return made;
}
