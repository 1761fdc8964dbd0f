// The shell build opened outside the shell (a plain browser, a static server): it has no host to answer
// its channels and never runs on made-up answers. A plain screen says so; nothing else starts.

export const NEEDS_SHELL_TEXT =
  'This app needs the MVS Cloud Phone app shell. Open it from the installed app.';

export function showNeedsShell(root: HTMLElement | null = document.getElementById('root')): void {
  console.error('start refused: the app shell bridge (window.MvsHostBridge) is missing');
  if (!root) return;
  const box = document.createElement('main');
  box.setAttribute('role', 'alert');
  box.dataset.testid = 'needs-shell';
  box.style.cssText =
    'display:flex;align-items:center;justify-content:center;min-height:100vh;padding:24px;' +
    'box-sizing:border-box;text-align:center;font:16px/1.5 sans-serif;color:#333;background:#fff';
  box.textContent = NEEDS_SHELL_TEXT;
  root.replaceChildren(box);
}
