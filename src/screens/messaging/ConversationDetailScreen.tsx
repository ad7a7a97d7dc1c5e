/**
 * One conversation between a customer and a shop, from either side: the side decides the
 * endpoints, whose messages are the viewer's own, and whether the shop's quick replies show.
 * The thread refreshes every 5 s while it is seen.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useT, fill } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { useInForeground } from '../../navigation/useShownToUser';
import { useSelect } from '../../providers/useNotifier';
import { motion } from '../../platform/Motion';
import { MessagingApi } from '../../services/MessagingApi';
import { animateScrollTo } from '../../widgets/animateScroll';
import { showErrorBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { HeaderAction, PageHeader } from '../../widgets/PageHeader';
import { failureMessage } from '../../widgets/shared/failureText';
import { QuickReplyChips } from '../../widgets/shared/QuickReplyChips';
import { showReportSheet } from '../../widgets/shared/ReportSheet';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { OrdersSpinner } from '../orders/orderParts';
import { formatTime, isMe, isNearNewest, type ThreadMessage } from './ConversationDetailScreen/thread';
import { ThreadPoller, type ThreadSide } from './ConversationDetailScreen/ThreadPoller';
import { flag_outlined, send_rounded } from './messagingIcons';
import './messaging.css';

export interface ConversationDetailScreenProps {
  conversationId: number;
  /** The shop's name on the customer side, the client's name on the merchant side. */
  titleName: string;
  merchantSide: boolean;
}

const SCROLL_MS = 250;

function sideOf(conversationId: number, merchantSide: boolean): ThreadSide {
  return merchantSide
    ? { read: () => MessagingApi.getManagerMessages(conversationId), send: (body) => MessagingApi.managerSendMessage(conversationId, body), own: 'shop' }
    : { read: () => MessagingApi.getMessages(conversationId), send: (body) => MessagingApi.sendMessage(conversationId, body), own: 'user' };
}

/**
 * Whether a page covers this route. Sheets and dialogs over the thread leave it seen: the
 * viewer still reads it behind them.
 */
function useCoveredByPage(): boolean {
  const { route, navigator } = useRoute();
  return useSelect(navigator, (nav) => {
    const routes = nav.routes;
    const at = routes.indexOf(route);
    return at >= 0 && routes.slice(at + 1).some((above) => above.kind === 'page');
  });
}

