/**
 * The heading an inbox entry shows: the notification's own heading, unless it is missing, empty or
 * the portal's own name in any letter case (every notification comes from the portal, so its name
 * says nothing).
 */
export function shownNotificationHeading(headings: string | undefined, portalName: string): string | undefined {
  if (headings === undefined || headings === '') return undefined;
  return headings.toLowerCase() === portalName.toLowerCase() ? undefined : headings;
}
