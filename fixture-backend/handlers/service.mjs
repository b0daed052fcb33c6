// Service endpoints: the mail requests of the contact and the appointment form (kept for the run,
// shown under GET /__fixture/mail-requests), and the video-chat service (its login below
// /videochat/api and the web page the app opens in the system browser).
import { error, isObject, ok } from '../answers.mjs';
import { CLIENT_ID } from '../data/app-config.mjs';

/** The video-chat service's paths on this server; its login is a contract row under this prefix. */
export const VIDEO_CHAT_PREFIX = '/videochat';
export const VIDEO_CHAT_API_PREFIX = `${VIDEO_CHAT_PREFIX}/api`;

const MAIL_TYPES = ['contact', 'personal_shopping'];
const REQUIRED = {
  contact: ['first_name', 'last_name', 'email', 'message'],
  personal_shopping: ['email', 'message', 'date', 'time', 'store', 'consultant'],
};
const GERMAN_DATE_TIME = /^\d{1,2}\.\d{1,2}\.\d{4} um \d{2}:\d{2}:\d{2}$/;

/** POST /clients/%s/email: a contact message or an appointment request, turned into an e-mail. */
export function email({ params: [clientId], body, state }) {
  if (clientId !== String(CLIENT_ID)) return error(404, '0005', 'Mandant nicht gefunden');
  if (!isObject(body) || !MAIL_TYPES.includes(body.type)) return error(422, '0005', 'Unbekannte Art der Nachricht');
  const missing = REQUIRED[body.type].filter((field) => typeof body[field] !== 'string' || body[field].trim() === '');
  if (missing.length > 0) return error(422, '0005', `Es fehlen: ${missing.join(', ')}`);
  if (body.type === 'personal_shopping' && !GERMAN_DATE_TIME.test(body.date)) {
    return error(422, '0005', 'Termin im Format T.M.JJJJ um HH:MM:SS erwartet');
  }
  state.mailRequests.push({ ...body, received_at: new Date().toISOString() });
  return ok({ data: { sent: true } });
}

/** POST /videochat/api/login/%s: a token for the video service's page; the customer as given. */
export function videoChatLogin({ params: [clientId], body, state }) {
  if (clientId !== String(CLIENT_ID)) return error(404, '0005', 'Mandant nicht gefunden');
  if (!isObject(body)) return error(422, '0005', 'JSON-Objekt erwartet');
  const customer = {
    firstname: body.firstname ?? null,
    lastname: body.lastname ?? null,
    customerId: body.customerId ?? null,
  };
  state.videoChatLogins += 1;
  // Base64 with "+", "/" and "=", as the service's tokens are: the app must encode it as a query value.
  const token = `vc+${state.videoChatLogins}/${Buffer.from(`${customer.customerId ?? 'gast'}`).toString('base64')}`;
  return ok({ token, customer });
}

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );
}

/** GET /videochat/login?token=…&customer=…: the video service's page, with what it was given. */
export function videoChatPage(searchParams) {
  const token = searchParams.get('token') ?? '';
  let name = 'Gast';
  try {
    const customer = JSON.parse(searchParams.get('customer') ?? 'null');
    const full = [customer?.firstname, customer?.lastname].filter(Boolean).join(' ');
    if (full) name = full;
  } catch {
    // an unreadable customer value greets a guest
  }
  return (
    '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Kestrova Videochat</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body style="font-family: sans-serif; padding: 24px">' +
    `<h1>Kestrova Videochat</h1><p class="greeting">Hallo ${escapeHtml(name)}, gleich sind Sie verbunden.</p>` +
    `<p>Sitzung: <code class="token">${escapeHtml(token)}</code></p></body></html>`
  );
}
