/**
 * The console's "Messages" tab: the shop's conversations with its customers, only the unread
 * ones by default, page by page as the manager scrolls. An unread question about a product can
 * be answered in one tap. The tab stays mounted while others are shown; it pages only while it
 * is the one the manager sees.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { useShownToUser } from '../../navigation/useShownToUser';
import { useNotifier } from '../../providers/useNotifier';
import { refresh_rounded } from '../../theme/icons';
import { NuvelHero } from '../../widgets/NuvelHero';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { failureText } from '../../widgets/shared/failureText';
import { useNearEnd } from '../../widgets/useNearEnd';
import { chat_bubble_rounded, chevron_right_rounded, error_outline_rounded, forum_rounded, person_rounded } from './consoleHomeIcons';
import { MessagesController, QUICK_REPLIES, type Conversation, type MessagesFilter } from './ManagerMessagesTab/MessagesController';
import '../../widgets/shared/merchant.css';
import './consoleHome.css';

/**
 * The conversations, filter and loading flags live in the controller, and the render reads them
 * from it directly. The tab therefore depends on useNotifier to be drawn again when they change; a
 * controller change that notifies nobody would stay invisible.
 */
export function ManagerMessagesTab() {
  const t = useT();
  const { navigator } = useRoute();
  // The lazy initialiser builds one controller per mounted tab. Building it in the body would
  // start from an empty list at each render. It keeps the navigator of the first render.
  const [controller] = useState(() => new MessagesController(navigator));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  useNotifier(controller);
  const reserved = useBottomNavReservedSpace();
  const shown = useShownToUser();
  // A ref-like object with a stable identity, shared by two parties: PullToRefresh receives it as
  // scrollRef, and useNearEnd reads the scrolling element from it.
  const [scroller] = useState(() => ({ current: null as HTMLDivElement | null }));
  // Scrolling near the end loads the next page through this callback; check runs the same test on
  // demand, for the cases where no scroll event comes.
  const { check } = useNearEnd(scroller, () => void controller._loadMore(), controller.gate);

  // The conversations that pass the current filter. Keep it apart from controller.conversations,
  // which holds them all: ten read conversations give an empty list here under "unread", yet the
  // shop does have messages.
  const list = controller.shown;
  // A page too short to scroll fires no scroll: test the end after each page, a change of
  // filter and the tab coming into view, but only while the manager sees the tab.
  useEffect(() => {
    // A 600 px list in an 800 px viewport is the typical case: each page that arrives runs this
    // again, so pages follow one another until the list can scroll or none is left. During the
    // first load there is no list to measure. Dropping a dependency would lose one of the
    // triggers, and a short list could then stop paging.
    if (shown && !controller.loading) check();
  }, [shown, controller.loading, controller.conversations.length, controller.filter, controller.loadingMore, controller, check]);

  // Number of conversations with something unread, not of messages: two conversations with 2 and 1
  // unread messages give 2.
  const unread = controller.unreadCount;
  const hero = (
    <NuvelHero
      icon={forum_rounded}
      title={t('conversations')}
      stats={
        <p className="mm-hero__sub" aria-live="polite">
          {unread === 0 ? (
            t('messages_all_read')
          ) : (
            <>
              <bdi>{unread}</bdi> {t('messages_unread_count_suffix')}
            </>
          )}
        </p>
      }
    />
  );

  // The order of the branches matters: loading hides everything else, a failure comes before the
  // empty view so that a failed load is not taken for a shop without messages, and only then is
  // the filter applied. All of them sit inside PullToRefresh, so a pull works on the empty view
  // too. The paging spinner stays under "all" for as long as pages remain, not just during a
  // request; under "unread" pages load without it. The bottom padding adds 16 px to the space
  // reserved for the navigation bar.
  return (
    <PullToRefresh onRefresh={() => controller._load()} className="mm-page" scrollRef={scroller}>
      {hero}
      <div className="mm-body" style={{ paddingBlockEnd: `${reserved + 16}px` }}>
        {controller.loading ? (
          <div className="mm-centre" role="progressbar" aria-label={t('nav_loading')} aria-busy="true">
            <span className="mj-spinner mj-spinner--large" aria-hidden="true" />
          </div>
        ) : controller.failure !== null ? (
          <div className="mm-centre" role="alert">
            <NuvelIcon icon={error_outline_rounded} size={48} colour="var(--danger)" />
            <p className="mm-centre__text">{failureText(controller.failure.error)}</p>
            <button type="button" className="mm-retry" onClick={() => void controller._load()}>
              <NuvelIcon icon={refresh_rounded} size={20} />
              {t('retry')}
            </button>
          </div>
        ) : controller.conversations.length === 0 ? (
          <div className="mm-centre">
            <NuvelIcon icon={chat_bubble_rounded} size={56} colour="var(--olive)" />
            <p className="mm-centre__title">{t('no_messages')}</p>
            <p className="mm-centre__text">{t('client_messages_hint')}</p>
          </div>
        ) : (
          <>
            <div className="mm-filters" role="radiogroup" aria-label={t('conversations')}>
              <FilterPill filter="unread" label={t('messages_filter_unread')} controller={controller} />
              <FilterPill filter="all" label={t('messages_filter_all')} controller={controller} />
            </div>
            {list.length === 0 ? (
              <p className="mm-none">{t('messages_no_unread')}</p>
            ) : (
              <ul className="mm-list">
                {list.map((conversation) => (
                  <li key={conversation.id}>
                    <ConversationTile conversation={conversation} controller={controller} />
                  </li>
                ))}
              </ul>
            )}
            {controller.filter === 'all' && controller.hasMore ? (
              <div className="mm-more" role="progressbar" aria-label={t('nav_loading')}>
                <span className="mj-spinner" aria-hidden="true" />
              </div>
            ) : null}
          </>
        )}
      </div>
    </PullToRefresh>
  );
}

