/*
 * Drives the profile screen through a fake API and the real navigation stack, from the first load
 * to a save and its outcomes. The setup puts the profile page on top of the shell and registers
 * good replies; a test then replaces the reply it is about. Results are read from what a user or
 * the server would see: picker texts, toasts, the page stack and the bodies posted. Cases where
 * nothing should happen wait a short time first, so a late reply has its chance to do harm.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PROFILE_CITY_REQUIRED,
  PROFILE_NO_CONNECTION,
  PROFILE_PROVINCE_REQUIRED,
  PROFILE_SAVE,
  PROFILE_SAVED,
  PROFILE_SERVER_ERROR,
  PROFILE_TRY_AGAIN,
} from '#/helper/texts/account';
import { EMAIL_INVALID } from '#/helper/texts/checkout';
import { ACTION_UNKNOWN } from '#/helper/texts/foundation';
import { ToastUtility } from '#/helper/ToastUtility';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi, later, type Answering } from '#/test/fakeApi';
import { accountNotices } from '#/state/accountNotices';
import { ScreenProfile } from './ScreenProfile';

const api = fakeApi();

/**
 * The mobile is in Persian digits, so a save shows whether they are converted. City 302 is second
 * in its list, which tells a kept choice apart from a fall back to the first city.
 */
const profile = {
  firstName: 'سارا',
  lastName: 'کریمی',
  email: 'sara@x.ir',
  mobile: '۰۹۱۲۱۲۳۴۵۶۷',
  phone: '02188776655',
  postalCode: '1345678901',
  address: 'خیابان یاس',
  province: 8,
  city: 302,
  provinceList: [
    { key: 8, value: 'تهران' },
    { key: 4, value: 'اصفهان' },
    { key: 11, value: 'فارس' },
  ],
  cityList: [
    { key: 301, value: 'تهران' },
    { key: 302, value: 'شمیرانات' },
  ],
};

// The shell lies under the profile page so that closing the page leaves something to find. The
// profile notice starts raised, because a save that clears it could not be told from one that does
// nothing if it started lowered.
beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 4 });
  void NavigationService.push({ kind: 'route', name: '/profile' });
  accountNotices.setProfileAlert(true);
  accountNotices.setBlockedWarning(false);
  api.on('GET /account/profile', { json: profile });
  api.on('GET /account/Get-City/4', { json: [{ key: 401, value: 'اصفهان' }] });
  api.on('GET /account/Get-City/11', { json: [{ key: 501, value: 'شیراز' }] });
  api.on('POST /account/profile', { json: { success: true } });
  // The toasts are replaced with empty functions: the calls are recorded and nothing is shown.
  vi.spyOn(ToastUtility, 'toastSuccess').mockImplementation(() => undefined);
  vi.spyOn(ToastUtility, 'toastDanger').mockImplementation(() => undefined);
  vi.spyOn(ToastUtility, 'toastWarning').mockImplementation(() => undefined);
});

// Also puts back the online state that the offline case replaces, which would otherwise turn later
// dropped requests into failures.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The page context must carry the key of the stack's top entry: the screen closes itself after a
 * save only when the two are equal. The city picker is drawn once the profile has loaded, so
 * finding it means the form is ready.
 */
async function renderProfile() {
  const key = NavigationService.top!.key;
  render(
    <PageContext.Provider value={{ key, arg: undefined }}>
      <ScreenProfile />
    </PageContext.Provider>,
  );
  await screen.findByRole('combobox', { name: 'شهر' });
}

const picker = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name });
const shownValue = (name: string) => picker(name).selectedOptions[0]?.textContent;
/**
 * Looks an option up by its visible text and sends that option's own value, so the tests need not
 * know how the picker numbers its options. A text that no option has makes the helper throw.
 */
