/*
 * Collects the delivery address and stores it in checkoutDraft for the later steps. The step-2
 * reply in the draft gives the fields their initial texts and startPickers its lists and first
 * choices. Typed texts stay inside the form until it is saved, while province and city live in the
 * pickers state, and choosing a province loads a new city list. Going on requires a valid form and
 * two real choices; the texts and keys are then merged into one address, kept in the draft, and
 * the city key is passed to the shipping screen.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { BasketHeader } from '#/component/basket/BasketHeader';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { OptionPicker } from '#/component/picker/OptionPicker';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { ThreeBounce } from '#/component/ThreeBounce';
import { optionalEmail, optionalPhone, postalCode, streetAddress } from '#/helper/form/addressValidators';
import { lengthLimit, numberInput } from '#/helper/form/formatters';
import { ADDRESS_TEXT_KEYS, savedTexts } from '#/helper/form/savedTexts';
import { useLatestRequest } from '#/helper/list/latestRequest';
import {
  ADDRESS_CARD_TITLE,
  BASKET_TITLE,
  FIELD_ADDRESS,
  FIELD_CITY,
  FIELD_EMAIL,
  FIELD_FIRST_NAME,
  FIELD_LAST_NAME,
  FIELD_MOBILE,
  FIELD_PHONE,
  FIELD_POSTAL_CODE,
  FIELD_PROVINCE,
  FORM_INCOMPLETE,
  HINT_EMAIL,
  HINT_LAST_NAME,
  HINT_PHONE,
  NEXT_STEP,
  PREVIOUS_STEP,
} from '#/helper/texts/checkout';
import { ToastUtility } from '#/helper/ToastUtility';
import type { CityListElement } from '#/models/account/CityListElement';
import { getCity } from '#/services/api/basket';
import { NavigationService } from '#/services/NavigationService';
import { checkoutDraft } from '#/state/checkoutDraft';
import { chosenAddress, cityOptions, keepSelectedAddress, startPickers, type Pickers } from './addressStep';
import './checkout.css';

/**
 * These three lists are built once at module level, so every render hands the fields the same
 * arrays.
 */
const phoneInput = [numberInput(11)];
const postalCodeInput = [numberInput(10)];
const addressInput = [lengthLimit(100)];

