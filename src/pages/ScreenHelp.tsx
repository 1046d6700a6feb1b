/*
 * Shows the help text by giving InfoPage its title, endpoint path and location.
 */
import { InfoPage } from '#/pages/content/InfoPage';
import { HELP_TITLE } from '#/helper/texts/content';

const LOCATION = { key: 'help', title: 'راهنما', value: '' };

export function ScreenHelp() {
  return <InfoPage title={HELP_TITLE} path="/master/get-help-page" location={LOCATION} />;
}
