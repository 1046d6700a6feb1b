/*
 * Checks when AppPage reports a location, using the real NavigationService and AppNavigator with a
 * two-page app. Utility.setLocationSocket is replaced by a recorder that fills the reported list,
 * and answerDetail lets a test decide when the product's data arrives. Reports leave on a timer,
 * so each test calls settle or waitFor before it compares the list.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModal } from '#/component/dialog/AppModal';
import { Utility } from '#/helper/Utility';
import { NavigationService, type PageSpec } from '#/services/NavigationService';
import { AppNavigator } from './AppNavigator';
import { AppPage, type PageLocation } from './AppPage';

// The product's detail, answered when the test says so.
let answerDetail: (name: string) => void = () => undefined;
/**
 * Each entry is key, title and value joined by spaces, in the order sent.
 */
let reported: string[];

/**
 * Starts with a null location, as a screen does before its data has loaded, and gets one when the
 * test calls answerDetail.
 */
function Product({ dialog }: { dialog: boolean }) {
  const [location, setLocation] = useState<PageLocation | null>(null);
  useEffect(() => {
    answerDetail = (name) => setLocation({ key: 'Product', title: name, value: '7' });
  }, []);
  return (
    <AppPage location={location}>
      <p>کالا</p>
      <AppModal isOpen={dialog}>
        <p>پیشنهاد</p>
      </AppModal>
    </AppPage>
  );
}

function Basket() {
  return (
    <AppPage location={{ key: 'Basket', title: 'سبد خرید' }}>
      <p>سبد</p>
    </AppPage>
  );
}

const productSpec: PageSpec = { kind: 'route', name: '/product', arg: { id: 7 } };

function app(dialog = false) {
  return (
    <AppNavigator
      render={(spec) =>
        spec.kind === 'route' && spec.name === '/basket' ? <Basket /> : <Product dialog={dialog} />
      }
    />
  );
}

/** Lets the zero-delay reports go out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

beforeEach(() => {
  reported = [];
  vi.spyOn(Utility, 'setLocationSocket').mockImplementation((location, title, value) => {
    reported.push([location, title, value].join(' '));
  });
  // The stack is shared by the tests, so it is emptied and started again with the product page
  // alone.
  NavigationService.clear();
  void NavigationService.reset(productSpec);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page reporting its location', () => {
  it('reports once its data arrives while it is on top', async () => {
    render(app());
    await screen.findByText('کالا');
    act(() => answerDetail('یاقوت'));
    await settle();
    expect(reported).toEqual(['Product یاقوت 7']);
  });

  it('covered by a pushed page while its data loads, keeps quiet until shown again', async () => {
    render(app());
    await screen.findByText('کالا');
    act(() => void NavigationService.pushNamed('/basket'));
    await screen.findByText('سبد');
    act(() => answerDetail('یاقوت'));
    await settle();
    // Basket has no value, so an empty string is joined last and leaves the trailing space. The
    // product's name arrived while it was covered and must be missing here.
    expect(reported).toEqual(['Basket سبد خرید ']);
    // Popping the basket makes the product page the top one again, which sends the location it
    // stored while covered.
    act(() => void NavigationService.pop());
    await settle();
    expect(reported).toEqual(['Basket سبد خرید ', 'Product یاقوت 7']);
  });

  it('covered by a dialog, keeps quiet and reports again when the dialog closes', async () => {
    const { rerender } = render(app());
    await screen.findByText('کالا');
    act(() => answerDetail('یاقوت'));
    await settle();
    rerender(app(true));
    const dialog = await screen.findByText('پیشنهاد');
    // The new name may arrive only after the dialog is really showing; sent earlier, it could
    // still be reported and the test would prove nothing.
    await waitFor(() => expect(dialog.closest('ion-modal')).toHaveClass('show-modal'));
    act(() => answerDetail('زمرد'));
    await settle();
    expect(reported).toEqual(['Product یاقوت 7']);
    rerender(app(false));
    // Only the latest location is sent after closing, and the earlier report is not repeated.
    await waitFor(() => expect(reported).toEqual(['Product یاقوت 7', 'Product زمرد 7']));
  });
});
