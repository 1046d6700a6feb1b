/*
 * Renders the ticket list, creation and conversation screens in a test DOM and checks what a
 * person would see, what reaches the server and where navigation ends up. Before each test a new
 * fake platform is installed and the navigation stack is reduced to the ticket list, so a screen
 * that closes falls back there. JSON requests are answered by path through `api`, while file
 * uploads go through `FakeXhr`, which a test must answer itself. Replies made with `later()` stay
 * open until the test sends them, which is how double taps and replies arriving out of order are
 * staged.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TICKET_CLOSE,
  TICKET_LIST_EMPTY,
  TICKET_NO_CONNECTION,
  TICKET_NO_FILE,
  TICKET_SEND,
  TICKET_SUBJECT_EMPTY,
  TICKET_SUBJECT_SHORT,
  TICKET_TEXT_EMPTY,
  TICKET_UPLOAD,
} from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi, later } from '#/test/fakeApi';
import { downloadAddress, readUploadReply, useAttachments } from './attachments';
import { ScreenTicket } from './ScreenTicket';
import { ScreenTicketList } from './ScreenTicketList';
import { ScreenTicketsCreate, usableOptions } from './ScreenTicketsCreate';
import { messageError, subjectError } from './validators';

// Whole screens render slowly when every test file runs at once.
configure({ asyncUtilTimeout: 5000 });

let fake: FakePlatform;
const api = fakeApi();

// The list route is the bottom entry of every test's stack: a ticket pushed on top and then closed
// must lead back to `/ticket_list`, which the closing tests read as the current route.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  void NavigationService.reset({ kind: 'route', name: '/ticket_list' });
});

// Takes `FakeXhr` off the global object and undoes the spies. Without it the `navigator.onLine`
// getter mocked as false would carry over into later tests and change how their dropped requests
// are judged.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The page key is taken from the top navigation entry, so a test that pushes a route has to do so
 * before calling this, or the screen is rendered under the key of the entry below. `arg` is what
 * the screen receives as its route argument.
 */
function onPage(node: ReactNode, arg?: unknown) {
  const key = NavigationService.top?.key ?? 'page';
  return render(<PageContext.Provider value={{ key, arg }}>{node}</PageContext.Provider>);
}

/**
 * The message carries live markup on purpose: if it were ever rendered as HTML, the broken image
 * would run `onerror` and set `window.__hit`. The type `warning` leaves the conversation open, so
 * the reply form is available unless a test overrides it.
 */
const TICKET = {
  id: 71,
  subject: 'تأخیر ارسال',
  type: 'warning',
  typeName: 'در انتظار پاسخ',
  priority: 'danger',
  priorityName: 'فوری',
  ticketMessage: [
    { type: false, fullName: 'سارا', message: '<img src=x onerror="window.__hit=1">سلام', attachFiles: [] },
  ],
};

describe('form checks', () => {
  // Pins the boundary between two and three characters. Blanks count as characters: three of them
  // pass just as `abc` does, so trimming in the check would break the last row.
  it.each([
    ['', TICKET_SUBJECT_EMPTY],
    ['ab', TICKET_SUBJECT_SHORT],
    ['abc', null],
    ['   ', null],
  ])('subject %j → %s', (subject, message) => {
    expect(subjectError(subject)).toBe(message);
  });

  // A single blank is enough here; the text has no minimum length beyond not being empty.
  it.each([
    ['', TICKET_TEXT_EMPTY],
    [' ', null],
  ])('text %j → %s', (text, message) => {
    expect(messageError(text)).toBe(message);
  });

  // One bad option voids the whole list: with key 1 complete and key 2 lacking its label the
  // result is null, not a list holding only key 1. An empty list gives null as well, so a caller
  // has one value to test for.
  it.each([
    ['options with keys and labels', [{ key: 2, value: 'فروش' }], [{ key: 2, value: 'فروش' }]],
    ['an empty list', [], null],
    ['an option without a label', [{ key: 1, value: 'فنی' }, { key: 2 }], null],
    ['an option without a key', [{ value: 'فنی' }], null],
  ])('options: %s', (_, list, expected) => {
    expect(usableOptions(list)).toEqual(expected);
  });
});

