export { default as SmsCode } from './SmsCode.vue'
export { createSmsCountdown, phoneProblem, requestSmsCode, SMS_RESEND_SECONDS, type SmsCountdown } from './countdown'
