/*
 * Drives the conversation page as a user would, through the app's real navigator, against mocked
 * thread endpoints. answerThread sets what successive GETs return, openThread then pushes the page
 * and hands back the recorded requests, and the tests compare those requests with the bubbles on
 * screen. Most tests run on a fake clock, moved by tick() in steps of one refresh. The navigator,
 * the mock server and the message bar are shared by the tests, so openThread resets the first and
 * afterEach cleans up the others.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { NuvelPageRoute } from '../../navigation/Route';
import { platformFakes } from '../../platform';
import { MessageBarHost } from '../../app/MessageBarHost';
import { RegistryProvider } from '../../app/registry';
import { appNavigator, type Navigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { createTestState } from '../../testing/renderWithApp';
import { pushConversationThread, pushManagerConversation } from '../../widgets/shared/conversationPages';
import { recordRequests, type Sent } from '../rdv/serviceTestKit';

type Json = Record<string, unknown>;

const MERCHANT_TOKEN = 'demo-token-merchant';
/**
 * Builds a message as the backend sends it. With a null sender the key is left out altogether, not
 * sent as null, and `more` comes last so that it can override the other fields.
 */
const message = (id: number, body: string, sender: 'user' | 'shop' | null = 'user', more: Json = {}): Json => ({
  id,
  body,
  ...(sender === null ? {} : { sender_type: sender }),
  created_at: '2026-03-03T14:30:00',
  ...more,
});

/** Answers the thread's GETs in turn (the last answer repeats); each entry a list or a handler. */
function answerThread(path: string, ...answers: Array<Json[] | (() => Response | Promise<Response>)>) {
  // Counts the GETs over the whole test, so the answers depend on how often the page has asked.
  let i = 0;
  server.use(
    http.get(api(path), async () => {
      // The index stops at the last entry: with two answers, the first GET gets entry 0 and the
      // second, third and later ones entry 1. A function is called anew for each request it
      // answers, which lets a test delay the answer or make it fail.
      const next = answers[Math.min(i++, answers.length - 1)]!;
      return typeof next === 'function' ? next() : HttpResponse.json({ data: next });
    }),
  );
}

/**
 * The pattern is tied to the end of the URL only, so the shop's
 * `/manager/conversations/12/messages` matches too.
 */
const threadGets = (sent: Sent[]) => sent.filter((s) => s.method === 'GET' && /\/conversations\/12\/messages$/.test(s.url));
const threadPosts = (sent: Sent[]) => sent.filter((s) => s.method === 'POST' && /\/conversations\/12\/messages$/.test(s.url));

/** The thread on the app's navigator (the report sheet opens there), above a blank page. */
async function openThread({ merchant = false, timers = true } = {}): Promise<{ navigator: Navigator; sent: Sent[] }> {
  // The fake clock must be in place before the page is rendered, or its refresh timer would run on
  // the real one. shouldAdvanceTime lets the clock also move along with real time, so that waiting
  // for answers does not hang.
  if (timers) vi.useFakeTimers({ shouldAdvanceTime: true });
  // Started before the page is pushed, so that the opening GET is counted.
  const sent = recordRequests(/\/conversations\b/);
  const { registry } = await createTestState({ token: merchant ? MERCHANT_TOKEN : DEMO_CUSTOMER_TOKEN });
  // Pages left by the previous test would otherwise still be on the shared navigator.
  appNavigator.reset();
  // Gives the thread something to lie on, so that popping it leaves a page behind.
  void appNavigator.push(NuvelPageRoute(() => <div data-testid="base" />));
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={appNavigator} />
      <MessageBarHost />
    </RegistryProvider>,
  );
  // The push itself is not awaited, only one turn of the microtask queue, and this inside act so
  // that React applies the resulting updates before the test goes on.
  await act(async () => {
    void (merchant ? pushManagerConversation(12, 'Sara Bennani') : pushConversationThread(12, 'Chez Ali'));
    await Promise.resolve();
  });
  return { navigator: appNavigator, sent };
}