describe('attachment replies and downloads', () => {
  // The upload reply arrives as raw text, so it may not be JSON at all. An HTML error page and a
  // JSON array both have to come out as null without throwing, and a missing `success` counts the
  // same as a false one.
  it.each([
    [
      'a stored file',
      '{"success":true,"name":"a.pdf","id":4,"guid":"g"}',
      { success: true, name: 'a.pdf', id: 4, guid: 'g' },
    ],
    ['a refused upload', '{"success":false,"name":"a.pdf"}', null],
    ['a reply without "success"', '{"name":"a.pdf","id":4}', null],
    ['an error page', '<html>502</html>', null],
    ['a list', '[]', null],
  ])('reads %s', (_, text, expected) => {
    expect(readUploadReply(text)).toEqual(expected);
  });

  // The guid is encoded as one path segment: in `../../x?y#z` the slashes become `%2F`, the
  // question mark `%3F` and the hash `%23`, so it can neither climb the path nor start a query or
  // fragment. Without an id or a guid there is no address.
  it.each([
    [{ id: 12, guid: 'ab-12' }, `${window.location.origin}/download-ticket-file/12/ab-12`],
    [
      { id: 12, guid: '../../x?y#z' },
      `${window.location.origin}/download-ticket-file/12/..%2F..%2Fx%3Fy%23z`,
    ],
    [{ id: 12 }, null],
    [{ guid: 'g' }, null],
  ])('the download of %j opens %s', (file, address) => {
    expect(downloadAddress(file)).toBe(address);
  });
});

/** Stands in for the browser's upload request: each send waits for the test to answer it. */
class FakeXhr {
  /**
   * Shared by all instances and filled in the order of the `send` calls, so `sent[0]` is the first
   * upload to leave. It outlives a test and has to be emptied before the next one.
   */
  static sent: FakeXhr[] = [];
  status = 0;
  responseText = '';
  readyState = 0;
  url = '';
  body: unknown = null;
  /**
   * Present so that progress handlers can be assigned to it; the fake never calls them, so no test
   * here sees an upload's progress.
   */
  upload: { onprogress: unknown; onload: unknown } = { onprogress: null, onload: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(): void {
    // Headers are the upload's own tests' business.
  }
  /**
   * The request is recorded on sending, not on opening, so the length of `sent` counts uploads
   * that really left.
   */
  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  abort(): void {
    // Nothing is in flight.
  }
  /**
   * The fields are filled before `onload` runs, because the handler reads them at once. A 500
   * comes through here too: a real XMLHttpRequest fires its load event for every HTTP status and
   * keeps the error event for a connection that broke.
   */
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onload?.();
  }
  /**
   * The status stays 0, as it does in a browser when no response came back.
   */
  fail(): void {
    this.onerror?.();
  }
}

const picked = (name: string) => ({ path: name, data: new Blob(['x']) });
/**
 * The guid `g` belongs to the stored file and differs from the 36-character identifier the hook
 * puts into the upload address.
 */
const stored = (id: number, name: string) => JSON.stringify({ success: true, name, id, guid: 'g' });

