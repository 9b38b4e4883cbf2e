import { appSession } from './support/session';

describe('the kit forms in the browser build', () => {
  const session = appSession();

  it('shows a text field’s error once the field loses focus, and drops it when fixed', async () => {
    const app = await session.open({ urlPath: '/?kit' });
    const { page } = app;
    await page.getByTestId('kit-forms').waitFor({ state: 'visible', timeout: 20_000 });
    const form = page.getByTestId('kit-forms');
    const name = page.getByTestId('kit-form-name');

    // Nothing is said before the user has left the field.
    await name.click();
    await name.fill('');
    expect(await form.getByText('Pole je povinné').count()).toBe(0);

    await name.blur();
    await form.getByText('Pole je povinné').waitFor({ state: 'visible', timeout: 5_000 });

    // A valid text, once the field is left again, takes the message away.
    await name.click();
    await name.fill('Jan Novák');
    await name.blur();
    await form.getByText('Pole je povinné').waitFor({ state: 'detached', timeout: 5_000 });

    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });
});
