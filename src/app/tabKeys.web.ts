// Space chooses a focused tab as Enter does. The tab bar draws its tabs as links and
// react-native-web answers Space only on buttons, so the page takes Space for every role="tab".
function chooseTabOnSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab') return;
  event.preventDefault();
  target.click();
}

let installed = false;

/** Once per page, before the first tab is drawn. */
export function installTabKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', chooseTabOnSpace);
}