export function ConversationDetailScreen({ conversationId, titleName, merchantSide }: ConversationDetailScreenProps) {
  const t = useT();
  const covered = useCoveredByPage();
  // Seen: the app in the foreground and no page above (a sheet over the thread leaves it seen).
  const visible = useInForeground() && !covered;
  const [messages, setMessages] = useState<ThreadMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const keyboard = useKeyboardInset();
  const scroller = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const shownRef = useRef<{ messages: ThreadMessage[]; settled: boolean }>({ messages: [], settled: false });
  const poller = useRef<ThreadPoller | null>(null);
  const stopScroll = useRef<() => void>(() => undefined);
  const frame = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToNewest = useCallback(() => {
    // After the next drawing, when the new bubble has its height.
    if (frame.current !== null) clearTimeout(frame.current);
    frame.current = setTimeout(() => {
      frame.current = null;
      const el = scroller.current;
      if (!el) return;
      stopScroll.current();
      stopScroll.current = animateScrollTo(el, Math.max(0, el.scrollHeight - el.clientHeight), motion().reduced(), SCROLL_MS);
    }, 16);
  }, []);

  const side = useMemo(() => sideOf(conversationId, merchantSide), [conversationId, merchantSide]);
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  useEffect(() => {
    const shown = shownRef.current;
    const controller = new ThreadPoller(side, {
      shown: (list, first) => {
        const before = shown.messages.length;
        const near = isNearNewest(scroller.current);
        const wasSettled = shown.settled;
        shown.messages = list;
        shown.settled = true;
        setMessages(list);
        setLoading(false);
        setError(null);
        // A refresh follows the newest end only when the thread grew and the viewer is there;
        // the first thread shown (also after a failed first load) always opens at the newest.
        if (first || !wasSettled || (list.length > before && near)) scrollToNewest();
      },
      firstFailed: (e) => {
        setError(failureMessage(e));
        setLoading(false);
      },
      sent: (message) => {
        shown.messages = [...shown.messages, message];
        setMessages(shown.messages);
        scrollToNewest();
      },
      sendFailed: (e) => void showErrorBar(fill(t('cv_error'), { e: failureMessage(e) })),
      sendingChanged: setSending,
    });
    poller.current = controller;
    controller.start(visibleRef.current);
    return () => {
      controller.dispose();
      if (poller.current === controller) poller.current = null;
      stopScroll.current();
      if (frame.current !== null) clearTimeout(frame.current);
    };
  }, [side, scrollToNewest, t]);

  useEffect(() => {
    poller.current?.setVisible(visible);
  }, [visible]);

  const send = async () => {
    const controller = poller.current;
    if (!controller) return;
    const raw = field.current?.value ?? text;
    const outcome = await controller.send(raw);
    // Text typed while the message was on its way stays in the composer.
    if (outcome === 'sent' && field.current?.value === raw) setText('');
    if (outcome === 'sent') field.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter writes a new line; Ctrl+Enter or Cmd+Enter sends.
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      void send();
    }
  };

  const pickReply = (reply: string) => {
    setText(reply);
    const el = field.current;
    if (!el) return;
    el.value = reply;
    el.focus();
    el.setSelectionRange(reply.length, reply.length);
  };

  let body;
  if (loading) body = <OrdersSpinner />;
  else if (error !== null) body = <p className="cv-error">{error}</p>;
  else
    body = (
      <>
        <div ref={scroller} className="cv-thread" role="log" aria-label={titleName}>
          {messages.map((m, i) => (
            <Bubble key={i} body={m.body} own={isMe(m, merchantSide)} createdAt={m.createdAt} />
          ))}
        </div>
        {merchantSide ? (
          <div className="cv-quick">
            <QuickReplyChips kind="message" clientName={titleName} onPick={pickReply} />
          </div>
        ) : null}
        <div className="cv-composer" style={keyboard > 0 ? { marginBlockEnd: keyboard } : undefined}>
          <textarea
            ref={field}
            className="cv-composer__field"
            rows={1}
            value={text}
            placeholder={t('cv_hint')}
            aria-label={t('cv_hint')}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
          />
          <button
            type="button"
            className={`cv-send${sending ? ' cv-send--busy' : ''}`}
            aria-label={t('send')}
            aria-busy={sending}
            onClick={() => void send()}
          >
            {sending ? <span className="cv-send__spinner" aria-hidden="true" /> : <NuvelIcon icon={send_rounded} size={20} colour="#FFFFFF" />}
          </button>
        </div>
      </>
    );

  return (
    <div className="cv-screen">
      <PageHeader
        title={titleName}
        showBack
        actions={<HeaderAction icon={flag_outlined} label={t('cv_report')} onClick={() => void showReportSheet(conversationId, 'message')} />}
      />
      <div className="cv-body">{body}</div>
    </div>
  );
}

/** One message: the viewer's own at the inline end in olive, the other party's at the start. */
export function Bubble({ body, own, createdAt }: { body: string; own: boolean; createdAt: string }) {
  const time = formatTime(createdAt);
  return (
    <div className={`cv-bubble ${own ? 'cv-bubble--own' : 'cv-bubble--other'}`}>
      <p className="cv-bubble__body" dir="auto">
        {body}
      </p>
      {time !== '' ? (
        <span className="cv-bubble__time">
          <bdi dir="ltr">{time}</bdi>
        </span>
      ) : null}
    </div>
  );
}

/** The thread as the shop reads it, opened from the console's messages. */
export function ConversationDetailScreenFromManager({ conversationId, clientName }: { conversationId: number; clientName: string }) {
  return <ConversationDetailScreen conversationId={conversationId} titleName={clientName} merchantSide />;
}

export default ConversationDetailScreen;
