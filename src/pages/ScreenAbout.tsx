/*
 * Shows the about text through the shared InfoPage, which gets a title, endpoint path and
 * location.
 */
import { InfoPage } from '#/pages/content/InfoPage';
import { ABOUT_TITLE } from '#/helper/texts/content';

const LOCATION = { key: 'About', title: 'درباره ما', value: '' };

export function ScreenAbout() {
  return <InfoPage title={ABOUT_TITLE} path="/master/get-about-page" location={LOCATION} />;
}
