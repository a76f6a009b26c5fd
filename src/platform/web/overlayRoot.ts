// Where the platform's own layers (the address sheet, the picture preview) are drawn: inside the phone frame,
// which is the containing block of everything fixed, so on a desktop they cover the app and not the window.

export function overlayRoot(): HTMLElement {
  return document.querySelector<HTMLElement>(".mz-frame") ?? document.body;
}
