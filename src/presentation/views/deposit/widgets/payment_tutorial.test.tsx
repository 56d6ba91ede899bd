// The markup is server text: sanitising is checked on a standards DOM, as in the browser.
// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { type JsonValue, parseJson } from '@/platform/record';
import { routeEntry } from '@/platform/router/route_entry';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { slipClient } from '@/presentation/views/bet_slip/widgets/slip_widgets_fixture';
import { PaymentTutorial } from './payment_tutorial';
import { disclaimerText, type TutorialSection, tutorialSteps } from './payment_tutorial_texts';

/**
 * Vitest moves vi.mock above the imports, so its factory cannot rely on an ordinary constant of
 * this module; vi.hoisted creates the record early enough. The tests share it, and afterEach
 * empties it.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Records addresses instead of opening them. Undefined and "" are not recorded, so a link without
// an address would leave the list empty.
vi.mock('@/presentation/views/_base/base_state', () => ({
  launchUrl: async (url: string | undefined) => {
    if (url) opened.urls.push(url);
  },
}));

/**
 * Goes through JSON text so that the section holds parsed JSON values, as a configuration read
 * from the server would.
 */
const section = (json: object): TutorialSection =>
  new Map(Object.entries(parseJson(JSON.stringify(json)) as object));

describe('tutorial texts', () => {
  // The rows fix two properties of the check for the word: it is case sensitive, so "note" still
  // gets the prefix, and it accepts "Note" anywhere in the text, not just at the start.
  it.each([
    ['a note without the word', 'Pay at any branch', 'Note: Pay at any branch'],
    ['a note that says Note in the middle', 'Please Note the fee', 'Please Note the fee'],
    ['a note in lower case only', 'note the fee', 'Note: note the fee'],
  ])('%s', (_, note, shown) => {
    expect(disclaimerText(note)).toBe(shown);
  });

  // The columns are the row's name, the step, the expected number and the expected markup. A count
  // gains a full stop, a missing or null one gives "", and a label without a message gives "-".
  it.each<[string, object, string, string]>([
    ['a numeric count', { count: 2, label: 'a' }, '2.', 'Dial *123#'],
    ['a text count', { count: '3', label: 'a' }, '3.', 'Dial *123#'],
    ['no count', { label: 'a' }, '', 'Dial *123#'],
    ['a null count', { count: null, label: 'a' }, '', 'Dial *123#'],
    ['a label missing from the map', { count: 1, label: 'nope' }, '1.', '-'],
    ['a number label looked up by its text form', { count: 1, label: 7 }, '1.', 'Seven'],
    ['a value that is no text', { label: 'n' }, '', '12'],
    ['the client id put in place', { label: 'id' }, '', 'Use <b>42</b> as reference'],
  ])('a step with %s', (_, step, number, html) => {
    // Object keys are strings, so the entry written as 7 is stored under "7"; the numeric label
    // finds it only if it is converted to text first. The entry n holds a number and must come out
    // as "12".
    const map = { a: 'Dial *123#', 7: 'Seven', n: 12, id: 'Use <b>{userId}</b> as reference' };
    // Compares the whole list, so an extra row would fail as well.
    expect(tutorialSteps(section({ steps: [step] }), map, '42')).toEqual([{ number, html }]);
  });

  // Only the inserted id is escaped. The message's own markup stays, as the <b> around the id in
  // the table above shows, while an id of "<i>" must appear as plain text.
  it('puts nothing in place of the client id when nobody is signed in, and escapes what it puts', () => {
    const map = { id: 'Ref {userId}.' };
    expect(tutorialSteps(section({ steps: [{ label: 'id' }] }), map, '')[0]?.html).toBe('Ref .');
    expect(tutorialSteps(section({ steps: [{ label: 'id' }] }), map, '<i>')[0]?.html).toBe('Ref &lt;i&gt;.');
  });

  it('gives no rows for a section without a steps list', () => {
    expect(tutorialSteps(section({ title: 't' }), {}, '1')).toEqual([]);
  });
});

