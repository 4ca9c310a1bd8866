// Two values held together; pairs are equal only when they are the same object.

export class Pair<K, V> {
  constructor(
    public key: K,
    public value: V,
  ) {}
}
