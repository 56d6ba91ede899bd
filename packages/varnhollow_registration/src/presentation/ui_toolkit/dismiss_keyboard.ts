/** A drag on a scrolling form puts the keyboard away: whatever field has the focus lets it go. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
