import { randomBytes } from 'node:crypto';
import { suggestedNamesFixture } from '../fixtures/provider-identities';
import { normalizeEmail } from './contact';
import type { OutsideIdentity, Provider } from './native';

export const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STYLE = `
body{margin:0;min-height:100dvh;display:grid;place-items:center;background:#F6F7FB;color:#141A2E;font:16px/1.4 system-ui,sans-serif}
main{width:min(360px,calc(100% - 32px));background:#fff;border:1px solid #DCE1EC;border-radius:20px;padding:24px;box-shadow:0 8px 24px #141a2e14}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#5A6480;font-size:14px}
label{display:block;font-size:13px;font-weight:700;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;min-height:44px;padding:0 12px;border:2px solid #DCE1EC;border-radius:12px;font:inherit}
button,a{display:flex;align-items:center;justify-content:center;width:100%;min-height:48px;margin-top:16px;border-radius:14px;font:inherit;font-weight:700;text-decoration:none}
button{border:0;background:#141A2E;color:#fff}a{border:2px solid #DCE1EC;color:#141A2E;box-sizing:border-box}`;

/**
 * The provider's own sign-in page, played by the stand-in: the player confirms who they are (a made-up
 * identity they may change) or gives up, and the page returns to the back end as the provider would.
 */
export function providerPage(provider: Provider, requestId: string, suggested: { name: string; email: string }): string {
  const name = PROVIDER_NAMES[provider];
  const back = `/api/auth/${provider}/vuelta`;
  const id = escapeHtml(requestId);
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Acceso con ${name}</title><style>${STYLE}</style></head>
<body><main>
<h1>Acceso con ${name}</h1>
<p>Simulación local: ningún dato sale de este equipo. Confirma con qué cuenta de ${name} entras a Quevrix.</p>
<form method="get" action="${back}">
<input type="hidden" name="solicitud" value="${id}">
<label for="nombre">Nombre</label><input id="nombre" name="nombre" required maxlength="60" value="${escapeHtml(suggested.name)}">
<label for="correo">Correo de ${name}</label><input id="correo" name="correo" type="email" required value="${escapeHtml(suggested.email)}">
<button type="submit">Continuar</button>
</form>
<a href="${back}?solicitud=${encodeURIComponent(requestId)}&amp;cancelar=1">Cancelar</a>
</main></body></html>`;
}

/** A made-up identity at the provider, for the page to suggest: a name and an address at the provider's own domain. */
export function suggestedIdentity(provider: Provider): { name: string; email: string } {
  const name = suggestedNamesFixture[randomBytes(1)[0] % suggestedNamesFixture.length];
  const local = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z ]/g, '')
    .replace(' ', '.');
  const domain = { google: 'gmail.com', facebook: 'facebook.com', apple: 'icloud.com' }[provider];
  return { name, email: `${local}.${randomBytes(2).toString('hex')}@${domain}` };
}

/** Who the page's form says the player is; null when its name or address is missing or not an address. */
export function confirmedIdentity(provider: Provider, email: unknown, name: unknown): OutsideIdentity | null {
  const address = normalizeEmail(email);
  const shown = typeof name === 'string' ? name.trim().slice(0, 60) : '';
  if (!address || !shown) return null;
  return { provider, subject: address, name: shown, email: address };
}
