// Functions that run inside the page; each driver sends their source, so none may close over
// anything outside itself.

/** The visible button whose accessible name is `name` (its label, else its text). */
export function findButton(name) {
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label) return label.trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return labelledBy
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ');
    }
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text keeps the space between a symbol and its name
    return element.innerText.replace(/\s+/g, ' ').trim();
  };
  const dialogs = [...document.querySelectorAll('dialog[open]')];
  const scope = dialogs.at(-1) ?? document;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const found = [...scope.querySelectorAll('button, [role="button"]')].find(
    (element) => shown(element) && nameOf(element) === name,
  );
  if (!found) throw new Error(`no button "${name}" in sight`);
  return found;
}

/** The visible text box whose accessible name is `name`. */
export function findTextBox(name) {
  const found = [...document.querySelectorAll('input')].find(
    (input) =>
      input.getAttribute('aria-label') === name ||
      input.labels?.[0]?.textContent?.trim() === name ||
      input.placeholder === name,
  );
  if (!found) throw new Error(`no text box "${name}"`);
  return found;
}

/**
 * Resolves with the value of `check(...args)` once it says `{ done: true, value }`, asked after
 * every animation frame; a state that never comes fails after `limitMs` with what it last saw.
 */
export async function until(check, args, what, limitMs) {
  const started = performance.now();
  let seen;
  for (;;) {
    try {
      const outcome = await check(...args);
      if (outcome.done) return outcome.value;
      seen = outcome.seen;
    } catch (error) {
      seen = String(error);
    }
    if (performance.now() - started > limitMs) {
      throw new Error(`${what}: still ${JSON.stringify(seen)}`);
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
