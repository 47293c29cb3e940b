// The page's side of the screen checks (lib/axe.ts), loaded into the page as it is, beside
// axe-core: written as plain script so that no build step renames or wraps its functions.
window.__a11y = {
  /** The route the navigator shows (the tab's title), the dialogs open over it, the language. */
  screenKey() {
    const shown = (e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    };
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')]
      .filter(shown)
      .map((d) => d.getAttribute('data-testid') ?? d.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'dialog');
    let language = '';
    try {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      language = JSON.parse(root.auth ?? '{}').language ?? '';
    } catch {
      language = '';
    }
    const route = document.title || location.pathname;
    return [route, ...[...new Set(dialogs)].map((d) => `+ ${d}`), language === 'en' ? '(en)' : ''].filter(Boolean).join(' ');
  },

  /** Resolves once the page has not changed for a moment (an entrance animation done), at most 2 s. */
  settle() {
    return new Promise((resolve) => {
      let timer;
      let cap;
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, 250);
      });
      function done() {
        observer.disconnect();
        clearTimeout(timer);
        clearTimeout(cap);
        resolve();
      }
      timer = setTimeout(done, 250);
      cap = setTimeout(done, 2000);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  },

  /**
   * The control holding an element, with its touch area: its own box joined with its children's
   * (a transparent child reaching past the drawing is how the web build widens a small control).
   * Text fields are left out: their size is the field's.
   */
  touchArea(el) {
    const control = el?.closest(
      'button, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], [role="menuitem"], input, select, textarea',
    );
    if (!control || ['INPUT', 'TEXTAREA', 'SELECT'].includes(control.tagName)) return null;
    let { left, top, right, bottom } = control.getBoundingClientRect();
    for (const child of control.querySelectorAll('*')) {
      const r = child.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      left = Math.min(left, r.left);
      top = Math.min(top, r.top);
      right = Math.max(right, r.right);
      bottom = Math.max(bottom, r.bottom);
    }
    const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
    const id = control.getAttribute('data-testid');
    return { name: id ? `${id} "${name}"` : `"${name}"`, width: right - left, height: bottom - top };
  },
};
