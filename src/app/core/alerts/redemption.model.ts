/** What the v2 redemption dialog reads of a coupon or voucher. */
export interface V2RedemptionEntry {
  code_image?: string | null;
  campaign?: { code_type?: string | null; code_image?: string | null } | null;
}

/** What the v3 redemption dialog reads of a coupon or voucher. */
export interface V3RedemptionEntry {
  code?: string | null;
  code_image?: string | null;
  campaign: {
    redeem_text_above?: string | null;
    redeem_text_below?: string | null;
    show_text_code?: boolean | null;
    redeem_button_confirm?: string | null;
    redeem_button_cancel?: string | null;
  };
}
