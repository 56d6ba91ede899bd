import { f, record } from '@/platform/record';

/** Login failure details; only `remainingLoginAttempts` is read by the app. */
export class ErrorData extends record('ErrorData', {
  errorMsg: f.text('errorMsg').optional(),
  loginSource: f.text('loginSource').optional(),
  resultDescription: f.text('resultDescription').optional(),
  username: f.text('username').optional(),
  remainingLoginAttempts: f.int('remainingLoginAttempts').optional(),
}) {}
