import { ApiError } from '../../core/auth/customer.model';
import { AlertService } from '../../core/alerts/alert.service';

/** The answer of a successful check, as far as the app reads it. */
export interface QrCheckAnswer {
  data?: {
    qr_campaign?: { data?: { spinner_text?: string } };
    qr_campaign_item?: { data?: { success_text?: string; app_link?: string } };
  };
}

/** The error dialog of a refused check: its code, and the server's text where it has one. */
export interface QrRefusal {
  readonly code: string;
  readonly message: string;
}

/** Only these server messages, to the letter, have a dialog; anything else shows nothing. */
export function qrRefusal(body: ApiError | undefined): QrRefusal | undefined {
  switch (body?.message) {
    case 'QR campaign has not started yet':
      return { code: AlertService.ERROR_QR_NOT_STARTED, message: '' };
    case 'QR campaign has already ended':
      return { code: AlertService.ERROR_QR_EXPIRED, message: '' };
    case 'QR code already redeemed':
      return { code: AlertService.ERROR_QR_IS_REDEEMED, message: failureText(body) };
    case 'Not authorized':
    case 'Record not found':
      return { code: AlertService.ERROR_QR_GENERIC, message: '' };
    default:
      return undefined;
  }
}

function failureText(body: ApiError): string {
  const text = (body.data as { qr_campaign?: { data?: { failure_text?: unknown } } } | undefined)?.qr_campaign?.data
    ?.failure_text;
  return typeof text === 'string' ? text : '';
}
