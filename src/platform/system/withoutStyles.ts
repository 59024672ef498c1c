/**
 * A console call's arguments without their CSS: each `%c` directive and the style it takes, with
 * every other directive (`%s`, `%o`, …) left to its own argument.
 */
export function withoutStyles(args: readonly unknown[]): unknown[] {
  const [format, ...rest] = args;
  if (typeof format !== 'string' || !format.includes('%c')) return [...args];
  const styles = new Set<number>();
  let argument = 0;
  const text = format.replace(/%[sdifoOc%]/g, (directive) => {
    if (directive === '%%') return directive;
    const index = argument++;
    if (directive !== '%c') return directive;
    styles.add(index);
    return '';
  });
  return [text, ...rest.filter((_, index) => !styles.has(index))];
}
