/** Merges a new page of ids into the loaded pages by adding it as the last page, also when it is empty. */
export function appendPage(
  idss: readonly (readonly string[])[],
  ids: readonly string[],
): readonly (readonly string[])[] {
  return [...idss, ids];
}
