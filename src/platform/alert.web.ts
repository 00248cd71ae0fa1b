import type { PlatformAlert, PlatformAlertButton } from './alert';

const DIALOG_STYLE = [
  'border: none',
  'border-radius: 12px',
  'padding: 20px',
  'max-width: 420px',
  'width: calc(100% - 48px)',
  'font-family: system-ui, sans-serif',
  'box-shadow: 0 8px 32px color-mix(in srgb, var(--nivaro-shadow) 25%, transparent)',
].join(';');

const BUTTON_STYLE = [
  'margin-left: 8px',
  'padding: 8px 14px',
  'border: none',
  'border-radius: 18px',
  // the theme's colours, which the page's style sheet holds
  'background: var(--nivaro-primary)',
  'color: var(--nivaro-on-primary)',
  'font-weight: 700',
  'cursor: pointer',
].join(';');

const CANCEL_STYLE = `${BUTTON_STYLE};background: transparent;color: var(--nivaro-primary)`;

function textElement(tag: 'h2' | 'p', text: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.style.margin = tag === 'h2' ? '0 0 12px' : '0 0 20px';
  element.style.fontSize = tag === 'h2' ? '20px' : '16px';
  return element;
}

/**
 * React Native's alert does nothing in a browser, so the web shows a modal `<dialog>` with the
 * same buttons. A button (or Escape, which counts as the cancel button) removes the dialog and
 * then runs its handler.
 */
export const platformAlert: PlatformAlert = {
  show(title, message, buttons) {
    if (typeof document === 'undefined') return;
    const dialog = document.createElement('dialog');
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-label', title);
    dialog.setAttribute('data-testid', 'platform-alert');
    dialog.style.cssText = DIALOG_STYLE;

    let closed = false;
    const close = (button?: PlatformAlertButton) => {
      if (closed) return;
      closed = true;
      dialog.close();
      dialog.remove();
      button?.onPress?.();
    };

    dialog.append(textElement('h2', title));
    if (message) dialog.append(textElement('p', message));
    const row = document.createElement('div');
    row.style.cssText = 'display: flex; justify-content: flex-end; flex-wrap: wrap';
    buttons.forEach((button, index) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.text;
      element.setAttribute('data-testid', `platform-alert-button-${index}`);
      element.style.cssText = button.style === 'cancel' ? CANCEL_STYLE : BUTTON_STYLE;
      element.addEventListener('click', () => close(button));
      row.append(element);
    });
    dialog.append(row);

    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      close(buttons.find((button) => button.style === 'cancel'));
    });
    document.body.append(dialog);
    dialog.showModal();
  },
};
