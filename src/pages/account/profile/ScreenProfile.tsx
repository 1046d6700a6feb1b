/*
 * Loads the account's profile into a form, keeps the province and city pickers in step with each
 * other, and saves the result. The pickers are stored inside the loaded value, so a choice, a late
 * city list and a reload all change the same data. A save runs in a fixed order: validate the
 * fields, check the pickers, let the fields write their texts into a shared holder, then send from
 * that holder. City requests and saves run apart from each other, and the flags kept here stop a
 * save while cities are loading or have failed.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { OptionPicker } from '#/component/picker/OptionPicker';
import { ButtonContent } from '#/component/ButtonContent';
import { ThreeBounce } from '#/component/ThreeBounce';
import { WarningDashboard } from '#/component/WarningDashboard';
import { faToEnNumber } from '#/helper/extensions';
import { streetAddress } from '#/helper/form/addressValidators';
import { lengthLimit, numberInput } from '#/helper/form/formatters';
import {
  profileEmail,
  profilePassword,
  profilePasswordRepeat,
  profilePhone,
  profilePostalCode,
} from '#/helper/form/profileValidators';
import { ADDRESS_TEXT_KEYS, savedTexts } from '#/helper/form/savedTexts';
import { TextController } from '#/helper/form/TextController';
import { useLatestRequest } from '#/helper/list/latestRequest';
import { log } from '#/helper/log';
import * as accountTexts from '#/helper/texts/account';
import * as checkoutTexts from '#/helper/texts/checkout';
import * as signInTexts from '#/helper/texts/sign-in';
import { ToastUtility } from '#/helper/ToastUtility';
import { usePage } from '#/helper/useRouteActive';
import type { CityListElement } from '#/models/account/CityListElement';
import { getCity } from '#/services/api/basket';
import { getProfile, saveProfile } from '#/services/api/dashboard';
import { NavigationService } from '#/services/NavigationService';
import { accountNotices, useAccountNotices } from '#/state/accountNotices';
import { useAction } from '#/state/action';
import { useRead } from '#/state/read';
import { citiesOf, keyOf, pickersFromProfile, readyToSave, type ProfilePickers } from './profilePickers';
import './profile.css';

const LOCATION = { key: 'Profile', title: accountTexts.PROFILE_LOCATION_TITLE, value: '' };
const SIDE_MARGIN = { right: 50, bottom: 50, left: 50 };

/**
 * Built once for the module, so the fields get the same arrays on every render.
 */
const phoneInput = [numberInput(11)];
const postalCodeInput = [numberInput(10)];
const addressInput = [lengthLimit(100)];
const passwordInput = [lengthLimit(20)];

/**
 * The repeated password has no key: it is compared with the first and never sent.
 */
const TEXT_KEYS = [...ADDRESS_TEXT_KEYS, 'password'] as const;

