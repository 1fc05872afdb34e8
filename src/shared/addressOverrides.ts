/**
 * The settings a page address sets for a demo, such as "?demoAds.fillRate=0": each parameter
 * whose name starts with `prefix`, with the rest of its name. The address is outside input: one
 * longer than `maxLength` sets nothing.
 * @returns the name and text of each override in address order, or undefined when the address
 *   is too long.
 */
export function addressOverrides(
  search: string,
  prefix: string,
  maxLength: number,
): readonly (readonly [name: string, text: string])[] | undefined {
  if (search.length > maxLength) return undefined;
  const found: [string, string][] = [];
  for (const [name, text] of new URLSearchParams(search)) {
    if (name.startsWith(prefix)) found.push([name.slice(prefix.length), text]);
  }
  return found;
}