export default ManagerMessagesTab;

/**
 * Holds no state of its own: a tap changes the controller's filter, and both pills take
 * aria-checked from it, so exactly one of the two is selected.
 */
function FilterPill({ filter, label, controller }: { filter: MessagesFilter; label: string; controller: MessagesController }) {
  const selected = controller.filter === filter;
  return (
    <button type="button" role="radio" aria-checked={selected} className={`mm-pill${selected ? ' mm-pill--on' : ''}`} onClick={() => controller.setFilter(filter)}>
      {label}
    </button>
  );
}

/**
 * The opening button and the reply chips are siblings, because buttons may not be nested and a tap
 * on a chip must not open the thread as well. Chips appear only when the conversation is unread
 * and names a product, since the prepared answers speak of an article.
 */
function ConversationTile({ conversation, controller }: { conversation: Conversation; controller: MessagesController }) {
  const t = useT();
  const unread = conversation.unread >= 1;
  // Sending is tracked by conversation id, so one tap disables all the chips of this tile while
  // those of other tiles stay usable.
  const sending = controller.sending.has(conversation.id);
  // The || operator also replaces an empty name, which ?? would let through as a blank title.
  const name = conversation.name || t('ac_client');
  return (
    <div className={`mm-tile${unread ? ' mm-tile--unread' : ''}`} data-conversation={conversation.id}>
      <button type="button" className="mm-tile__open" onClick={() => void controller.openThread(conversation)}>
        <span className="mm-tile__avatar" aria-hidden="true">
          <NuvelIcon icon={person_rounded} size={22} />
        </span>
        <span className="mm-tile__texts">
          <span className="mm-tile__top">
            <span className="mm-tile__name" dir="auto">
              {name}
            </span>
            {unread ? (
              <span className="mm-tile__count">
                <bdi>{conversation.unread}</bdi>
              </span>
            ) : null}
          </span>
          {conversation.subject !== '' ? (
            <span className="mm-tile__subject" dir="auto">
              {conversation.subject}
            </span>
          ) : null}
          {conversation.lastMessage !== '' ? (
            <span className="mm-tile__last" dir="auto">
              {conversation.lastMessage}
            </span>
          ) : null}
        </span>
        <NuvelIcon icon={chevron_right_rounded} size={20} />
      </button>
      {unread && conversation.product !== '' ? (
        <div className="mm-tile__replies">
          {QUICK_REPLIES.map((reply) => (
            <button
              key={reply.label}
              type="button"
              className="nv-quick-replies__chip mm-chip"
              disabled={sending}
              aria-busy={sending}
              onClick={() => void controller.sendQuickReply(conversation, reply.body)}
            >
              {t(reply.label)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