describe('attachments', () => {
  beforeEach(() => {
    FakeXhr.sent = [];
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });

  // Hosts the hook, since a hook needs a component to run in, and puts its state into the DOM,
  // where the tests read it. Rows are keyed by index because two files may share an id. The
  // removal button is fixed to id 4, so replies meant to be removed must carry that id.
  function Probe({ oneAtATime, onFailed = () => undefined }: { oneAtATime: boolean; onFailed?: () => void }) {
    const attachments = useAttachments({
      oneAtATime,
      removedToast: ToastUtility.toastSuccess,
      onRemovalFailed: onFailed,
    });
    return (
      <div>
        <p>{attachments.guid}</p>
        <button type="button" onClick={attachments.upload}>
          upload
        </button>
        <ul>
          {attachments.files.map((f, i) => (
            <li key={i}>{f.shownName}</li>
          ))}
        </ul>
        <button type="button" onClick={() => attachments.remove(4)}>
          remove 4
        </button>
      </div>
    );
  }

  // Keeps the order on screen, which lets a test compare the order of arrival; with nothing listed
  // it gives an empty array.
  const listed = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

  // No file is queued in `fake.picks`, which makes the fake picker answer like a cancelled one.
  it('shows "nothing chosen" for a cancelled pick and uploads nothing', async () => {
    const info = vi.spyOn(ToastUtility, 'toastInfo');
    render(<Probe oneAtATime />);
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(info).toHaveBeenCalledWith(TICKET_NO_FILE);
    });
    expect(fake.pickCount).toBe(1);
    expect(FakeXhr.sent).toEqual([]);
  });

  it('runs one upload at a time on the creation screen, under the screen identifier', async () => {
    fake.picks.push(picked('a.pdf'), picked('b.pdf'));
    render(<Probe oneAtATime />);
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(FakeXhr.sent).toHaveLength(1);
    });
    // The first upload is still unanswered, so this tap must be dropped before the picker opens:
    // the count stays at 1 although `b.pdf` is queued and ready.
    fireEvent.click(screen.getByText('upload'));
    expect(fake.pickCount).toBe(1);
    // The hook's identifier is the only text made of exactly 36 hex digits and hyphens, and the
    // upload address has to end with it.
    const guid = screen.getByText(/^[0-9a-f-]{36}$/).textContent;
    expect(FakeXhr.sent[0]!.url.endsWith('/ticket/upload-attach-file/' + guid)).toBe(true);
    await act(async () => {
      FakeXhr.sent[0]!.answer(200, stored(4, 'a.pdf'));
    });
    expect(listed()).toEqual(['a.pdf']);
    // The answer has released the lock, so the same tap now opens the picker a second time.
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(fake.pickCount).toBe(2);
    });
  });

  it('runs uploads side by side in the conversation, listing them as their replies arrive', async () => {
    fake.picks.push(picked('a.pdf'), picked('b.pdf'));
    render(<Probe oneAtATime={false} />);
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(FakeXhr.sent).toHaveLength(1);
    });
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(FakeXhr.sent).toHaveLength(2);
    });
    // The answers come in reverse, and the list follows them: `b.pdf` was picked second but is
    // shown first. The 201 checks that success is not tied to status 200 alone.
    await act(async () => {
      FakeXhr.sent[1]!.answer(200, stored(5, 'b.pdf'));
      FakeXhr.sent[0]!.answer(201, stored(4, 'a.pdf'));
    });
    expect(listed()).toEqual(['b.pdf', 'a.pdf']);
  });

  // The three failures take different ways in: a normal load whose body says no, a load with an
  // error status, and the error event. All must end in the same warning.
  it.each([
    ['a refused upload', (xhr: FakeXhr) => xhr.answer(200, '{"success":false}')],
    ['a 500', (xhr: FakeXhr) => xhr.answer(500, 'error')],
    ['a dropped connection', (xhr: FakeXhr) => xhr.fail()],
  ])('after %s warns, lists nothing and takes the next pick', async (_, settle) => {
    const warning = vi.spyOn(ToastUtility, 'toastWarning');
    fake.picks.push(picked('a.pdf'), picked('b.pdf'));
    render(<Probe oneAtATime />);
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(FakeXhr.sent).toHaveLength(1);
    });
    await act(async () => {
      settle(FakeXhr.sent[0]!);
    });
    expect(warning).toHaveBeenCalledWith('آپلود فایل انجام نشد');
    expect(listed()).toEqual([]);
    // A failure has to release the one-at-a-time lock as a success does; otherwise this second
    // upload would never be sent.
    fireEvent.click(screen.getByText('upload'));
    await waitFor(() => {
      expect(FakeXhr.sent).toHaveLength(2);
    });
  });

  // Leaves two listed files that share id 4. Parallel uploads are needed, because both requests
  // are open before either is answered.
  async function withTwoFilesOfId4(onFailed?: () => void): Promise<void> {
    fake.picks.push(picked('a.pdf'), picked('b.pdf'));
    render(<Probe oneAtATime={false} {...(onFailed === undefined ? {} : { onFailed })} />);
    for (const index of [0, 1]) {
      fireEvent.click(screen.getByText('upload'));
      // Waiting for each send before the next tap ties `sent[0]` to `a.pdf` and `sent[1]` to
      // `b.pdf`.
      await waitFor(() => {
        expect(FakeXhr.sent).toHaveLength(index + 1);
      });
    }
    await act(async () => {
      FakeXhr.sent[0]!.answer(200, stored(4, 'a.pdf'));
      FakeXhr.sent[1]!.answer(200, stored(4, 'b.pdf'));
    });
  }

  // Removal goes by id, so one agreed request clears both rows. The reply is held back until after
  // the second tap, which therefore falls while the first removal is still running and must not
  // send another.
  it('removes every listed file of the id once the server agrees, one request for two taps', async () => {
    const success = vi.spyOn(ToastUtility, 'toastSuccess');
    const reply = later();
    await withTwoFilesOfId4();
    const guid = screen.getByText(/^[0-9a-f-]{36}$/).textContent;
    // The address contains the hook's identifier, which exists only once the probe is rendered, so
    // the answer cannot be registered any earlier.
    api.on('/ticket/delete-ticket-file/4/' + guid, reply.answer);
    fireEvent.click(screen.getByText('remove 4'));
    fireEvent.click(screen.getByText('remove 4'));
    await act(async () => {
      reply.send({ json: { success: true, message: 'حذف شد' } });
    });
    expect(api.callsTo('/ticket/delete-ticket-file/4/' + guid)).toHaveLength(1);
    expect(success).toHaveBeenCalledWith('حذف شد');
    expect(listed()).toEqual([]);
  });

  // The last column tells whether `onRemovalFailed` runs. A plain refusal does not count as a
  // failure, but a success without a message does, and in all three cases both files stay listed.
  it.each([
    ['a refusal keeps the files and says nothing', { json: { success: false, message: 'نه' } }, false],
    ['no reply shows the failure', { drop: true } as const, true],
    ['a reply without a message shows the failure', { json: { success: true } }, true],
  ])('%s', async (_, answer, fails) => {
    const success = vi.spyOn(ToastUtility, 'toastSuccess');
    const onFailed = vi.fn();
    await withTwoFilesOfId4(onFailed);
    const guid = screen.getByText(/^[0-9a-f-]{36}$/).textContent;
    api.on('/ticket/delete-ticket-file/4/' + guid, answer);
    fireEvent.click(screen.getByText('remove 4'));
    await waitFor(() => {
      expect(api.callsTo('/ticket/delete-ticket-file/4/' + guid)).toHaveLength(1);
    });
    await waitFor(() => {
      expect(onFailed).toHaveBeenCalledTimes(fails ? 1 : 0);
    });
    expect(success).not.toHaveBeenCalled();
    expect(listed()).toEqual(['a.pdf', 'b.pdf']);
  });
});

