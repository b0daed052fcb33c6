// Sample QR campaign codes as a store would put them up. A scanned text picks the outcome; a code
// that succeeds counts as redeemed by that customer for the rest of the run.

/** Texts of the backend; the app compares the failure messages to the letter. */
export const QR_MESSAGES = {
  notStarted: 'QR campaign has not started yet',
  ended: 'QR campaign has already ended',
  redeemed: 'QR code already redeemed',
  notAuthorized: 'Not authorized',
  notFound: 'Record not found',
};

/** @type {Record<string, object>} scanned text → its campaign */
export const qrCampaigns = {
  'KESTROVA-QR-WINTER': {
    outcome: 'success',
    spinner_text: 'Dein Winter-Bonus wird geprüft …',
    success_text: 'Glückwunsch! Dein Winter-Gutschein liegt jetzt bei deinen Gutscheinen.',
    app_link: 'coupons',
    failure_text: 'Diesen Winter-Code hast du schon eingelöst.',
  },
  'KESTROVA-QR-STYLE': {
    outcome: 'success',
    spinner_text: 'Einen Moment bitte …',
    success_text: 'Danke für deinen Besuch bei der Stilberatung!',
    app_link: '',
    failure_text: '',
  },
  'KESTROVA-QR-FRUEHLING': { outcome: 'failure', message: QR_MESSAGES.notStarted },
  'KESTROVA-QR-HERBST': { outcome: 'failure', message: QR_MESSAGES.ended },
  'KESTROVA-QR-SOMMERFEST': {
    outcome: 'failure',
    message: QR_MESSAGES.redeemed,
    failure_text: 'Du hast beim Sommerfest schon teilgenommen.',
  },
  'KESTROVA-QR-FLYER': { outcome: 'failure', message: QR_MESSAGES.redeemed, failure_text: '' },
  'KESTROVA-QR-PERSONAL': { outcome: 'failure', message: QR_MESSAGES.notAuthorized },
  'KESTROVA-QR-WARTUNG': { outcome: 'failure', message: 'Service temporarily unavailable' },
};
