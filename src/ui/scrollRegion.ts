/**
 * What a scrolling area that holds no control needs for a keyboard to scroll
 * it: to take the focus itself, as a named region of the page.
 */
export function scrollRegion(label: string) {
  return { focusable: true, role: 'region', accessibilityLabel: label } as const;
}