describe('ScreenTicketList', () => {
  // The first load is dropped only to bring up the retry button. The two taps then start loads two
  // and three, and the older one is answered last: its late reply must neither replace the list
  // nor add the ticket a second time.
  it('shows the tickets of the latest load only, once, however often the retry is tapped', async () => {
    api.on('/ticket/ticket-list', { drop: true });
    onPage(<ScreenTicketList />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    const first = later();
    const second = later();
    const pending = [first, second];
    // Each request takes the next held reply, so `first` belongs to the first retry and `second`
    // to the other.
    api.on('/ticket/ticket-list', () => pending.shift()!.answer());
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => {
      expect(api.callsTo('/ticket/ticket-list')).toHaveLength(3);
    });
    await act(async () => {
      second.send({ json: [TICKET] });
      first.send({ json: [TICKET] });
    });
    expect(await screen.findAllByText('تأخیر ارسال')).toHaveLength(1);
    // A retry starts over at page 0 instead of asking for the next page.
    expect(api.callsTo('/ticket/ticket-list').every((call) => call.body === '{"page":0,"limit":20}')).toBe(
      true,
    );
  });

  // Both replies are successful by status, so the screen has to judge the body itself; anything
  // but a list must end in the failure view rather than in endless loading.
  it.each([
    ['no body', { status: 200 }],
    ['a body that is not a list', { json: { items: [] } }],
  ])('ends the loading view on a reply with %s', async (_, answer) => {
    api.on('/ticket/ticket-list', answer);
    onPage(<ScreenTicketList />);
    expect(await screen.findByText(TICKET_NO_CONNECTION)).toBeInTheDocument();
  });

  // An empty list and a failed load are different states with different texts, and the failure of
  // the first load has to be cleared once a later one succeeds.
  it('after a failure, a retry that finds no tickets shows the empty list, not the failure', async () => {
    api.on('/ticket/ticket-list', { drop: true });
    onPage(<ScreenTicketList />);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    api.on('/ticket/ticket-list', { json: [] });
    expect(await screen.findByText(TICKET_LIST_EMPTY)).toBeInTheDocument();
    expect(screen.queryByText(TICKET_NO_CONNECTION)).toBeNull();
  });
});

