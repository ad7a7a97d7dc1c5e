/**
 * Opening a conversation's thread from anywhere: the thread's code is loaded on its first
 * opening, so the shop, product and console chunks never carry it. Each resolves once the
 * thread is closed.
 */
import { lazy } from 'react';
import { appNavigator, type Navigator } from '../../navigation/Navigator';
import { NuvelPageRoute } from '../../navigation/Route';

const ConversationDetailScreen = lazy(() => import('../../screens/messaging/ConversationDetailScreen'));

/** The customer's side of the conversation with a shop, titled with the shop's name. */
export function pushConversationThread(conversationId: number, title: string, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.push(NuvelPageRoute(() => <ConversationDetailScreen conversationId={conversationId} titleName={title} merchantSide={false} />));
}

/** The shop's side of a customer's conversation, titled with the client's name. */
export function pushManagerConversation(conversationId: number, clientName: string, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.push(NuvelPageRoute(() => <ConversationDetailScreen conversationId={conversationId} titleName={clientName} merchantSide />));
}
