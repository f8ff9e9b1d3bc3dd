// The address the document was loaded at (a reload, a typed or bookmarked address, a restored tab);
// later in-app navigation changes the location but not this entry.
export function getStartPath(): string {
  if (typeof window === 'undefined') return '/';
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  try {
    return new URL(entry?.name || window.location.href).pathname;
  } catch {
    return '/';
  }
}