/**
 * Builds the method through fromJson, so the tests depend on the same parsing as real data. The
 * note, and the titles and labels in the sections, are keys to look up in the messages, not texts
 * to show.
 */
const tutorialMethod = (tutorial: unknown[]) =>
  DepositMethodEntity.fromJson(
    parseJson(
      JSON.stringify({
        id: '55',
        routingId: '1',
        name: 'Bank branch',
        imgPath: '/img/55.png',
        favoriteMethod: false,
        config: { component: 'tutorial', note: 'noteKey', tutorial },
      }),
    ),
  );

/**
 * The outer key has to equal the id given in tutorialMethod, since the messages are grouped by
 * method.
 */
const messages = (map: object): ReadonlyMap<string, JsonValue> =>
  new Map([['55', parseJson(JSON.stringify(map))]]);

/**
 * Renders the tutorial with a real UserProvider and returns that provider, so a test can change
 * the sign-in state afterwards. The client from slipClient has the id 42, which the expected texts
 * rely on.
 */
function renderTutorial(method: DepositMethodEntity, map: object, isLoggedIn = true) {
  const user = new UserProvider();
  if (isLoggedIn) user.setClient(slipClient());
  render(
    <AppProviders set={new AppProviderSet([{ type: UserProvider, create: () => user }])}>
      <PaymentTutorial method={method} messages={messages(map)} />
    </AppProviders>,
  );
  return user;
}