/**
 * One refresh interval. The async variant lets promise callbacks run between timers, which the
 * requests started by a timer need.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(5000));
const field = () => screen.getByRole('textbox', { name: 'Votre message…' });
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
/**
 * user-event pauses between its steps with timers, which would stand still on the fake clock
 * unless it may move the clock itself. bind keeps `this` pointing at vi.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
/**
 * Reads text and side from the page as drawn, in document order, so one comparison covers content,
 * order and ownership.
 */
const bubbles = () => [...document.querySelectorAll('.cv-bubble')].map((b) => ({ text: b.querySelector('.cv-bubble__body')!.textContent, own: b.classList.contains('cv-bubble--own') }));

afterEach(() => {
  // Goes back to the real clock even when a test failed halfway, so that the next one does not
  // inherit the fake one.
  vi.useRealTimers();
  // Listeners left on the shared mock server would go on receiving the requests of later tests.
  server.events.removeAllListeners();
  messageCenter.hide();
});

describe('thread refresh', () => {
  it('reads the thread at opening and again every 5 s, and not after it was closed', async () => {
    answerThread('/conversations/12/messages', [message(1, 'Bonjour')]);
    const { navigator, sent } = await openThread();
    expect(await screen.findByText('Bonjour')).toBeInTheDocument();
    expect(threadGets(sent)).toHaveLength(1);
    await tick();
    expect(threadGets(sent)).toHaveLength(2);
    await tick();
    expect(threadGets(sent)).toHaveLength(3);
    act(() => void navigator.pop());
    await tick();
    await tick();
    // Two more intervals, 10 s, have passed since the pop, and the count is still the 3 from
    // before it.
    expect(threadGets(sent)).toHaveLength(3);
  });

  // Each row gives a way to hide the thread and the matching way to show it again; the test body
  // is the same for both.
  it.each([
    [
      'the app in the background',
      () => act(() => platformFakes().lifecycle.set('paused')),
      () => act(() => platformFakes().lifecycle.set('resumed')),
    ],
    [
      'another page above the thread',
      (h: Navigator) => act(() => void h.push(NuvelPageRoute(() => <p>Autre page</p>))),
      (h: Navigator) => act(() => void h.pop()),
    ],
  ])('asks nothing while %s, and once at once on return', async (_name, hide, show) => {
    answerThread('/conversations/12/messages', [message(1, 'Bonjour')]);
    const { navigator, sent } = await openThread();
    await screen.findByText('Bonjour');
    hide(navigator);
    await tick();
    await tick();
    // Only the opening GET, though two intervals have gone by.
    expect(threadGets(sent)).toHaveLength(1);
    show(navigator);
    // The clock is not ticked between the return and this check, so the second GET comes from the
    // return itself and not from the next interval.
    await waitFor(() => expect(threadGets(sent)).toHaveLength(2));
    await tick();
    // After the GET made on return the usual rhythm goes on: one interval, one more request.
    expect(threadGets(sent)).toHaveLength(3);
  });

  it('keeps refreshing under the report sheet, which opens for the conversation with the type "message"', async () => {
    answerThread('/conversations/12/messages', [message(1, 'Bonjour')]);
    const { sent } = await openThread();
    await screen.findByText('Bonjour');
    await user().click(screen.getByRole('button', { name: 'Signaler cette conversation' }));
    expect(await screen.findByRole('button', { name: 'Envoyer le signalement' })).toBeInTheDocument();
    await tick();
    // The sheet lies above the thread too, but unlike a full page it does not stop the refresh:
    // one GET at opening and one after 5 s.
    expect(threadGets(sent)).toHaveLength(2);
  });

  it('sends no second GET while a slow first load (8 s) is on its way', async () => {
    answerThread('/conversations/12/messages', async () => {
      // The delay runs on the fake clock, so the 8 s pass only as the test advances it.
      await delay(8000);
      return HttpResponse.json({ data: [message(1, 'Enfin')] });
    });
    const { sent } = await openThread();
    await tick();
    // At 5 s a refresh was due, but the first GET is still unanswered, so no other is sent.
    expect(threadGets(sent)).toHaveLength(1);
    // 5 s + 3 s reaches the 8 s of the delay and lets the first answer through.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText('Enfin')).toBeInTheDocument();
    await tick();
    expect(threadGets(sent)).toHaveLength(2);
  });

  it('replaces a failed first load with the thread at the next successful refresh', async () => {
    // The first GET fails and later ones succeed, so the page has to recover by its own refresh,
    // without a tap.
    answerThread('/conversations/12/messages', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), [message(1, 'Bonjour')]);
    await openThread();
    expect(await screen.findByText('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBeInTheDocument();
    // While the first load has failed there is no composer; it comes back together with the
    // thread.
    expect(screen.queryByRole('textbox')).toBeNull();
    await tick();
    expect(await screen.findByText('Bonjour')).toBeInTheDocument();
    expect(field()).toBeInTheDocument();
  });
});

describe('sending', () => {
  it('sends the trimmed text, shows the stored message and empties the composer; Enter only adds a line', async () => {
    answerThread('/conversations/12/messages', []);
    server.use(
      http.post(api('/conversations/12/messages'), async ({ request }) => {
        const b = (await request.json()) as Json;
        // Sends back the very text it received, so the bubble shows what really went over the
        // wire.
        return HttpResponse.json({ data: message(5, String(b.body)) }, { status: 201 });
      }),
    );
    const { sent } = await openThread();
    await user().type(await screen.findByRole('textbox', { name: 'Votre message…' }), ' salut {enter}');
    expect(threadPosts(sent)).toHaveLength(0);
    // The text is trimmed only when it is sent; in the field the spaces and the new line stay as
    // typed.
    expect(field()).toHaveValue(' salut \n');
    await user().click(sendButton());
    await waitFor(() => expect(bubbles()).toEqual([{ text: 'salut', own: true }]));
    expect(threadPosts(sent).map((s) => s.body)).toEqual([{ body: 'salut' }]);
    expect(field()).toHaveValue('');
    // The click moved the focus to the button, so the page has to give it back to the composer.
    expect(field()).toHaveFocus();
  });

  it('sends nothing for spaces and line breaks, and sends on Ctrl+Enter', async () => {
    answerThread('/conversations/12/messages', []);
    const { sent } = await openThread();
    const u = user();
    await u.type(await screen.findByRole('textbox', { name: 'Votre message…' }), '  {enter} {enter}');
    // Button and shortcut are both tried on the blank text, since either one could skip the check.
    await u.click(sendButton());
    await u.keyboard('{Control>}{Enter}{/Control}');
    expect(threadPosts(sent)).toHaveLength(0);
    // The blanks are still in the field and "ok" is typed after them; the text is no longer empty
    // once trimmed, so the same shortcut now sends.
    await u.type(field(), 'ok{Control>}{Enter}{/Control}');
    await waitFor(() => expect(threadPosts(sent)).toHaveLength(1));
  });

  it('keeps the text after a failed send, says why in red, and ends the spinner', async () => {
    answerThread('/conversations/12/messages', []);
    server.use(http.post(api('/conversations/12/messages'), () => HttpResponse.json({ message: 'Conversation fermée.' }, { status: 422 })));
    await openThread();
    await user().type(await screen.findByRole('textbox', { name: 'Votre message…' }), 'Bonjour');
    await user().click(sendButton());
    // The reason from the 422 answer reaches the user, behind the prefix "Erreur : ".
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Erreur : Conversation fermée.', tone: 'error' }));
    expect(field()).toHaveValue('Bonjour');
    expect(sendButton()).toHaveAttribute('aria-busy', 'false');
    // A send that failed must leave no bubble behind that would look like a delivered message.
    expect(bubbles()).toEqual([]);
  });

  it('sends once for two quick taps, and keeps what was typed while the message was on its way', async () => {
    answerThread('/conversations/12/messages', []);
    server.use(
      http.post(api('/conversations/12/messages'), async () => {
        // Holds the first send open long enough for the second tap and the further typing to fall
        // within it.
        await delay(300);
        return HttpResponse.json({ data: message(9, 'Premier') }, { status: 201 });
      }),
    );
    const { sent } = await openThread();
    const u = user();
    await u.type(await screen.findByRole('textbox', { name: 'Votre message…' }), 'Premier');
    // The second click of the pair arrives while the first send is under way and must not start
    // another.
    await u.dblClick(sendButton());
    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    await u.type(field(), ' et second');
    // 400 ms is more than the 300 ms delay, so the answer has arrived by now.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(bubbles()).toEqual([{ text: 'Premier', own: true }]));
    expect(threadPosts(sent)).toHaveLength(1);
    // The composer was changed after the send, so it is not emptied: the whole text stays, the
    // part already sent included.
    expect(field()).toHaveValue('Premier et second');
  });

  it.each([
    ['customer side', false, '/conversations/12/messages'],
    ['merchant side', true, '/manager/conversations/12/messages'],
  ])('shows the sent text as the viewer\'s own when the answer holds no message (%s)', async (_name, merchant, path) => {
    answerThread(path, [message(1, 'Question', 'user')]);
    // The answer confirms without giving the stored message, so the page has to make the bubble
    // from the text it sent.
    server.use(http.post(api(path), () => HttpResponse.json({ message: 'ok' }, { status: 201 })));
    await openThread({ merchant });
    await user().type(await screen.findByRole('textbox', { name: 'Votre message…' }), 'Réponse');
    await user().click(sendButton());
    await waitFor(() => expect(bubbles()).toEqual([
      { text: 'Question', own: !merchant },
      { text: 'Réponse', own: true },
    ]));
  });

  it('does not let a refresh sent before a send, and answered after it, remove the sent bubble', async () => {
    // Does nothing until the second GET arrives, whose handler puts the real function here; from
    // then on the test decides when that answer leaves.
    let release: () => void = () => undefined;
    answerThread(
      '/conversations/12/messages',
      [message(1, 'Bonjour', 'shop')],
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ data: [message(1, 'Bonjour', 'shop')] }));
        }),
      [message(1, 'Bonjour', 'shop'), message(2, 'Merci', 'user')],
    );
    server.use(http.post(api('/conversations/12/messages'), () => HttpResponse.json({ data: message(2, 'Merci') }, { status: 201 })));
    const { sent } = await openThread();
    await screen.findByText('Bonjour');
    await tick();
    // Makes sure that the refresh is already on its way before the message is sent; the case
    // depends on this order.
    expect(threadGets(sent)).toHaveLength(2);
    await user().type(field(), 'Merci');
    await user().click(sendButton());
    await waitFor(() => expect(bubbles().map((b) => b.text)).toEqual(['Bonjour', 'Merci']));
    // The late answer was made before the send and lacks message 2. Applied as it stands, it would
    // take "Merci" off the screen.
    act(() => release());
    // Gives the page time to receive the late answer, so that the last check does not pass merely
    // for being too early.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bubbles().map((b) => b.text)).toEqual(['Bonjour', 'Merci']);
  });
});

