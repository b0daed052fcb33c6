/** The body of the video service's login. */
export interface VideoChatLoginRequest {
  firstname: string | null;
  lastname: string | null;
  customerId: string | null;
}

/** The login's answer, as far as the app reads it. */
export interface VideoChatLoginResponse {
  token: string;
  customer: unknown;
}

/** The video service's page for the answer; token and customer travel as encoded query values. */
export function videoChatPageUrl(baseVideoChat: string, answer: VideoChatLoginResponse): string {
  const token = encodeURIComponent(String(answer.token ?? ''));
  const customer = encodeURIComponent(JSON.stringify(answer.customer ?? null));
  return `${baseVideoChat}/login?token=${token}&customer=${customer}`;
}
