// The stand-in for a provider's own sign-in page: a small form over the app that asks for the
// account's e-mail and name. Closing it is a cancel, as backing out of a provider's page is.
import type { AccountAnswer, SocialProvider } from './socialSignIn';

/**
 * Marks the backdrop, so that a later call can find a form still on the page and remove it before
 * drawing its own.
 */
const FORM_ID = 'social-standin-form';

/**
 * Attributes go through setAttribute, so hyphenated names such as data-testid work, while styles
 * are assigned as camelCase properties. The return type follows the tag, which is why the inputs
 * below have a typed value.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string>,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  Object.assign(node.style, style);
  return node;
}

const fieldStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  margin: '6px 0',
  padding: '10px',
  fontSize: '15px',
  border: '1px solid #ccc',
  borderRadius: '4px',
};

/**
 * Builds the form off the page, attaches it last, and resolves with the typed account, or with
 * null on cancel.
 */
export function askAccountWithForm(provider: SocialProvider): Promise<AccountAnswer | null> {
  document.getElementById(FORM_ID)?.remove();
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      { id: FORM_ID, 'data-testid': 'social-standin' },
      {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '2147483647',
        fontFamily: 'sans-serif',
      },
    );
    const form = element(
      'form',
      { 'aria-label': `Đăng nhập ${provider}` },
      { background: '#fff', padding: '16px', borderRadius: '8px', width: '80%', maxWidth: '340px' },
    );
    const title = element('div', {}, { fontWeight: 'bold', marginBottom: '8px' });
    title.textContent = `Đăng nhập bằng ${provider}`;
    const email = element(
      'input',
      { type: 'email', name: 'email', placeholder: 'Email', 'data-testid': 'social-email' },
      fieldStyle,
    );
    const name = element(
      'input',
      { type: 'text', name: 'name', placeholder: 'Họ và tên', 'data-testid': 'social-name' },
      fieldStyle,
    );
    // The minimum height reserves the message's line, so the form does not jump when an error
    // appears.
    const error = element('div', {}, { color: '#eb4d4b', fontSize: '13px', minHeight: '16px' });
    const buttons = element('div', {}, { display: 'flex', justifyContent: 'flex-end' });
    // A button inside a form submits by default; the explicit type keeps cancelling from running
    // the submit handler.
    const cancel = element('button', { type: 'button', 'data-testid': 'social-cancel' });
    cancel.textContent = 'Hủy';
    const submit = element(
      'button',
      { type: 'submit', 'data-testid': 'social-submit' },
      { marginLeft: '8px' },
    );
    submit.textContent = 'Tiếp tục';
    buttons.append(cancel, submit);
    form.append(title, email, name, error, buttons);
    backdrop.append(form);

    // Cancel and a valid submit both end here, so the form is gone before the caller continues.
    const finish = (answer: AccountAnswer | null) => {
      backdrop.remove();
      resolve(answer);
    };
    cancel.addEventListener('click', () => finish(null));
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page over the app.
      event.preventDefault();
      const typed = email.value.trim();
      if (!/^[^\s@]+@[^\s@.]+\.[^\s@]+$/.test(typed)) {
        error.textContent = 'Email không hợp lệ';
        return;
      }
      // The name is not checked, so it may be empty.
      finish({ email: typed, name: name.value.trim() });
    });
    document.body.append(backdrop);
    // An input can take focus only once it is in the document, so this follows the append.
    email.focus();
  });
}