const choose = (name: string, value: string) => {
  const select = picker(name);
  const option = [...select.options].find((o) => o.textContent === value)!;
  fireEvent.change(select, { target: { value: option.value } });
};
const saves = () => api.callsTo('/account/profile', 'POST');
/**
 * Routes appear by name and everything else as 'shell', bottom of the stack first.
 */
const stack = () =>
  NavigationService.entries.map((entry) => (entry.spec.kind === 'route' ? entry.spec.name : 'shell'));

describe('ScreenProfile', () => {
  it('sends the twelve keys in order, the mobile in ASCII digits, clears the notice and closes with true', async () => {
    await renderProfile();
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    // Closing is the last step of a successful save, so once the page is gone the notice and the
    // toast can be checked without waiting.
    await waitFor(() => expect(stack()).toEqual(['shell']));
    expect(saves()).toHaveLength(1);
    // Compared as text, not as parsed JSON, so the order of the keys counts. The screen supplies
    // ten of them; username and termsConditions are added on the way to the server.
    expect(saves()[0]!.body).toBe(
      JSON.stringify({
        firstName: 'سارا',
        lastName: 'کریمی',
        username: '',
        email: 'sara@x.ir',
        password: '',
        termsConditions: true,
        mobile: '09121234567',
        phone: '02188776655',
        postalCode: '1345678901',
        province: 8,
        city: 302,
        address: 'خیابان یاس',
      }),
    );
    expect(accountNotices.showProfileAlert).toBe(false);
    expect(ToastUtility.toastSuccess).toHaveBeenCalledWith(PROFILE_SAVED);
  });

  it('shows and saves the cities of the province chosen last when the first reply comes late', async () => {
    // Holds the reply for province 4 back until the test sends it, after province 11 has been
    // answered.
    const slow = later();
    api.on('GET /account/Get-City/4', slow.answer);
    await renderProfile();
    choose('استان', 'اصفهان');
    choose('استان', 'فارس');
    // The placeholder shows that province 11's cities have arrived and that the old city is no
    // longer chosen.
    await waitFor(() => expect(shownValue('شهر')).toBe('شهر خود را انتخاب کنید'));
    slow.send({ json: [{ key: 401, value: 'اصفهان' }] });
    // Gives the outdated reply time to be handled; checking at once would pass even if it
    // overwrote the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...picker('شهر').options].map((o) => o.textContent)).toEqual(['شهر خود را انتخاب کنید', 'شیراز']);
    choose('شهر', 'شیراز');
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.json).toMatchObject({ province: 11, city: 501 });
  });

  it('sends nothing while a placeholder is chosen, and says which picker', async () => {
    // Key 0 stands for no choice, in the province and the city alike.
    api.on('GET /account/profile', { json: { ...profile, province: 0, city: 0, cityList: [] } });
    await renderProfile();
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    await screen.findByText(PROFILE_PROVINCE_REQUIRED);
    expect(screen.getByText(PROFILE_CITY_REQUIRED)).toBeTruthy();
    // Choosing a province removes its own error, but the new city list starts at its placeholder,
    // so the save is still held back by the city.
    choose('استان', 'اصفهان');
    await waitFor(() => expect(shownValue('شهر')).toBe('شهر خود را انتخاب کنید'));
    expect(screen.queryByText(PROFILE_PROVINCE_REQUIRED)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    expect(screen.getByText(PROFILE_CITY_REQUIRED)).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('refuses a bad e-mail and sends nothing', async () => {
    await renderProfile();
    // Begins with a well-formed address, so a validator that matched just the start of the text
    // would let it through.
    fireEvent.change(screen.getByLabelText('پست الکترونیک (اختیاری)'), {
      target: { value: 'ali@x.ir junk' },
    });
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    await screen.findByText(EMAIL_INVALID);
    expect(saves()).toEqual([]);
  });

  it('puts the province back when its cities are refused, so the city shown stays its own', async () => {
    api.on('GET /account/Get-City/4', { status: 500, json: {} });
    await renderProfile();
    choose('استان', 'اصفهان');
    await waitFor(() => expect(ToastUtility.toastWarning).toHaveBeenCalledWith(PROFILE_TRY_AGAIN));
    // Province 4 was shown while its cities were requested; after the refusal the picker is back
    // at province 8, with city 302 still chosen.
    expect([shownValue('استان'), shownValue('شهر')]).toEqual(['تهران', 'شمیرانات']);
  });

  it.each<[string, Answering, 'danger' | 'warning', string]>([
    ['a 200 without success', { json: { success: false } }, 'danger', PROFILE_SERVER_ERROR],
    ['a refusal with its message', { status: 500, json: { message: 'خطای سرور' } }, 'danger', 'خطای سرور'],
    ['no reply while offline', { drop: true }, 'warning', PROFILE_TRY_AGAIN],
  ])('stays open with a message after %s, and saves again', async (_, answer, kind, text) => {
    api.on('POST /account/profile', answer);
    // Offline, the save never left: a failure, not an unknown outcome.
    if ('drop' in answer) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await renderProfile();
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    const toast = kind === 'danger' ? ToastUtility.toastDanger : ToastUtility.toastWarning;
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(stack()).toEqual(['shell', '/profile']);
    expect(accountNotices.showProfileAlert).toBe(true);
    // A second request shows that the first outcome released the form: while a save is under way,
    // a press sends nothing.
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  it('after no reply while online warns that the save may be done and shows the profile read again', async () => {
    // The same dropped reply as in the offline case, but with the browser online the request may
    // have reached the server, so the outcome counts as unknown.
    api.on('POST /account/profile', { drop: true });
    await renderProfile();
    const reads = () => api.callsTo('/account/profile', 'GET');
    expect(reads()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    await waitFor(() => expect(ToastUtility.toastWarning).toHaveBeenCalledWith(ACTION_UNKNOWN));
    // The second read is the screen fetching the profile again by itself; no retry is pressed.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(stack()).toEqual(['shell', '/profile']);
    expect(await screen.findByRole('button', { name: PROFILE_SAVE })).toBeInTheDocument();
    expect(ToastUtility.toastWarning).not.toHaveBeenCalledWith(PROFILE_TRY_AGAIN);
  });

  it('pops nothing after a 401 has reset the stack', async () => {
    api.on('POST /account/profile', { status: 401, json: {} });
    await renderProfile();
    // Spied on after the setup, so that only the screen's own calls count. The 401 itself empties
    // the stack down to the shell, and a further pop would act on that new stack.
    const pop = vi.spyOn(NavigationService, 'pop');
    fireEvent.click(screen.getByRole('button', { name: PROFILE_SAVE }));
    await waitFor(() => expect(stack()).toEqual(['shell']));
    // The stack is already reset here; the wait leaves room for a late pop or toast.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pop).not.toHaveBeenCalled();
    expect(ToastUtility.toastDanger).not.toHaveBeenCalled();
  });

  // The first case is a good reply with unusable content: 99 is none of the provinces 8, 4 and 11,
  // so the pickers cannot be filled and the load counts as failed.
  it.each<[string, Answering]>([
    ['a province no option has', { json: { ...profile, province: 99 } }],
    ['a refusal', { status: 500, json: {} }],
    ['no reply', { drop: true }],
  ])('shows the failure view for %s, and its retry loads again', async (_, answer) => {
    api.on('GET /account/profile', answer);
    const key = NavigationService.top!.key;
    render(
      <PageContext.Provider value={{ key, arg: undefined }}>
        <ScreenProfile />
      </PageContext.Provider>,
    );
    await screen.findByText(PROFILE_NO_CONNECTION);
    // The good reply has to be in place before the retry is pressed, since the press sends the
    // request.
    api.on('GET /account/profile', { json: profile });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByRole('combobox', { name: 'شهر' });
    // Three provinces and the placeholder.
    expect([...picker('استان').options]).toHaveLength(4);
  });
});
