// The text of the input or text area an event came from, for the views' onInput / onBlur handlers.
export function fieldValue(e: Event): string {
  return (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;
}
