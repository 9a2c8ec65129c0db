import { materialScheme } from '@/theme/scheme';

const ID = 'kickora-focus-ring';

/**
 * web: the toolkit draws its tap targets as plain elements with the browser's outline reset,
 * so keyboard focus gets a ring of its own. `:focus-visible` keeps it off after a mouse click.
 * A heading that a page or sheet puts focus on as it opens is where reading starts, not a control,
 * so it shows none.
 */
export function installFocusRing(): void {
  if (document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = `
[role="button"]:focus-visible, [role="link"]:focus-visible, a:focus-visible, [tabindex]:focus-visible {
  outline: 3px solid ${materialScheme.primary};
  outline-offset: 2px;
  box-shadow: 0 0 0 5px ${materialScheme.onPrimary};
}
[role="heading"][tabindex="-1"]:focus {
  outline: none;
  box-shadow: none;
}`;
  document.head.appendChild(style);
}
