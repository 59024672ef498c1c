/** A field set exactly once during creation; reading it before then is a programming error. */
export class Late<T> {
  private value: { readonly current: T } | null = null;

  constructor(private readonly name: string) {}

  set(value: T): void {
    if (this.value !== null) throw new Error(`${this.name} is already set`);
    this.value = { current: value };
  }

  get isSet(): boolean {
    return this.value !== null;
  }

  get(): T {
    if (this.value === null) throw new Error(`${this.name} was read before it was set`);
    return this.value.current;
  }
}