describe('ScreenTicketsCreate', () => {
  // Each list offers a single option, and `fill` selects none: the keys 4 and 9 expected in the
  // request show that the form starts with an option already chosen.
  beforeEach(() => {
    api.on('/ticket/get-ticket-parts-list', { json: [{ key: 4, value: 'فنی' }] });
    api.on('/ticket/get-ticket-priority-list', { json: [{ key: 9, value: 'فوری' }] });
  });

  // Only the first field needs the waiting query: it appears once both lists have loaded, and the
  // second is on screen with it. The subject has four letters and so passes the length check.
  async function fill(): Promise<void> {
    fireEvent.change(await screen.findByLabelText('موضوع'), { target: { value: 'سلام' } });
    fireEvent.change(screen.getByLabelText('متن درخواست'), { target: { value: 'متن درخواست من' } });
  }

  it('sends one ticket for two taps, with the keys in order and the form identifier', async () => {
    const reply = later();
    api.on('/ticket/create-ticket', reply.answer);
    // The route is pushed before rendering so that the screen runs under its key. The promise
    // settles when that entry closes, with the value handed back to whoever opened it.
    const closed = NavigationService.pushNamed('/tickets_create');
    onPage(<ScreenTicketsCreate />);
    await fill();
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    await waitFor(() => {
      expect(api.callsTo('/ticket/create-ticket')).toHaveLength(1);
    });
    const body = api.callsTo('/ticket/create-ticket')[0]!.json as Record<string, unknown>;
    // Comparing the key array also fixes the order of the fields, which `toMatchObject` on the
    // next line would not notice.
    expect(Object.keys(body)).toEqual(['subject', 'partId', 'priorityId', 'message', 'guid']);
    expect(body).toMatchObject({ subject: 'سلام', partId: 4, priorityId: 9, message: 'متن درخواست من' });
    // The pattern is that of a random (version 4) UUID: the third group starts with 4, the fourth
    // with 8, 9, a or b.
    expect(body.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await act(async () => {
      reply.send({ json: { success: true, message: 'ثبت شد' } });
    });
    await expect(closed).resolves.toBe(true);
  });

  it('stays on a refusal with the server message and what was typed', async () => {
    const warning = vi.spyOn(ToastUtility, 'toastWarning');
    api.on('/ticket/create-ticket', { json: { success: false, message: 'سقف درخواست ها پر است' } });
    onPage(<ScreenTicketsCreate />);
    await fill();
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    await waitFor(() => {
      expect(warning).toHaveBeenCalledWith('سقف درخواست ها پر است');
    });
    expect(screen.getByLabelText('موضوع')).toHaveValue('سلام');
    // The button must be free again after a refusal, so the corrected request can be sent from the
    // same form.
    expect(screen.getByRole('button', { name: TICKET_SEND })).toHaveAttribute('aria-busy', 'false');
  });

  // The failure view takes the form's place, so the typed values have to live outside the fields
  // that disappear with it. The retry leads back to the filled form.
  it('keeps what was typed through the no-connection view and its retry', async () => {
    api.on('/ticket/create-ticket', { drop: true });
    // Offline, so the send never left: a failure, not an unknown outcome.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    onPage(<ScreenTicketsCreate />);
    await fill();
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByLabelText('موضوع')).toHaveValue('سلام');
    expect(screen.getByLabelText('متن درخواست')).toHaveValue('متن درخواست من');
  });

  // Only the priorities are overridden; the parts still load properly. One unusable list is enough
  // to withhold the form, since a ticket needs both keys.
  it.each([
    ['no body', { status: 200 }],
    ['an empty list', { json: [] }],
  ])('ends the loading view when the priorities come with %s', async (_, answer) => {
    api.on('/ticket/get-ticket-priority-list', answer);
    onPage(<ScreenTicketsCreate />);
    expect(await screen.findByText(TICKET_NO_CONNECTION)).toBeInTheDocument();
  });

  // Both errors must show after a single tap: the short subject may not hide the empty text.
  it('sends nothing while a field is wrong', async () => {
    onPage(<ScreenTicketsCreate />);
    fireEvent.change(await screen.findByLabelText('موضوع'), { target: { value: 'ab' } });
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    expect(await screen.findByText(TICKET_SUBJECT_SHORT)).toBeInTheDocument();
    // By default the query trims and collapses blanks in the page's text before comparing. The
    // identity normalizer switches that off, so the message is matched with its spacing as it
    // stands.
    expect(screen.getByText(TICKET_TEXT_EMPTY, { normalizer: (text) => text })).toBeInTheDocument();
    expect(api.callsTo('/ticket/create-ticket')).toEqual([]);
  });
});