/** The second checkout step: the delivery address and contact details, with province and city. */
export function ScreenBasketStep2() {
  const formKey = useFormKey();
  // Taken once: going back and forth keeps what was typed and chosen.
  const [data] = useState(() => checkoutDraft.get().step2);
  // The initializer runs once, so later renders do not overwrite the user's choices. A proposed
  // province or city is selected only if its key is in the lists: a provinceCode of 8 with no such
  // option gives the placeholder with key 0, which next() refuses.
  const [pickers, setPickers] = useState<Pickers>(() => startPickers(data));
  // Does two jobs: it swaps the city picker for a spinner and makes next() refuse to go on.
  const [cityLoading, setCityLoading] = useState(false);
  const cities = useLatestRequest();
  // The fields' save callbacks write here when the form is saved.
  const [saved] = useState(() => savedTexts(ADDRESS_TEXT_KEYS));
  // May be undefined when there is no step-2 reply or it proposes no address; each field then
  // starts empty.
  const address = data?.address;

  // The province is shown as chosen at once, before its cities arrive. Updates to pickers take the
  // current value rather than the rendered one, because the city result comes later and must not
  // undo changes made in between.
  const onProvince = (province: CityListElement) => {
    setPickers((current) => ({ ...current, province }));
    setCityLoading(true);
    // Only the province chosen last gets its cities: an older province's list is dropped.
    cities.run(
      () => getCity(province.key ?? 0),
      (result) => {
        // Cleared before the result's kind is checked, so the picker returns whether or not a list
        // was loaded.
        setCityLoading(false);
        if (result.kind !== 'loaded') return;
        const { placeholder, options } = cityOptions(result.value);
        // The new list and the placeholder are set together, because the city chosen before
        // belongs to the former list. For example, with city 42 chosen, a new province's list
        // brings the city key back to 0, and next() refuses until a city is picked again.
        setPickers((current) => ({ ...current, cities: options, city: placeholder }));
      },
      () => setCityLoading(false),
    );
  };

  const next = () => {
    const valid = formKey.validate();
    // While cities load, pickers still holds the city of the earlier province next to the new
    // province. Treating the choice as null here keeps that mixed pair from being sent on.
    const chosen = valid && !cityLoading ? pickers : null;
    // A missing key counts as 0, so an option without a key is refused just like the placeholder.
    if (chosen === null || (chosen.city.key ?? 0) === 0 || (chosen.province.key ?? 0) === 0) {
      ToastUtility.toastDanger(FORM_INCOMPLETE);
      return;
    }
    // Saving makes the fields write their texts into saved, so it must come before chosenAddress
    // reads them; in the other order the address would lack what was just typed.
    formKey.save();
    const selected = chosenAddress(saved.texts, chosen);
    // chosenAddress returns null for a zero province or city key. The check above has already
    // refused those, so this branch mainly narrows the type before the address is stored.
    if (selected === null) {
      ToastUtility.toastDanger(FORM_INCOMPLETE);
      return;
    }
    // Stored before navigating because the final step reads the address from the draft. The route
    // argument carries only the city key, which the shipping step uses to ask for its methods.
    keepSelectedAddress(selected);
    void NavigationService.push({ kind: 'route', name: '/shipping_method', arg: { id: selected.city } });
  };

  return (
    <AppPage location={{ key: 'RequestSendStep2', title: 'سبد خرید گام 2' }} className="checkout-page">
      <MyAppBar title={BASKET_TITLE} showMessageIcon showBasketIcon={false} />
      <IonContent className="checkout-content">
        <div className="checkout-column">
          <AccountNotices />
          <BasketHeader step={2} />
          <section className="checkout-card" aria-label={ADDRESS_CARD_TITLE}>
            <h2 className="checkout-card-title">{ADDRESS_CARD_TITLE}</h2>
            <Form formKey={formKey} className="checkout-form">
              <InputFieldFill
                caption={FIELD_FIRST_NAME}
                hint={FIELD_FIRST_NAME}
                initialValue={address?.firstName ?? ''}
                readOnly
                action="next"
                onSaved={saved.to('firstName')}
              />
              <InputFieldFill
                caption={FIELD_LAST_NAME}
                hint={HINT_LAST_NAME}
                initialValue={address?.lastName ?? ''}
                readOnly
                action="next"
                onSaved={saved.to('lastName')}
              />
              <InputFieldFill
                caption={FIELD_MOBILE}
                hint={FIELD_MOBILE}
                initialValue={address?.mobile ?? ''}
                readOnly
                keyboard="phone"
                action="next"
                onSaved={saved.to('mobile')}
              />
              <InputFieldFill
                caption={FIELD_EMAIL}
                hint={HINT_EMAIL}
                initialValue={address?.email ?? ''}
                keyboard="email"
                action="next"
                validator={optionalEmail}
                onSaved={saved.to('email')}
              />
              <InputFieldFill
                caption={FIELD_PHONE}
                hint={HINT_PHONE}
                initialValue={address?.phone ?? ''}
                keyboard="phone"
                action="next"
                formatters={phoneInput}
                validator={optionalPhone}
                onSaved={saved.to('phone')}
              />
              <InputFieldFill
                caption={FIELD_POSTAL_CODE}
                hint={FIELD_POSTAL_CODE}
                initialValue={address?.postalCode ?? ''}
                keyboard="number"
                action="done"
                maxLines={1}
                formatters={postalCodeInput}
                validator={postalCode}
                onSaved={saved.to('postalCode')}
              />
              <div className="checkout-picker">
                <span className="input-caption">{FIELD_PROVINCE}</span>
                <OptionPicker
                  label={FIELD_PROVINCE}
                  options={pickers.provinces}
                  chosen={pickers.province}
                  onChange={onProvince}
                />
              </div>
              <div className="checkout-picker">
                <span className="input-caption">{FIELD_CITY}</span>
                {cityLoading ? (
                  <div className="checkout-picker-busy">
                    <ThreeBounce size="calc(18 * var(--lu))" color="var(--brand)" />
                  </div>
                ) : (
                  <OptionPicker
                    label={FIELD_CITY}
                    options={pickers.cities}
                    chosen={pickers.city}
                    onChange={(city) => setPickers((current) => ({ ...current, city }))}
                  />
                )}
              </div>
              <InputFieldFill
                caption={FIELD_ADDRESS}
                hint={FIELD_ADDRESS}
                initialValue={address?.address ?? ''}
                keyboard="multiline"
                maxLines={5}
                action="next"
                formatters={addressInput}
                validator={streetAddress}
                onSaved={saved.to('address')}
              />
            </Form>
          </section>
          <div className="checkout-buttons">
            <button type="button" className="checkout-previous" onClick={() => NavigationService.pop()}>
              {PREVIOUS_STEP}
            </button>
            <button type="button" className="checkout-submit" onClick={next}>
              <ButtonContent title={NEXT_STEP} isLoading={false} />
            </button>
          </div>
        </div>
      </IonContent>
    </AppPage>
  );
}
