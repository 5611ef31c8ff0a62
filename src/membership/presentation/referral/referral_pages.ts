export { ReferralHistoryPage } from './referral_history_page';
export { ReferralPage } from './referral_page';
export { ReferralSubmitPage } from './referral_submit_page';
