/*
 * Shows the rules text by giving InfoPage its title, endpoint path and location.
 */
import { InfoPage } from '#/pages/content/InfoPage';
import { RULE_TITLE } from '#/helper/texts/content';

const LOCATION = { key: 'Ruls', title: 'قوانین', value: '' };

export function ScreenRule() {
  return <InfoPage title={RULE_TITLE} path="/master/get-role-page" location={LOCATION} />;
}
