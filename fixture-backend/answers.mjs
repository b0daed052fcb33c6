// The answers of the contract handlers: a status and a JSON body.

export const ok = (body) => ({ status: 200, body });
export const error = (status, code, message) => ({ status, body: { code, message } });
export const tokenRejected = () => error(401, '0005', 'Ungültiges oder abgelaufenes Token');
export const unknownClient = () => error(404, '0005', 'Mandant nicht gefunden');
export const notFound = () => error(404, '0005', 'Record not found');
export const notAnObject = () => error(422, '0005', 'Request body must be a JSON object');

export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
