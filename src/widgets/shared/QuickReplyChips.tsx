import { useEffect, useState } from 'react';
import { GrowthApi } from '../../services/GrowthApi';
import { useT } from '../../l10n';
import { isMap, readList } from '../../utils/json';
import './merchant.css';

interface QuickReply {
  title: string;
  body: string;
}

/** The first word of the trimmed name; "" for a blank one. */
export function firstName(clientName: string | null | undefined): string {
  return (clientName ?? '').trim().split(/\s+/)[0] ?? '';
}

/**
 * A reply's text for one client: every "{prenom}" becomes the first name. Split and join, not
 * `replace`: a name such as "$&" must go in as typed, not as a replacement pattern. Without a
 * name, the blank the placeholder leaves before a "," "!" or "." goes too ("Bonjour, merci !").
 */
export function fillQuickReply(body: string, clientName: string | null | undefined): string {
  const name = firstName(clientName);
  const parts = body.split('{prenom}');
  let out = parts[0] ?? '';
  for (const part of parts.slice(1)) {
    if (name === '' && /^\s*[,!.]/.test(part)) out = out.replace(/\s+$/, '');
    out += name + part;
  }
  if (name === '') out = out.replace(/ {2,}/g, ' ');
  return out.trim();
}

function readReplies(answer: unknown): QuickReply[] {
  if (!isMap(answer)) return [];
  return readList(answer.data)
    .filter(isMap)
    .filter((r) => typeof r.title === 'string' && r.title.trim() !== '')
    .map((r) => ({ title: r.title as string, body: typeof r.body === 'string' ? r.body : '' }));
}

export interface QuickReplyChipsProps {
  kind: 'message' | 'avis';
  clientName: string | null | undefined;
  onPick: (text: string) => void;
}

/** The shop's canned replies as a sideways strip; nothing at all after a failed load or without replies. */
export function QuickReplyChips({ kind, clientName, onPick }: QuickReplyChipsProps) {
  const t = useT();
  const [replies, setReplies] = useState<QuickReply[]>([]);
  useEffect(() => {
    let live = true;
    GrowthApi.quickReplies(kind).then(
      (answer) => {
        if (live) setReplies(readReplies(answer));
      },
      () => {
        if (live) setReplies([]);
      },
    );
    return () => {
      live = false;
    };
  }, [kind]);
  if (replies.length === 0) return null;
  return (
    <div className="nv-quick-replies" role="group" aria-label={t('quick_replies')}>
      {replies.map((reply, index) => (
        <button key={index} type="button" className="nv-quick-replies__chip" dir="auto" onClick={() => onPick(fillQuickReply(reply.body, clientName))}>
          {reply.title}
        </button>
      ))}
    </div>
  );
}
