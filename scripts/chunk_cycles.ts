/**
 * A ring of chunks importing one another statically, as file names from the first back to it, or
 * null. Grouping modules into chunks by hand can close such a ring; the module evaluated first then
 * reads a neighbour's class before it is defined ("Class extends value undefined"), and the page
 * that needs it fails to open.
 */
export function chunkCycle(
  chunks: Readonly<Record<string, { imports: readonly string[] }>>,
): string[] | null {
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = onPath.indexOf(file);
    if (at >= 0) return [...onPath.slice(at), file];
    if (done.has(file) || !(file in chunks)) return null;
    onPath.push(file);
    for (const next of chunks[file].imports) {
      const ring = visit(next);
      if (ring) return ring;
    }
    onPath.pop();
    done.add(file);
    return null;
  };
  for (const file of Object.keys(chunks).sort()) {
    const ring = visit(file);
    if (ring) return ring;
  }
  return null;
}