describe('PaymentTutorial', () => {
  afterEach(() => {
    cleanup();
    opened.urls.length = 0;
  });

  // Some messages carry script elements and an onerror attribute on purpose: the tests check that
  // these are gone from the page while the text, links and pictures remain.
  const texts = {
    noteKey: 'Pay at a <a href="https://help.example/branches">branch</a>',
    t1: 'At the bank',
    t2: '<b>With an agent</b><script>alert(3)</script>',
    s1: 'Fill the slip<img src="https://cdn.example/slip.png" onerror="alert(1)"><script>alert(2)</script>',
    s2: 'Quote <b>{userId}</b>',
  };

  it('shows one section open under its header, its steps numbered, the markup sanitised', () => {
    renderTutorial(
      tutorialMethod([
        {
          title: 't1',
          steps: [
            { count: 1, label: 's1' },
            { count: 2, label: 's2' },
          ],
        },
      ]),
      texts,
    );
    // Covers the lookup, the prefix and the markup together: the key leads to the message, "Note:
    // " is put in front, and the link contributes only its text.
    expect(screen.getByTestId('payment_tutorial.note').textContent).toBe('Note: Pay at a branch');
    expect(screen.getByTestId('payment_tutorial.header').textContent).toBe('At the bank');
    // A single section is shown under a header, so no expansion tile may exist.
    expect(screen.queryByTestId('payment_tutorial.section')).toBeNull();
    const steps = screen.getAllByTestId('payment_tutorial.step');
    // Number and text sit in separate elements, so textContent joins them without a space. The
    // script's "alert(2)" is missing too, which shows that its content was dropped along with the
    // element.
    expect(steps.map((s) => s.textContent)).toEqual(['1.Fill the slip', '2.Quote 42']);
    const image = steps[0]?.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://cdn.example/slip.png');
    // The picture itself must survive with its address; only the handler attribute is removed.
    expect(image?.hasAttribute('onerror')).toBe(false);
    expect(document.querySelector('script')).toBeNull();
  });

  it('opens a tapped link outside the app instead of following it', () => {
    renderTutorial(tutorialMethod([{ title: 't1', steps: [] }]), texts);
    const link = screen.getByTestId('payment_tutorial.note').querySelector('a') as HTMLAnchorElement;
    // fireEvent.click returns false when a handler cancelled the event, so the negated value is
    // true exactly when preventDefault was called.
    const followed = !fireEvent.click(link);
    expect(followed).toBe(true); // the default navigation was stopped
    expect(opened.urls).toEqual(['https://help.example/branches']);
  });

  it('shows a tapped picture full screen over everything; a picture inside a link opens the link', () => {
    // A real router is needed because the viewer is shown through the root router; without one,
    // onMarkupTap ignores a tap on a picture.
    const router = new RootStackRouter([
      routeEntry(R.DepositRoute.page, '/', { initial: true, transition: 'none' }),
      routeEntry(R.InteractiveImageViewerRoute.page, '/viewer', { transition: 'none' }),
    ]);
    // No client is signed in here, as neither step in use contains the id placeholder.
    const user = new UserProvider();
    const pictures = {
      ...texts,
      s2: 'See <a href="https://help.example/slip"><img src="https://cdn.example/linked.png"></a>',
    };
    const method = tutorialMethod([{ title: 't1', steps: [{ label: 's1' }, { label: 's2' }] }]);
    render(
      <AppProviders set={new AppProviderSet([{ type: UserProvider, create: () => user }])}>
        <RouterRoot
          router={router}
          buildPage={(page: RoutePage) =>
            page.routeName === 'DepositRoute' ? (
              <PaymentTutorial method={method} messages={messages(pictures)} />
            ) : (
              <p data-testid="viewer.page">{String((page.args as { path: string }).path)}</p>
            )
          }
        />
      </AppProviders>,
    );
    // The steps keep their configured order: s1 holds the plain picture, s2 the one inside a link.
    const [plain, linked] = screen.getAllByTestId('payment_tutorial.step').map((s) => s.querySelector('img'));
    // The click bubbles to the wrapper, where the search for an enclosing link comes before the
    // picture check. The address is therefore opened and the router still holds just the first
    // page.
    fireEvent.click(linked as HTMLImageElement);
    expect(router.pages.map((p) => p.routeName)).toEqual(['DepositRoute']);
    expect(opened.urls).toEqual(['https://help.example/slip']);
    fireEvent.click(plain as HTMLImageElement);
    // The viewer is added on top and the deposit page stays beneath it.
    expect(router.pages.map((p) => p.routeName)).toEqual(['DepositRoute', 'InteractiveImageViewerRoute']);
    // The page built above prints the path it was given, which proves that the tapped picture's
    // address reached the viewer.
    expect(screen.getByTestId('viewer.page').textContent).toBe('https://cdn.example/slip.png');
  });

  it('shows several sections as closed tiles after the note', () => {
    renderTutorial(
      tutorialMethod([
        { title: 't1', steps: [{ count: 1, label: 's1' }] },
        { title: 't2', steps: [{ label: 's2' }] },
      ]),
      texts,
      false,
    );
    const tiles = screen.getAllByTestId('payment_tutorial.section');
    // Tile titles are markup as well: the bold tags of t2 leave only their text, and its script
    // leaves nothing.
    expect(tiles.map((t) => t.querySelector('button')?.textContent)).toEqual([
      'At the bank',
      'With an agent',
    ]);
    expect(tiles.map((t) => t.getAttribute('data-expanded'))).toEqual(['false', 'false']);
    // The header belongs to the single-section layout, so it must be absent here.
    expect(screen.queryByTestId('payment_tutorial.header')).toBeNull();
  });

  it('follows the signed-in client: the id in the steps changes with a sign-out', async () => {
    const user = renderTutorial(tutorialMethod([{ title: 't1', steps: [{ label: 's2' }] }]), texts);
    expect(screen.getByTestId('payment_tutorial.step').textContent).toBe('Quote 42');
    const { act } = await import('@test/support/dom_testing');
    // Signing out changes the provider outside React's own events; act makes the resulting render
    // finish before the next check.
    act(() => user.logoutUser());
    // The space before the placeholder remains once the id is replaced by "".
    expect(screen.getByTestId('payment_tutorial.step').textContent).toBe('Quote ');
  });
});
