/*
 * Lets a customer write a first question to a shop and lands them in the conversation it creates.
 * The button calls `showAskQuestionSheet`, which turns guests away, then waits for the sheet; the
 * sheet sends the text and closes with the new conversation's id, and that id opens the thread. A
 * sheet closed without an id opens nothing. Failures while sending are shown in a message bar and
 * leave the sheet open.
 */
import { useRef, useState } from 'react';
import { ConversationApi, type ConversationTopic } from '../../services/ConversationApi';
import { useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { NuvelColors } from '../../theme/colors';
import { chat_bubble_outline_rounded } from '../../theme/icons';
import { showErrorBar } from '../messageBars';
import { NuvelIcon } from '../NuvelIcon';
import { showNuvelSheet } from '../NuvelSheet';
import { failureText } from './failureText';
import { sendGuestToLogin } from './guest';
import { pushConversationThread } from './conversationPages';
import './sheets.css';

/**
 * The two shapes have no tag field; the code tells them apart by whether `productId` is present,
 * so an order must not carry that key.
 */
export type QuestionAbout = { productId: number; productName: string } | { orderId: number; orderNumber: string };

/**
 * Starts a conversation with a shop about a product or an order, then opens it. A guest is
 * sent to the sign-in screen instead. Completes when the sheet has closed.
 */
export async function showAskQuestionSheet(shopId: number, shopName: string, about: QuestionAbout | null = null): Promise<void> {
  // Checked before the sheet opens, so a guest does not type a question that cannot be sent.
  if (sendGuestToLogin()) return;
  const conversationId = await showNuvelSheet<number>((close) => <AskQuestionSheet shopId={shopId} shopName={shopName} about={about} close={close} />, {
    isScrollControlled: true,
    useSafeArea: true,
  });
  // A failure to open the thread is swallowed: the question has already been sent by then, and
  // callers that ignore the promise would get an unhandled rejection.
  if (conversationId !== undefined) await pushConversationThread(conversationId, shopName).catch(() => undefined);
}

function AskQuestionSheet({ shopId, shopName, about, close }: { shopId: number; shopName: string; about: QuestionAbout | null; close: (id?: number) => void }) {
  const t = useT();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The state flag disables the button on the next paint; the ref also stops a second tap of the same frame.
  const inFlight = useRef(false);
  // What the customer sees under the shop's name: the product's name, or "Commande" and the order
  // number. Null leaves the line out.
  const subject = about === null ? null : 'productId' in about ? about.productName : `Commande ${about.orderNumber}`;
  const canSend = text.trim() !== '' && !sending;

  const send = async () => {
    // Blank text is refused here as well as by the disabled button. Trimming serves the test only;
    // the text is sent as typed.
    if (inFlight.current || text.trim() === '') return;
    inFlight.current = true;
    setSending(true);
    // The topic for the API is narrower than `about`: a product's name stays on screen and only
    // its id is sent, while an order sends both id and number.
    const topic: ConversationTopic = about === null ? null : 'productId' in about ? { productId: about.productId } : { orderId: about.orderId, orderNumber: about.orderNumber };
    try {
      const id = await ConversationApi.start(shopId, text, topic);
      // Neither flag is reset on success, so the button stays disabled while the sheet leaves.
      close(id);
    } catch (e) {
      showErrorBar(failureText(e));
      // Both flags must be cleared for a retry. With the ref left set, the button would look
      // enabled but `send` would return at once. The typed text is kept.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <div className="nv-sheet-content">
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        {t('ask_question')}
      </h2>
      <div>
        <p className="nv-ask-sheet__subject" style={AppText.body({ size: 14, weight: 700 })}>
          {shopName}
        </p>
        {subject === null ? null : (
          <p className="nv-ask-sheet__subject" style={AppText.body({ size: 13, colour: NuvelColors.mutedText })}>
            {subject}
          </p>
        )}
      </div>
      <textarea
        className="nv-sheet-field"
        aria-label={t('ask_question')}
        placeholder={t('ask_question_hint')}
        value={text}
        rows={4}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" className="nv-button nv-sheet-send" disabled={!canSend} onClick={() => void send()}>
        {t('send')}
      </button>
    </div>
  );
}

/**
 * The id becomes the conversation's topic, while the product's name is only shown in the sheet.
 */
export interface AskQuestionButtonProps {
  shopId: number;
  shopName: string;
  productId: number;
  productName: string;
}

/** The product page's full-width outlined button that asks the shop about the product. */
export function AskQuestionButton({ shopId, shopName, productId, productName }: AskQuestionButtonProps) {
  const t = useT();
  return (
    <button type="button" className="nv-ask-button" onClick={() => void showAskQuestionSheet(shopId, shopName, { productId, productName })}>
      <NuvelIcon icon={chat_bubble_outline_rounded} size={20} />
      {t('ask_question')}
    </button>
  );
}