describe('ScreenTicket', () => {
  // Registers the detail reply, pushes the route and only then renders, so the screen finds both
  // its data and its key. The returned promise settles when the ticket's entry closes; tests that
  // don't care discard it.
  function open(ticket: unknown = TICKET) {
    api.on('/ticket/tickets-detail/71', { json: ticket });
    const closed = NavigationService.pushNamed('/ticket', { id: 71 });
    onPage(<ScreenTicket />, { id: 71 });
    return closed;
  }

  it('shows a message as text and runs none of its markup', async () => {
    void open();
    // The tag itself has to be readable as text. Had it been parsed as markup, only the greeting
    // after it would be left to find.
    expect(await screen.findByText('<img src=x onerror="window.__hit=1">سلام')).toBeInTheDocument();
    expect(document.querySelector('.ticket-message img')).toBeNull();
    expect('__hit' in window).toBe(false);
  });

  // The type is compared with its case: only `danger` takes away the closing and upload buttons,
  // while `Danger` keeps them.
  it.each([
    ['danger', false],
    ['Danger', true],
    ['success', true],
  ])('a ticket of type %s offers the reply form: %s', async (type, form) => {
    void open({ ...TICKET, type });
    // The later queries don't wait, so the subject must be on screen first; otherwise a missing
    // button could just mean the ticket was still loading.
    await screen.findByText('تأخیر ارسال');
    expect(screen.queryByRole('button', { name: TICKET_CLOSE }) !== null).toBe(form);
    expect(screen.queryByRole('button', { name: TICKET_UPLOAD }) !== null).toBe(form);
  });

  it('shows a refused reply as refused: it stays, with the text kept and the server message', async () => {
    const warning = vi.spyOn(ToastUtility, 'toastWarning');
    api.on('/ticket/replay-ticket', { json: { success: false, message: 'درخواست بسته شده است' } });
    void open();
    fireEvent.change(await screen.findByLabelText('متن درخواست'), { target: { value: 'پاسخ من' } });
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    await waitFor(() => {
      expect(warning).toHaveBeenCalledWith('درخواست بسته شده است');
    });
    expect(NavigationService.currentRouteName()).toBe('/ticket');
    expect(screen.getByLabelText('متن درخواست')).toHaveValue('پاسخ من');
  });

  it('keeps the typed reply through a failed send and the retry', async () => {
    api.on('/ticket/replay-ticket', { drop: true });
    // Offline, so the send never left: a failure, not an unknown outcome.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    void open();
    fireEvent.change(await screen.findByLabelText('متن درخواست'), { target: { value: 'پاسخ من' } });
    fireEvent.click(screen.getByRole('button', { name: TICKET_SEND }));
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByLabelText('متن درخواست')).toHaveValue('پاسخ من');
    const body = api.callsTo('/ticket/replay-ticket')[0]!.json as Record<string, unknown>;
    // A reply names its ticket by `ticketId` and, unlike a new ticket, carries no subject, part or
    // priority.
    expect(Object.keys(body)).toEqual(['ticketId', 'message', 'guid']);
  });

  // An error status or an explicit refusal keeps the ticket open, but any other 200 counts as
  // closed, even a bare `ok` without a `success` field.
  it.each([
    ['a refusal', { json: { success: false, message: 'قابل بستن نیست' } }, false],
    ['an error page', { status: 500, json: 'Internal error' }, false],
    ['a done close', { json: { success: true, message: 'بسته شد' } }, true],
    ['any other body of a 200', { json: 'ok' }, true],
  ])('one close for two taps; after %s the screen closes: %s', async (_, answer, closes) => {
    const reply = later();
    api.on('/ticket/close-ticket/71', reply.answer);
    const closed = open();
    fireEvent.click(await screen.findByRole('button', { name: TICKET_CLOSE }));
    fireEvent.click(screen.getByRole('button', { name: TICKET_CLOSE }));
    await act(async () => {
      reply.send(answer);
    });
    expect(api.callsTo('/ticket/close-ticket/71')).toHaveLength(1);
    await waitFor(() => {
      expect(NavigationService.currentRouteName()).toBe(closes ? '/ticket_list' : '/ticket');
    });
    // Awaited only when the screen closes: otherwise the entry is still on the stack, its promise
    // stays pending and the test would hang.
    if (closes) await expect(closed).resolves.toBe(true);
  });
});
