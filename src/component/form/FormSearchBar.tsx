import type { Ref } from 'react';
import type { FormKey } from '#/helper/form/FormKey';
import { lengthLimit } from '#/helper/form/formatters';
import type { TextController } from '#/helper/form/TextController';
import { RouteUtility } from '#/helper/RouteUtility';
import { preferences } from '#/services/preferences';
import { Form } from './Form';
import { InputFieldBorder } from './InputFieldBorder';
import './FormSearchBar.css';

const limit40 = [lengthLimit(40)];
const acceptAll = () => null;

/** The product list of a search for `text`, exactly as typed. */
export function openSearchList(text: string): Promise<unknown> {
  return RouteUtility.openProductListCategoryScreen(
    0,
    undefined,
    [{ key: 'name', value: text, values: [] }],
    text,
    'search',
  );
}

/**
 * The search box of the search tab (product searches: recorded in the history, opening the
 * product list) and of the blog tab (the save callback alone runs the search).
 */
export function FormSearchBar({
  formKey,
  inputRef,
  controller,
  onSaved,
  onChanged,
  hint,
  isProductSearch,
}: {
  formKey: FormKey;
  inputRef?: Ref<HTMLInputElement>;
  controller: TextController;
  onSaved: (text: string) => void;
  onChanged?: (text: string) => void;
  hint: string;
  isProductSearch: boolean;
}) {
  const submit = (text: string) => {
    if (isProductSearch) {
      void preferences.addSearchToHistory(text);
      if (text.trim() === '') return;
    }
    onSaved(text);
    if (isProductSearch) void openSearchList(text);
  };
  return (
    <div className="form-search-bar">
      <Form formKey={formKey}>
        <InputFieldBorder
          radius={16}
          controller={controller}
          hint={hint}
          formatters={limit40}
          margin={{ top: 26, bottom: 26 }}
          validator={acceptAll}
          {...(onChanged === undefined ? {} : { onChanged })}
          inputRef={inputRef}
          onSaved={onSaved}
          onFieldSubmitted={submit}
        />
      </Form>
    </div>
  );
}
