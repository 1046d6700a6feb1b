import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import {
  SMS_FROM_SHOP,
  SMS_SETTING_NO_CONNECTION,
  SMS_SETTING_REFUSED,
  SMS_SETTING_SAVE,
  SMS_SETTING_TITLE,
  SMS_WHEN_MORE_OFFER,
  SMS_WHEN_USER_WIN,
} from '#/helper/texts/account';
import { ToastUtility } from '#/helper/ToastUtility';
import { useRouteActive } from '#/helper/useRouteActive';
import { MNotificationSetting } from '#/models/account/MNotificationSetting';
import { getNotificationSetting, setNotificationSetting } from '#/services/api/dashboard';
import { NavigationService } from '#/services/NavigationService';
import { useAction } from '#/state/action';
import { useRead } from '#/state/read';
import './dashboard.css';

// The shop knows the screen by its title with a trailing blank when it opens, and without it when
// it is shown again after a page above it closed.
const LOCATION = { key: 'NotificationSetting', title: 'تنظیمات اطلاع رسانی ', value: '' };
const LOCATION_AGAIN = { ...LOCATION, title: LOCATION.title.trimEnd() };

/**
 * The key ties a row to its field in the settings object, so a new checkbox needs only an entry
 * here and the matching field on the model.
 */
const ROWS: readonly { key: keyof MNotificationSetting; label: string }[] = [
  { key: 'smsWhenUserWin', label: SMS_WHEN_USER_WIN },
  { key: 'smsWhenMoreOffer', label: SMS_WHEN_MORE_OFFER },
  { key: 'smsFromVeloMira', label: SMS_FROM_SHOP },
];

/** Which SMS notices the shop sends the user; saved only by the button. */
export function ScreenNotificationSetting() {
  // The switches as shown: the server's, then the user's changes to them.
  const read = useRead(getNotificationSetting);
  const { busy, run } = useAction();
  const [saveFailed, setSaveFailed] = useState(false);
  // Switched while a page covers this one, so the report when it shows again already has it.
  const [covered, setCovered] = useState(false);
  useRouteActive({ didPushNext: () => setCovered(true) });

  // The no-connection view stays until a retry's reply replaces it.
  const load = (): void => {
    void read.refetchQuietly().then((result) => {
      if (result?.kind === 'loaded') setSaveFailed(false);
    });
  };

  const settings = read.data ?? MNotificationSetting.empty();
  const save = () => {
    // One save at a time: the first reply closes the screen.
    run(() => setNotificationSetting(settings), {
      loaded: () => NavigationService.pop(),
      refused: (status, message) => {
        // A 401 has already opened a new shell; this screen is gone with it.
        if (status !== 401) ToastUtility.toastDanger(message ?? SMS_SETTING_REFUSED);
      },
      failed: () => setSaveFailed(true),
      // It may be saved: the switches show the server's before anything is sent again.
      unknown: () => void read.refetchQuietly(),
    });
  };

  const noConnection = saveFailed || (read.data === undefined && read.error !== null);
  let body;
  if (read.isLoading) {
    body = <Loading />;
  } else if (noConnection) {
    body = (
      <StatusView
        message={SMS_SETTING_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar={false}
        onRetry={load}
      />
    );
  } else {
    body = (
      <div className="sms-setting">
        <AccountNotices />
        <div className="sms-setting-card">
          {ROWS.map((row) => (
            <label key={row.key} className="sms-setting-row">
              <input
                type="checkbox"
                checked={settings[row.key] ?? false}
                onChange={(event) => {
                  const checked = event.target.checked;
                  read.setData((before) => ({
                    ...(before ?? MNotificationSetting.empty()),
                    [row.key]: checked,
                  }));
                }}
              />
              <span>{row.label.trim()}</span>
            </label>
          ))}
          <button type="button" className="sms-setting-save" onClick={save}>
            <ButtonContent title={SMS_SETTING_SAVE} isLoading={busy} />
          </button>
        </div>
      </div>
    );
  }

  return (
    <AppPage location={covered ? LOCATION_AGAIN : LOCATION} className="sms-setting-page">
      <MyAppBar title={SMS_SETTING_TITLE} showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
