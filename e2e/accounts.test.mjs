/*
 * Walks the account's life through the screens: sign-up, sign-in, restored session, refused
 * password, password reset and sign-out. Most steps wait for a text on the screen before acting or
 * asserting, because a click returns before the service has answered. The tests change accounts
 * held by the devserver, the demo account's password among them, so it is reset before each test
 * and once at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { answerDialog, devServerOutbox, dialog, fillSignInForm, resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();

const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo', name: 'Demo Driver' };

/**
 * Waiting for the guest text proves that the session starts signed out, which the sign-up and
 * sign-in steps rely on.
 */
async function openProfile(t) {
  const app = await browser.openApp(t, '/profile');
  await app.waitForText("You're browsing as a guest");
  return app;
}

async function signOut(app) {
  await app.page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // The first "Sign Out" is the dialog's title, the second the button to press in it.
  await answerDialog(app, 'Sign Out', 'Sign Out');
  await app.waitForText("You're browsing as a guest");
}

describe('accounts', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a new account signs up from Profile, shows there, and signs out', async (t) => {
    const app = await openProfile(t);
    await app.text('Create Free Account').click();
    // The stray spaces are deliberate: the name must come out trimmed, with each inner run of
    // spaces reduced to one.
    await app.page.getByLabel('Full name').fill('  Grace   Brewster Hopper ');
    // Padded and in mixed case, to show below that the address is stored trimmed and in lower
    // case.
    await app.page.getByLabel('Email address', { exact: true }).fill(' Grace@Example.com ');
    await app.page.getByLabel('Password', { exact: true }).fill('compilers-1952');
    await app.page.getByRole('button', { name: 'Create account with email' }).click();

    await app.waitForText('Grace Brewster Hopper');
    assert.equal(app.pathname(), '/profile');
    assert.ok(await app.isShowing('grace@example.com'));
    // The initials come from the first two words of the three-word name, not from the first and
    // last, which would give "GH".
    assert.ok(await app.isShowing('GB'));
    assert.ok(!(await app.isShowing('⚡ Zantu Admin')));

    await signOut(app);
    app.expectNoErrors();
  });

  test('the demo account signs in, and a reload restores the session', async (t) => {
    const app = await openProfile(t);
    await app.text('Sign In').click();
    await app.waitForText('Sign in to manage your vehicle history');
    await fillSignInForm(app, DEMO.email, DEMO.password);
    await app.waitForText(DEMO.name);
    assert.equal(app.pathname(), '/profile');

    // A reload throws away everything held in memory, so the name can return only through a
    // session that was stored.
    await app.page.reload({ waitUntil: 'load' });
    await app.waitForText(DEMO.name);
    assert.ok(await app.isShowing(DEMO.email));

    // The confirming dialog opens under the pointer: a double click must not answer it too.
    const signOutButton = app.page.getByRole('button', { name: 'Sign Out', exact: true });
    const box = await signOutButton.boundingBox();
    // Aims at three quarters of the width and half the height: a button at x 100, 200 wide, is hit
    // at x 250.
    await app.page.mouse.dblclick(box.x + box.width * 0.75, box.y + box.height / 2);
    // Cancel can be pressed only if the second click left the dialog open; the address still
    // showing then proves that nobody was signed out.
    await answerDialog(app, 'Sign Out', 'Cancel');
    assert.ok(await app.isShowing(DEMO.email));
    app.expectNoErrors();
  });

  test('a wrong password is refused in a dialog and the form keeps what was typed', async (t) => {
    const app = await browser.openApp(t, '/login');
    await app.waitForText('Sign in to manage your vehicle history');
    await fillSignInForm(app, DEMO.email, 'not-the-password');
    const shown = dialog(app);
    await shown.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await shown.getAttribute('aria-label'), 'Sign In Failed');
    assert.match(await shown.innerText(), /Invalid email or password\./);
    await answerDialog(app, 'Sign In Failed', 'OK');
    assert.equal(await app.page.getByLabel('Email address', { exact: true }).inputValue(), DEMO.email);
    assert.equal(app.pathname(), '/login');
    app.expectNoErrors();
  });

  test('a password reset by e-mailed code, then a sign-in with the new password', async (t) => {
    // Begins at Profile rather than at /login, so the final sign-in has that screen to return to.
    const app = await openProfile(t);
    await app.text('Sign In').click();
    await app.page.getByLabel('Email address', { exact: true }).fill(DEMO.email);
    await app.page.getByRole('button', { name: 'Forgot your password' }).click();
    await app.waitForText('Reset your password with a 6-digit code');
    await app.page.getByRole('button', { name: 'Send code' }).click();
    await app.waitForText(`Sent to ${DEMO.email}. Expires in 10 minutes.`);

    // Read only after the form says the code was sent; earlier, the outbox might still be empty.
    const { messages } = await devServerOutbox();
    const mail = messages.find((message) => message.to === DEMO.email);
    assert.ok(mail, 'no reset code was e-mailed');
    assert.match(mail.code, /^\d{6}$/);

    // The wide, spaced code field stays inside a narrow phone's window.
    await app.page.setViewportSize({ width: 360, height: 780 });
    const codeBox = await app.page.getByLabel('Six digit reset code').boundingBox();
    // Both edges count: a field at x 40 that is 300 wide ends at 340 and fits, one 330 wide would
    // end at 370 and fail.
    assert.ok(codeBox.x >= 0 && codeBox.x + codeBox.width <= 360, `code field at ${codeBox.x}+${codeBox.width}`);

    const resetButton = app.page.getByRole('button', { name: 'Reset password' });
    // Five digits are one short, so the button must stay disabled until the whole code is entered.
    await app.page.getByLabel('Six digit reset code').fill(mail.code.slice(0, 5));
    assert.equal(await resetButton.isDisabled(), true);
    await app.page.getByLabel('Six digit reset code').fill(mail.code);
    await app.page.getByLabel('New password').fill('a-brand-new-one');
    await resetButton.click();

    await app.waitForText('Password updated. Sign in with your new password.');
    // The reset returns to the sign-in form with the address kept and the password left empty, so
    // the new one has to be typed.
    assert.equal(await app.page.getByLabel('Email address', { exact: true }).inputValue(), DEMO.email);
    assert.equal(await app.page.getByLabel('Password', { exact: true }).inputValue(), '');

    await fillSignInForm(app, DEMO.email, 'a-brand-new-one');
    await app.waitForText(DEMO.name);
    assert.equal(app.pathname(), '/profile');
    app.expectNoErrors();
  });
});
