// Paged lists: a page after the first is appended, the first page (or an absent page number) replaces.
export function mergePage<T>(current: T[], page: T[], currentPage: number | undefined): T[] {
  return currentPage !== undefined && currentPage > 1 ? [...current, ...page] : [...page];
}
