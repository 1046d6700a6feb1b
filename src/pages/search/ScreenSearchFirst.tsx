/*
 * Runs the search tab: typed text waits for a pause and is then sent for suggestions, while an
 * empty box shows the stored history. A tap on the button, a history term or a suggestion stores
 * the term and, for the known kinds, opens a list or a product. Two separate request guards keep
 * late replies out, one for the suggestions and one for the history. The button relies on an order
 * of calls: saving the form fills the query ref, which is read straight afterwards.
 */
import { IonContent } from '@ionic/react';
import { Icon } from '#/component/icon/Icon';
import { chevronBack, search, timeOutline } from '#/component/icon/shapes';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { useFormKey } from '#/component/form/Form';
import { FormSearchBar, openSearchList } from '#/component/form/FormSearchBar';
import { MyAppBar } from '#/component/MyAppBar';
import { TextController } from '#/helper/form/TextController';
import { useLatestRequest } from '#/helper/list/latestRequest';
import { log } from '#/helper/log';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  SEARCH_BUTTON,
  SEARCH_HINT,
  SEARCH_HISTORY,
  SEARCH_IN_CATEGORY,
  SEARCH_TAB_LOCATION,
  SEARCH_TAB_TITLE,
} from '#/helper/texts/product-list';
import { useBackHandler } from '#/helper/useRouteActive';
import type { SearchSuggestion } from '#/models/SearchSuggestion';
import { getSearchSuggestion } from '#/services/api/catalogue';
import { preferences } from '#/services/preferences';
import './ScreenSearchFirst.css';

const LOCATION = { key: 'SearchFirst', title: SEARCH_TAB_LOCATION, value: '' };
/**
 * Measured from the last change, not the first: keystrokes at 0 and 300 ms lead to one request at
 * 900 ms.
 */
export const SUGGESTION_PAUSE_MS = 600;

