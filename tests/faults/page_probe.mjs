// Functions that run inside the page (page.evaluate): each is self-contained, it reads the DOM the
// way a person looks at the phone and hands back plain data.

/**
 * What the top page shows: its name, its visible text, whether it is blank, an interim page or the
 * error page, the waiting layer, open dialogs, snackbars, the values of its fields, and the tab bar.
 */
export function readScreen() {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
  };
  const clean = (text) =>
    (text ?? '')
      .replace(/[\u200b\u00a0]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  const inView = (box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < innerWidth &&
    box.top < innerHeight;
  const top = document.querySelector('[data-page-top="true"]');
  const name = top?.getAttribute('data-page-name') ?? null;
  // The text a person sees: what is drawn inside the window (a tab page beside the shown one is not).
  const parts = [];
  if (top) {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !visible(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(inView)) parts.push(node.textContent);
    }
  }
  const text = clean(parts.join(' '));
  const media = top
    ? [...top.querySelectorAll('img, iframe, canvas, svg, input, textarea, button')].some(
        (el) => visible(el) && inView(el.getBoundingClientRect()),
      )
    : false;
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(visible).map((dialog) => ({
    title: clean(dialog.querySelector('.MuiDialogTitle-root, h2')?.innerText),
    text: clean(dialog.innerText),
    buttons: [...dialog.querySelectorAll('button')].map((b) => clean(b.innerText)).filter(Boolean),
  }));
  const snackbars = [...document.querySelectorAll('.MuiSnackbar-root, [role="alert"]')]
    .filter(visible)
    .map((el) => clean(el.innerText))
    .filter(Boolean);
  // A field's own message under it (the kit's text fields show a refusal there too).
  const fieldErrors = top
    ? [...top.querySelectorAll('.MuiFormHelperText-root.Mui-error')]
        .filter(visible)
        .map((el) => clean(el.innerText))
        .filter(Boolean)
    : [];
  const fields = top
    ? [...top.querySelectorAll('input, textarea')]
        .filter((el) => visible(el) && !['checkbox', 'radio', 'file', 'hidden'].includes(el.type))
        .map((el) => el.value)
    : [];
  const tabBar = top?.querySelector('[aria-label="Secciones"]') ?? null;
  const firstLine = clean(top?.querySelector('header, h1, h2, h3')?.innerText).slice(0, 40);
  return {
    name,
    // A page pushed as it is (not by a route's name) is known by its screen's own name, or its title.
    screenName: top?.querySelector('[data-screen]')?.getAttribute('data-screen') || firstLine || null,
    text,
    blank: !top || (text === '' && !media),
    interim: name !== null && text === `Zarvo ${name}`,
    errorPage: Boolean(top?.querySelector('[data-screen="errorPage"]')),
    overlay: Boolean(top?.querySelector('[data-testid="loading-overlay"]')),
    pageLoading: Boolean(top?.querySelector('[data-page-loading]')),
    dialogs,
    snackbars,
    fieldErrors,
    fields,
    tabs: tabBar ? [...tabBar.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-label')) : [],
    currentTab: tabBar ? Number(tabBar.getAttribute('data-tab-bar')) : null,
    depth: window.__zarvoTest?.pageNames().length ?? 0,
    requests: window.__zarvoStandIn?.requests().length ?? 0,
    at: Date.now(),
  };
}

/**
 * The controls of the top page a person could tap, in order, tagged `data-sweep-control` with their
 * index so the caller can tap one: everything but the tab bar, the back arrow, switches, file inputs
 * and the controls that delete, cancel or sign out. Each comes with its text, a signature (controls
 * drawn alike, e.g. the cards of a list, share it) and whether it looks like a screen's main button.
 */
export function listControls() {
  const clean = (text) =>
    (text ?? '')
      .replace(/[\u200b\u00a0]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  const top = document.querySelector('[data-page-top="true"]');
  if (!top) return [];
  const destructive =
    /ELIMINAR|BORRAR|CANCELAR|CERRAR SESI|DESACTIVAR|RECHAZAR|REPORTAR|SALIR|Eliminar|Borrar|Cancelar|Reportar|Cerrar/;
  const tabBar = top.querySelector('[aria-label="Secciones"]');
  for (const old of top.querySelectorAll('[data-sweep-control]')) old.removeAttribute('data-sweep-control');
  const out = [];
  for (const el of top.querySelectorAll('button, [role="button"], a[href], [role="link"]')) {
    if (tabBar?.contains(el) || el.closest('[role="switch"], label, [data-testid="loading-overlay"]'))
      continue;
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') continue;
    const box = el.getBoundingClientRect();
    // A tab page beside the one shown is drawn off to the side: not there for a finger.
    if (box.width <= 0 || box.height <= 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
    const label = clean(el.innerText) || el.getAttribute('aria-label') || '';
    if (label === 'Regresar' || destructive.test(label)) continue;
    if (el.querySelector('input[type="checkbox"], input[type="file"]')) continue;
    const index = out.length;
    el.setAttribute('data-sweep-control', String(index));
    const singleLine = !/\n/.test((el.innerText ?? '').trim());
    out.push({
      index,
      label,
      signature: `${el.tagName}.${String(el.className)}`,
      // The kit's text buttons (a filled button of one line of capitals), and a search box's button.
      looksMain:
        (el.classList.contains('MuiButton-contained') &&
          singleLine &&
          /^[A-ZÁÉÍÓÚÑÜ0-9 .,:¿?¡!/-]+$/.test(label) &&
          (label.match(/[A-ZÁÉÍÓÚÑÜ]/g) ?? []).length >= 4 &&
          !el.closest('header')) ||
        (el.closest('[role="search"]') !== null && /^buscar$/i.test(label)),
    });
  }
  return out;
}

/** The centre of the tagged control (scrolled into view), or null when it is gone. */
export function controlCentre(index) {
  const el = document.querySelector(`[data-page-top="true"] [data-sweep-control="${index}"]`);
  if (!el) return null;
  el.scrollIntoView({ block: 'center', inline: 'nearest' });
  const box = el.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Tags the top page's empty text fields `data-sweep-field` and says what each is for (from its
 * type, input mode and label), so the caller can type a plausible value into each.
 */
export function listEmptyFields() {
  const top = document.querySelector('[data-page-top="true"]');
  if (!top) return [];
  const out = [];
  for (const old of top.querySelectorAll('[data-sweep-field]')) old.removeAttribute('data-sweep-field');
  for (const el of top.querySelectorAll('input, textarea')) {
    if (['checkbox', 'radio', 'file', 'hidden'].includes(el.type)) continue;
    if (el.disabled || el.readOnly || el.value !== '') continue;
    if (el.closest('[role="combobox"], .MuiSelect-root, .MuiAutocomplete-root')) continue;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) continue;
    const label =
      (el.id && top.querySelector(`label[for="${CSS.escape(el.id)}"]`)?.textContent) ||
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      el.closest('.MuiFormControl-root, .MuiTextField-root')?.querySelector('label')?.textContent ||
      '';
    const index = out.length;
    el.setAttribute('data-sweep-field', String(index));
    out.push({ index, type: el.type, inputMode: el.inputMode, label: label.trim() });
  }
  return out;
}

/** localStorage as it stands: the app's store, the protected token and the stand-in's database. */
export function storageSnapshot() {
  const out = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    out[key] = localStorage.getItem(key);
  }
  return out;
}
