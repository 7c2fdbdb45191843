import type { Page } from '@playwright/test';
import { lastCode } from '../dev/server/routes/auth.ts';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost } from './helpers/fakeHost.ts';
import { button, field, signInByPassword } from './helpers/page.ts';

const RAVI = '9876543210';

const MODEL = 'Pixel 7 (test host)';

/** Bodies the demo server received on a path, in order. */
const bodies = (demo: RunningDemo, path: string) => demo.controls.requests(path).map((r) => r.body as Record<string, unknown>);

async function openApp(page: Page) {
  await installFakeHost(page);
  await page.goto('/');
  await expect(button(page, 'Sign in')).toBeVisible();
}

test('sign in by password lands on the next gate', async ({ page, demoServer }) => {
  await openApp(page);
  await signInByPassword(page, RAVI, 'demo1234');
  // the configuration requires a lock, so the forced MPIN set-up follows
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  expect(bodies(demoServer, 'login').map((b) => Object.entries(b))).toEqual([
    [
      ['mobile', RAVI],
      ['password', 'demo1234'],
      ['device', MODEL],
    ],
  ]);
});

test('a refused password shows the server text and keeps the form', async ({ page, demoServer }) => {
  await openApp(page);
  await field(page, 'Mobile number').fill(RAVI);
  await field(page, 'Password').fill('wrong-one');
  await field(page, 'Password').press('Enter');
  await expect(page.getByText('Wrong mobile number or password.')).toBeVisible();
  await expect(field(page, 'Mobile number')).toHaveValue(RAVI);
  expect(bodies(demoServer, 'login')).toHaveLength(1);
});

test('code sign-in submits by itself at the last digit', async ({ page, demoServer }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Sign in with an SMS code' }).click();
  await field(page, 'Mobile number of your account').fill(RAVI);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('We sent a 6-digit code by SMS to ******3210.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Send again in \d+s$/ })).toBeDisabled();
  const code = lastCode(demoServer.store, RAVI)!.code;
  await field(page, 'Code from the SMS').pressSequentially(code);
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  expect(bodies(demoServer, 'otp_send').map((b) => Object.entries(b))).toEqual([
    [
      ['mobile', RAVI],
      ['purpose', 'login'],
    ],
  ]);
  expect(bodies(demoServer, 'login_otp').map((b) => Object.entries(b))).toEqual([
    [
      ['mobile', RAVI],
      ['otp', code],
      ['device', MODEL],
    ],
  ]);
});

test('password reset by SMS code signs in with the new password', async ({ page, demoServer }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Set a new password with an SMS code')).toBeVisible();
  await field(page, 'Mobile number of your account').fill(RAVI);
  await page.getByRole('button', { name: 'Send code' }).click();
  const input = field(page, 'Code from the SMS');
  await expect(input).toBeVisible();
  const code = lastCode(demoServer.store, RAVI)!.code;
  await input.fill(code);
  await field(page, 'New password (6+ characters)').fill('fresh pass');
  await page.getByRole('button', { name: 'Save password and sign in' }).click();
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  expect(bodies(demoServer, 'otp_send')).toEqual([{ mobile: RAVI, purpose: 'reset' }]);
  expect(bodies(demoServer, 'reset_password').map((b) => Object.entries(b))).toEqual([
    [
      ['mobile', RAVI],
      ['otp', code],
      ['password', 'fresh pass'],
      ['device', MODEL],
    ],
  ]);
  expect(demoServer.store.checkPassword(demoServer.store.userByMobile(RAVI)!, 'fresh pass')).toBe(true);
});

async function fillRegistration(page: Page, mobile: string) {
  await page.getByRole('button', { name: 'Create an account' }).click();
  await field(page, 'Your name').fill('Neha Rao');
  await field(page, 'Mobile number').fill(mobile);
  await field(page, 'Password (6+ characters)').fill('secret1');
  await field(page, 'Referral code (optional)').fill('RAVI1');
}

test('registration without a code sends no otp key', async ({ page, demoServer }) => {
  await openApp(page);
  await fillRegistration(page, '9000000001');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  expect(bodies(demoServer, 'otp_send')).toEqual([]);
  expect(bodies(demoServer, 'register').map((b) => Object.entries(b))).toEqual([
    [
      ['name', 'Neha Rao'],
      ['mobile', '9000000001'],
      ['password', 'secret1'],
      ['ref', 'RAVI1'],
      ['device', MODEL],
    ],
  ]);
});

test('registration with an SMS code confirms the mobile first', async ({ page, demoServer }) => {
  demoServer.store.config.otp = { login: true, reset: true, register: true };
  await openApp(page);
  await fillRegistration(page, '9000000002');
  await expect(page.getByText('We send a code by SMS to check your number.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  const input = field(page, 'Code from the SMS');
  await expect(input).toBeVisible();
  expect(bodies(demoServer, 'register')).toEqual([]);
  const code = lastCode(demoServer.store, '9000000002')!.code;
  await input.fill(code);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  expect(bodies(demoServer, 'otp_send')).toEqual([{ mobile: '9000000002', purpose: 'register' }]);
  expect(bodies(demoServer, 'register').map((b) => Object.keys(b))).toEqual([['name', 'mobile', 'password', 'ref', 'device', 'otp']]);
  expect(bodies(demoServer, 'register')[0]!.otp).toBe(code);
});