/** The search tab: the box with its button, suggestions while typing, and the history while empty. */
export function ScreenSearchFirst() {
  const formKey = useFormKey();
  // The initializer function makes one controller for the life of the tab; a plain new in the body
  // would make another on every render.
  const [controller] = useState(() => new TextController());
  // The raw text, updated on each change without the pause, so the history hides as soon as
  // something other than spaces is typed.
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<SearchSuggestion[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  // A ref rather than state, because searchButton reads it in the same call that fills it, before
  // any redraw could deliver a new state value.
  const query = useRef('');
  // The pending pause, or null when none is running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the reply for the newest text may replace the suggestions.
  const latest = useLatestRequest();
  // The stored history, read again after a search; nothing lands once the tab has gone.
  const historyRead = useLatestRequest();

  // Memoized because the effect below depends on it; a new function on every render would read the
  // store again each time.
  const readHistory = useCallback(() => {
    historyRead.run(() => preferences.getPreferenceStringList(), setHistory);
  }, [historyRead]);

  useEffect(() => {
    readHistory();
    // Leaving the tab during the pause must not start a request afterwards.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [readHistory]);

  useBackHandler(() => {
    RouteUtility.backToHomeAndRemoveAll();
    return true;
  });

  const askSuggestions = (term: string) => {
    latest.run(
      () => getSearchSuggestion(term),
      (result) => {
        // A failed request leaves the earlier suggestions on screen and is only logged.
        if (result.kind === 'loaded') setSuggestions(result.value);
        else log.warn('search suggestions failed', result.kind);
      },
    );
  };

  const onSearchChanged = (next: string) => {
    setText(next);
    // Each change drops the pause before it, so only the last text of a burst is asked for.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Trimming makes a box holding only spaces count as empty.
      const term = next.trim();
      if (term !== '') askSuggestions(term);
      else {
        // Cancelled before the list is emptied: a reply still on its way for the earlier text
        // would otherwise fill the suggestions again under an empty box.
        latest.cancel();
        setSuggestions([]);
      }
    }, SUGGESTION_PAUSE_MS);
  };

  const rereadOnResult = (closed: unknown) => {
    // Only null and undefined mean there is nothing to read again; any other result, even false or
    // an empty string, triggers a new read.
    if (closed !== undefined && closed !== null) readHistory();
  };

  const searchButton = () => {
    formKey.validate();
    // Saving runs the bar's onSaved, which puts the text into the query ref. Reading the ref
    // before this call would give the term of the previous search.
    formKey.save();
    const term = query.current;
    // Not awaited, so the list opens without waiting for the store. The history on this tab is
    // read again later, when the list closes with a result.
    void preferences.addSearchToHistory(term);
    void openSearchList(term).then(rereadOnResult);
  };

  // Unlike the button, this waits for the term to be stored before the list opens. The term comes
  // from the tapped row and does not pass through the box or the form.
  const openHistory = async (term: string) => {
    await preferences.addSearchToHistory(term);
    rereadOnResult(await openSearchList(term));
  };

  // The suggestion's text is stored first, whatever its type; the type then picks the screen. A
  // product and a category are opened by id, while 'suggest' has no use for the id and searches
  // for the text itself.
  const openSuggestion = async (suggestion: SearchSuggestion) => {
    await preferences.addSearchToHistory(suggestion.value);
    switch (suggestion.type) {
      case 'product':
        void RouteUtility.openProductScreen(suggestion.id);
        break;
      case 'category':
        void RouteUtility.openProductListCategoryScreen(
          suggestion.id,
          undefined,
          [],
          suggestion.value,
          'category',
        );
        break;
      case 'suggest':
        void openSearchList(suggestion.value);
        break;
      // An unknown type opens nothing, though its text has already been stored.
      default:
        break;
    }
  };

  // Suggestions and history are shown by separate tests. Emptying the box brings the history back
  // at once, while the old suggestions stay until the pause ends and clears them, so both can be
  // seen for up to 600 ms. History rows use the term itself as their key, so the stored terms must
  // be distinct; suggestion keys include the position and may repeat a type and id.
  return (
    <AppPage location={LOCATION} className="screen-search-first">
      <MyAppBar title={SEARCH_TAB_TITLE} showBack={false} showMessageIcon showBasketIcon />
      <IonContent className="search-first-body">
        <div className="search-first-box">
          <FormSearchBar
            formKey={formKey}
            controller={controller}
            onChanged={onSearchChanged}
            onSaved={(saved) => {
              // Writing to the ref causes no redraw, which is fine because nothing on screen shows
              // the saved term.
              query.current = saved;
            }}
            hint={SEARCH_HINT}
            isProductSearch
          />
          <button type="button" className="search-first-button" onClick={searchButton}>
            {SEARCH_BUTTON}
          </button>
        </div>
        {suggestions.length > 0 ? (
          <ul className="search-first-rows" aria-label={SEARCH_TAB_TITLE}>
            {suggestions.map((suggestion, i) => (
              <li key={`${i}-${suggestion.type}-${suggestion.id}`}>
                <button
                  type="button"
                  className="search-first-row"
                  onClick={() => void openSuggestion(suggestion)}
                >
                  <Icon icon={search} className="search-first-grey" aria-hidden="true" />
                  {suggestion.type === 'category' ? (
                    <span className="search-first-grey">{SEARCH_IN_CATEGORY}</span>
                  ) : null}
                  <span className="search-first-value" dir="auto">
                    {suggestion.value}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        {history.length > 0 && text.trim() === '' ? (
          <section className="search-first-history">
            <h2 className="search-first-history-title">
              <Icon icon={timeOutline} aria-hidden="true" />
              <span className="search-first-grey">{SEARCH_HISTORY}</span>
            </h2>
            <ul className="search-first-rows" aria-label={SEARCH_HISTORY.trim()}>
              {history.map((term) => (
                <li key={term}>
                  <button
                    type="button"
                    className="search-first-row search-first-term"
                    onClick={() => void openHistory(term)}
                  >
                    <span className="search-first-grey" dir="auto">
                      {term}
                    </span>
                    <Icon icon={chevronBack} className="search-first-chevron" aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
      </IonContent>
    </AppPage>
  );
}
