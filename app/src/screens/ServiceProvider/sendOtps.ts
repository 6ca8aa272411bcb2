import type { RestApiClient } from '../../APIService/RestApiClient';

/** What the provider is told after asking for both codes, and whether both are on their way. */
export type OtpsSent = { sent: boolean; message: string };

/** Sends the mobile OTP and, once that one went, the e-mail OTP; a refused mobile OTP ends it. */
export async function sendOtps(api: RestApiClient, mobile: string, email: string): Promise<OtpsSent> {
  const mobileAnswer = await api.sendMobileOtp({ mobile, type: 'api' });
  if (mobileAnswer.status !== 'Success') return { sent: false, message: mobileAnswer.message ?? '' };
  const emailAnswer = await api.sendEmailOtp({ email, type: 'api' });
  return { sent: emailAnswer.status === 'Success', message: emailAnswer.message ?? '' };
}
