/**
 * The items a search shows: all of them for a blank search, else those whose lower-cased text contains
 * the trimmed, lower-cased search anywhere, in their own order (the items themselves are not trimmed).
 */
export function filterDropdownItems(items: readonly string[], search: string): readonly string[] {
  const query = search.trim().toLowerCase();
  if (query === '') return items;
  return items.filter((item) => item.toLowerCase().includes(query));
}