describe('thread display', () => {
  /** Gives the thread a layout: `content` px of bubbles in a 600 px window, scrolled `up` px from the end. */
  function layOut(content: { height: number }, up: number) {
    // jsdom computes no layout, so the sizes the page reads when it decides whether to scroll are
    // put on the element by hand. `content` is read at each access, which lets a test make the
    // thread grow later.
    const el = document.querySelector<HTMLElement>('.cv-thread')!;
    // With 1000 px of content, 0 px up gives 1000 - 600 - 0 = 400, and 120 px up gives 280.
    let top = content.height - 600 - up;
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content.height });
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 });
    Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
    // A function and not a number, as the position changes whenever the page writes scrollTop.
    return () => top;
  }

  it.each([
    ['one new message at the newest end scrolls to it', 0, 2, true],
    ['the same 120 px up does not', 120, 2, false],
    ['the same count never scrolls', 0, 1, false],
  ])('%s', async (_name, up, count, scrolls) => {
    // A count of 2 brings a new message with the refresh; a count of 1 repeats the list the page
    // already has.
    const later = [message(1, 'Un'), message(2, 'Deux')].slice(0, count);
    answerThread('/conversations/12/messages', [message(1, 'Un')], later);
    await openThread();
    await screen.findByText('Un');
    // Lets the work that follows the opening finish before the sizes are replaced, so that it
    // cannot move the faked position.
    await act(() => vi.advanceTimersByTimeAsync(50));
    const content = { height: 1000 };
    const top = layOut(content, up);
    const before = top();
    // Stands for the room taken by a new bubble, and must be set before the tick whose refresh may
    // scroll. It grows in each case, so the one with an unchanged count shows that height alone
    // does not scroll.
    content.height = 1100;
    await tick();
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The new end is 1100 - 600 = 500; otherwise the position stays at 400, or at 280 for the
    // reader 120 px up. The faked setter does not limit its value, so the page must write exactly
    // 500.
    expect(top()).toBe(scrolls ? 500 : before);
  });

  it('reads and writes on the shop side, with quick replies that fill the composer for the client', async () => {
    // The sides are the reverse of the customer's view: here the shop's message is the viewer's
    // own.
    answerThread('/manager/conversations/12/messages', [message(1, 'Bonjour', 'user'), message(2, 'Bienvenue', 'shop')]);
    server.use(
      http.get(api('/manager/quick-replies'), () => HttpResponse.json({ data: [{ title: 'Salut', body: 'Bonjour {prenom} !' }] })),
      http.post(api('/manager/conversations/12/messages'), () => HttpResponse.json({ data: message(3, 'Bonjour Sara !', 'shop') }, { status: 201 })),
    );
    const { sent } = await openThread({ merchant: true });
    expect(await screen.findByRole('heading', { name: 'Sara Bennani', level: 1 })).toBeInTheDocument();
    await screen.findByText('Bienvenue');
    expect(bubbles()).toEqual([
      { text: 'Bonjour', own: false },
      { text: 'Bienvenue', own: true },
    ]);
    const u = user();
    // Typed first to show that a quick reply replaces what is in the composer and is not added to
    // it.
    await u.type(field(), 'abc');
    await u.click(await screen.findByRole('button', { name: 'Salut' }));
    // The placeholder takes the client's first name, "Sara" out of "Sara Bennani".
    expect(field()).toHaveValue('Bonjour Sara !');
    expect(field()).toHaveFocus();
    expect((field() as HTMLTextAreaElement).selectionStart).toBe('Bonjour Sara !'.length);
    // Choosing a quick reply only fills the field; the message leaves with the tap on the send
    // button.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0);
    await u.click(sendButton());
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST').map((s) => s.url)).toEqual(['/manager/conversations/12/messages']));
    // The recorder keeps only URLs with "conversations", so the quick replies call does not show
    // up here; what this rules out is a read from the customer's path.
    expect(sent.filter((s) => s.method === 'GET').every((s) => s.url === '/manager/conversations/12/messages')).toBe(true);
  });

  it('opens the report sheet for the conversation on the shop side too', async () => {
    answerThread('/manager/conversations/12/messages', []);
    // Collected in the handler, because the recorder of openThread does not keep calls to
    // `/reports`.
    const posts: unknown[] = [];
    server.use(
      http.post(api('/reports'), async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ message: 'Merci.' }, { status: 201 });
      }),
    );
    // Runs on the real clock, which is why a plain userEvent.setup() is enough here.
    await openThread({ merchant: true, timers: false });
    const u = userEvent.setup();
    await u.click(await screen.findByRole('button', { name: 'Signaler cette conversation' }));
    const send = await screen.findByRole('button', { name: 'Envoyer le signalement' });
    await u.click(screen.getByRole('radio', { name: 'Spam ou publicité' }));
    await u.click(send);
    await waitFor(() => expect(posts).toHaveLength(1));
    // The report names the conversation by its id, 12, with the type "message"; toMatchObject lets
    // the body carry further fields, such as the chosen reason.
    expect(posts[0]).toMatchObject({ target_id: 12, type: 'message' });
  });
});
