import { createContext, useContext, useState, type ReactNode } from 'react';
import { FormKey } from '#/helper/form/FormKey';

const FormContext = createContext<FormKey | null>(null);

/** The form its fields join; null outside one (a lone field validates only itself). */
export function useFormKeyOf(): FormKey | null {
  return useContext(FormContext);
}

/** A form key for the life of the screen that owns it. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** The fields inside join `formKey`. The browser's own submit never runs: the screen sends. */
export function Form({
  formKey,
  className,
  children,
}: {
  formKey: FormKey;
  className?: string;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
