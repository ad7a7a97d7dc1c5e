import { useNotifier } from '../providers/useNotifier';
import { messageCenter as defaultCenter, type MessageCenter } from './messages';
import './MessageBarHost.css';

/**
 * Draws the message bar above every route and overlay. The live region stays in the page
 * while empty, so screen readers announce each new message.
 */
export function MessageBarHost({ center = defaultCenter }: { center?: MessageCenter }) {
  useNotifier(center);
  const message = center.current;
  return (
    <div className={`msg-host${message && !message.floating ? ' msg-host--full' : ''}`} aria-live="polite" aria-atomic="true">
      {message ? (
        <div
          key={message.id}
          className={`msg-bar msg-bar--${message.tone}`}
          role="status"
          data-tone={message.tone}
          style={message.colour ? { background: message.colour, ...(message.textColour ? { color: message.textColour } : {}) } : undefined}
        >
          <p className="msg-bar__text" dir="auto">
            {message.text}
          </p>
          {message.action ? (
            <button type="button" className="msg-bar__action" onClick={() => center.runAction(message.id)}>
              {message.action.label}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