/** The account's profile: contact details, province and city, and an optional new password. */
export function ScreenProfile() {
  // Its key is compared with the top of the stack when a save succeeds.
  const page = usePage();
  const { blockedWarning } = useAccountNotices();
  const formKey = useFormKey();
  // The pickers travel with the profile they were filled from, so a reload refills them.
  const load = useRead(async () => {
    const result = await getProfile();
    // A refusal or failure is passed on unchanged. A profile that loads but cannot fill the
    // pickers, such as one with province 99 when no option has that key, is turned into a failure,
    // so the form is never drawn with pickers that do not match it.
    if (result.kind !== 'loaded') return result;
    const filled = pickersFromProfile(result.value);
    return filled === null
      ? { kind: 'failed' as const }
      : { kind: 'loaded' as const, value: { profile: result.value, pickers: filled } };
  });
  // Puts the failure view in place of the whole form, even though the profile itself is loaded;
  // the retry lowers it again.
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [citiesLoading, setCitiesLoading] = useState(false);
  // A reload after an unknown save draws the fields anew from the server's profile.
  const [drawn, setDrawn] = useState(0);
  const { busy, run } = useAction();
  // Keeps the picker errors quiet until a save has been held back once. It is not lowered
  // afterwards, so from then on the errors follow the pickers directly.
  const [saveAttempted, setSaveAttempted] = useState(false);
  // Created once and kept for the life of the screen, since the validator below holds on to it.
  const [password] = useState(() => new TextController());
  // Given a function instead of a text, so it compares with the password as it stands when the
  // form is validated, not as it was on the first render.
  const [repeatValidator] = useState(() => profilePasswordRepeat(() => password.text));
  // The fields' save callbacks write here when the form is saved.
  const [saved] = useState(() => savedTexts(TEXT_KEYS));
  const cityRequest = useLatestRequest();
  const pickers = load.data?.pickers ?? null;
  // Changes the pickers inside the loaded value and leaves the profile beside them alone. The
  // change is a function of the current pickers, so a city list that arrives late builds on what
  // is shown then. With nothing loaded it does nothing.
  const setPickers = (change: (current: ProfilePickers) => ProfilePickers): void => {
    load.setData((shown) => shown && { ...shown, pickers: change(shown.pickers) });
  };

  // The city request is cancelled first: its late reply would otherwise be written into the newly
  // loaded pickers. Both flags have to be lowered by hand, because a cancelled request no longer
  // reports back, and a raised citiesFailed would keep the failure view up after a good load.
  const retry = (): void => {
    cityRequest.cancel();
    setCitiesLoading(false);
    setCitiesFailed(false);
    load.refetch();
  };

  // The province moves at once, while the pickers' citiesOf still names the province whose cities
  // are listed. Going from 8 to 4, province is 4 and citiesOf is 8 until the reply: a loaded list
  // makes both 4, a refusal puts province back to 8.
  const chooseProvince = (province: CityListElement): void => {
    setPickers((current) => ({ ...current, province }));
    setCitiesLoading(true);
    // Only the province chosen last gets its cities: an older province's list is dropped.
    cityRequest.run(
      () => getCity(keyOf(province)),
      (result) => {
        // Reached by the latest request alone. When a newer one has replaced it, the flag stays
        // raised for the newer one.
        setCitiesLoading(false);
        if (result.kind === 'loaded') {
          // The new list brings its own chosen city, the placeholder, so a city of the former
          // province cannot be saved with the new one.
          const listed = citiesOf(result.value);
          setPickers((current) => ({ ...current, ...listed, citiesOf: province }));
        } else if (result.kind === 'refused') {
          // The cities shown stay, so the province goes back to theirs.
          setPickers((current) => ({ ...current, province: current.citiesOf }));
          // The 401 is left without a toast here, as it is after a save.
          if (result.status !== 401) ToastUtility.toastWarning(accountTexts.PROFILE_TRY_AGAIN);
        } else {
          // With no answer it is unknown which cities belong to the province, so the form gives
          // way to the failure view, whose retry loads the whole profile again.
          setCitiesFailed(true);
        }
      },
    );
  };

  // Needs formKey.save() to have run just before: the texts come from the holder the fields write
  // into, not from the fields. The pickers are passed in already checked.
  const send = (chosen: ProfilePickers): void => {
    const { texts } = saved;
    // The mobile is shown as the server gave it, possibly in Persian digits, and is sent in ASCII:
    // '۰۹۱۲۱۲۳۴۵۶۷' becomes '09121234567'. The pickers give their keys, not their labels.
    const sent = {
      firstName: texts.firstName,
      lastName: texts.lastName,
      email: texts.email,
      password: texts.password,
      mobile: faToEnNumber(texts.mobile),
      phone: texts.phone,
      postalCode: texts.postalCode,
      province: keyOf(chosen.province),
      city: keyOf(chosen.city),
      address: texts.address,
    };
    run(() => saveProfile(sent), {
      loaded: (success) => {
        // An accepted request is not yet a saved profile: false or a missing value also lands
        // here, and the form stays open with its texts.
        if (success !== true) {
          ToastUtility.toastDanger(accountTexts.PROFILE_SERVER_ERROR);
          return;
        }
        // Cleared here directly, so it holds even if the page is not closed below. The true given
        // to pop is what the dashboard waits for: it tells a saved profile from a page that was
        // just left.
        accountNotices.setProfileAlert(false);
        ToastUtility.toastSuccess(accountTexts.PROFILE_SAVED);
        // Closes this screen only: never a page that has come over it since.
        if (NavigationService.top?.key === page.key) NavigationService.pop(true);
      },
      refused: (status, message) => {
        // Logged for a 401 too, which shows no toast.
        log.warn('profile save answered', status);
        // A 401 has already opened a new shell; this screen is gone with it.
        if (status !== 401) ToastUtility.toastDanger(message ?? accountTexts.PROFILE_SERVER_ERROR);
      },
      // The form is left as it is, so the same texts can be sent again.
      failed: () => ToastUtility.toastWarning(accountTexts.PROFILE_TRY_AGAIN),
      // It may be saved: the fields show the server's profile before anything is sent again.
      unknown: () => {
        // A city reply still on its way belongs to the choice made before the save, and would
        // overwrite the pickers that the new read brings.
        cityRequest.cancel();
        setCitiesLoading(false);
        void load.refetchQuietly().then((result) => {
          // The fields take the profile's texts as initial values, so new data alone would not
          // change what they show. Raising the count gives the form a new key, and React builds
          // the fields again from the new profile. If the read brings nothing, the count stays and
          // so do the typed texts.
          if (result?.kind === 'loaded') setDrawn((count) => count + 1);
        });
      },
    });
  };

  // The fields are validated first, whatever else blocks the save, so their errors appear together
  // with those of the pickers.
  const submit = (): void => {
    const valid = formKey.validate();
    // While cities load, the chosen city may still be one of the former province; while busy, a
    // save is already under way. Either way the press sends nothing.
    if (valid && !citiesLoading && !busy && !citiesFailed && pickers !== null) {
      if (readyToSave(pickers)) {
        // Has to come before send, which would otherwise read the texts of an earlier save or
        // none.
        formKey.save();
        send(pickers);
        return;
      }
    }
    // Reached by every press that sent nothing. With province 0 and city 0, both picker errors
    // appear from here on.
    setSaveAttempted(true);
  };

  let body;
  if (load.isLoading) {
    body = <Loading />;
  } else if (load.data === undefined || citiesFailed || pickers === null) {
    // A failed city request lands here as well as a failed profile load, so retry serves both.
    body = (
      <StatusView
        message={accountTexts.PROFILE_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={retry}
      />
    );
  } else {
    const { profile } = load.data;
    // Worked out on each render, so the error goes as soon as a province with a key other than 0
    // is chosen.
    const provinceMissing = saveAttempted && keyOf(pickers.province) === 0;
    // Held back while cities load, because a progress indicator stands in the picker's place and
    // there is nothing to choose from yet.
    const cityMissing = saveAttempted && !citiesLoading && keyOf(pickers.city) === 0;
    // The names and the mobile are read-only but still have save callbacks, since they are sent
    // along with the rest. The repeated password has a validator and no save callback.
    body = (
      <div className="profile-column">
        {blockedWarning ? <WarningDashboard margin={SIDE_MARGIN} /> : null}
        <div className="profile-card">
          <Form key={drawn} formKey={formKey} className="profile-form">
            <InputFieldFill
              caption={checkoutTexts.FIELD_FIRST_NAME}
              hint={checkoutTexts.FIELD_FIRST_NAME}
              initialValue={profile.firstName ?? ''}
              readOnly
              action="next"
              onSaved={saved.to('firstName')}
            />
            <InputFieldFill
              caption={checkoutTexts.FIELD_LAST_NAME}
              hint={checkoutTexts.HINT_LAST_NAME}
              initialValue={profile.lastName ?? ''}
              readOnly
              action="next"
              onSaved={saved.to('lastName')}
            />
            <InputFieldFill
              caption={checkoutTexts.FIELD_MOBILE}
              hint={checkoutTexts.FIELD_MOBILE}
              initialValue={profile.mobile ?? ''}
              readOnly
              keyboard="phone"
              action="next"
              onSaved={saved.to('mobile')}
            />
            <InputFieldFill
              caption={checkoutTexts.FIELD_EMAIL}
              hint={checkoutTexts.HINT_EMAIL}
              initialValue={profile.email ?? ''}
              keyboard="email"
              action="next"
              validator={profileEmail}
              onSaved={saved.to('email')}
            />
            <InputFieldFill
              caption={checkoutTexts.FIELD_PHONE}
              hint={checkoutTexts.HINT_PHONE}
              initialValue={profile.phone ?? ''}
              keyboard="phone"
              action="next"
              formatters={phoneInput}
              validator={profilePhone}
              onSaved={saved.to('phone')}
            />
            <InputFieldFill
              caption={checkoutTexts.FIELD_POSTAL_CODE}
              hint={checkoutTexts.FIELD_POSTAL_CODE}
              initialValue={profile.postalCode ?? ''}
              keyboard="number"
              action="done"
              maxLines={1}
              formatters={postalCodeInput}
              validator={profilePostalCode}
              onSaved={saved.to('postalCode')}
            />
            <div className="profile-picker">
              <span className="input-caption">{checkoutTexts.FIELD_PROVINCE}</span>
              <OptionPicker
                label={checkoutTexts.FIELD_PROVINCE}
                options={pickers.provinces}
                chosen={pickers.province}
                onChange={chooseProvince}
              />
              {provinceMissing ? (
                <div className="profile-picker-error">{accountTexts.PROFILE_PROVINCE_REQUIRED}</div>
              ) : null}
            </div>
            <div className="profile-picker">
              <span className="input-caption">{checkoutTexts.FIELD_CITY}</span>
              {citiesLoading ? (
                <div className="profile-picker-busy" role="progressbar" aria-label={checkoutTexts.FIELD_CITY}>
                  <ThreeBounce size="calc(18 * var(--lu))" color="var(--brand)" />
                </div>
              ) : (
                <OptionPicker
                  label={checkoutTexts.FIELD_CITY}
                  options={pickers.cities}
                  chosen={pickers.city}
                  onChange={(city) => setPickers((current) => ({ ...current, city }))}
                />
              )}
              {cityMissing ? (
                <div className="profile-picker-error">{accountTexts.PROFILE_CITY_REQUIRED}</div>
              ) : null}
            </div>
            <InputFieldFill
              caption={checkoutTexts.FIELD_ADDRESS}
              hint={checkoutTexts.FIELD_ADDRESS}
              initialValue={profile.address ?? ''}
              keyboard="multiline"
              maxLines={5}
              action="next"
              formatters={addressInput}
              validator={streetAddress}
              onSaved={saved.to('address')}
            />
            <InputFieldFill
              caption={signInTexts.ACCOUNT_CAPTION_PASSWORD}
              hint={signInTexts.ACCOUNT_CAPTION_PASSWORD}
              obscure
              action="next"
              maxLines={1}
              controller={password}
              formatters={passwordInput}
              validator={profilePassword}
              onSaved={saved.to('password')}
            />
            <InputFieldFill
              caption={signInTexts.ACCOUNT_CAPTION_PASSWORD_REPEAT}
              hint={signInTexts.ACCOUNT_CAPTION_PASSWORD_REPEAT}
              obscure
              action="next"
              maxLines={1}
              formatters={passwordInput}
              validator={repeatValidator}
            />
          </Form>
          <button
            type="button"
            className="profile-submit"
            aria-label={accountTexts.PROFILE_SAVE}
            onClick={submit}
          >
            <ButtonContent title={accountTexts.PROFILE_SAVE} isLoading={busy} />
          </button>
        </div>
      </div>
    );
  }

  // The app bar stays in place while the content below changes between loading, failure and form.
  return (
    <AppPage location={LOCATION} className="profile-page">
      <MyAppBar title={accountTexts.PROFILE_TITLE} showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
