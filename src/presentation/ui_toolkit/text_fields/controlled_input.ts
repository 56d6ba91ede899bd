/**
 * React puts a controlled input back to its value after every change event; Preact leaves a refused
 * edit on screen until something redraws it, and a refused edit redraws nothing. Call these after the
 * edit has been handed on, with what the input is to show now: a text the model can give at once, or,
 * for a box, the value of the current draw (an accepted change redraws it with the new one).
 */
export function keepControlledValue(element: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  if (element.value !== value) element.value = value;
}

export function keepControlledChecked(element: HTMLInputElement, checked: boolean): void {
  if (element.checked !== checked) element.checked = checked;
}
