/*
 * Renders a conversation in the order it is given and keeps its end in view. System messages
 * become plain lines, while the others become bubbles styled by whether the player or staff wrote
 * them, with an optional author, file link and time line.
 */
import { useEffect, useRef } from 'react';
import type { SupportMessage } from '../../core/queries/support';
import { Icon } from '../../ui/kit';
import { classNames } from '../../ui/class-names';
import { messageMeta } from './support-format';

/** The conversation, newest last; texts are shown as text, never as markup. */
export function SupportMessageList({ messages }: { messages: readonly SupportMessage[] }) {
  const end = useRef<HTMLDivElement>(null);
  const count = messages.length;

  // Runs on mount and when the number of messages changes, so an update that only marks one as
  // read does not move the page. The optional call covers environments without scrollIntoView,
  // such as jsdom.
  useEffect(() => {
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [count]);

  // The empty div after the last message is the scroll target, so it must stay at the end.
  return (
    <div className="page-list" aria-live="polite">
      {messages.map((message) =>
        message.author === 'sistema' ? (
          <p key={message.id} className="support-system">
            {message.text}
          </p>
        ) : (
          <div
            key={message.id}
            className={classNames('support-bubble', message.author === 'jugador' ? 'support-bubble-mine' : 'support-bubble-staff')}
          >
            {message.authorName ? <p className="support-author">{message.authorName} · Soporte</p> : null}
            <p className="support-text">{message.text}</p>
            {message.fileUrl ? (
              <a className="support-file" href={message.fileUrl} target="_blank" rel="noreferrer">
                <Icon name="adjuntar" size={16} />
                Ver archivo
              </a>
            ) : null}
            <p className="support-meta">{messageMeta(message)}</p>
          </div>
        ),
      )}
      <div ref={end} />
    </div>
  );
}
